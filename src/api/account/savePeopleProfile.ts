import type { MainTransport } from '../transport';

export const SAVE_PEOPLE_PROFILE = `mutation savePeopleProfile($data: PeopleInput!) {
  savePeopleProfile(data: $data)
}`;

/** The profile fields the app writes; the password screen sends only `password`. */
export interface PeopleInput {
  password?: string;
  [field: string]: unknown;
}

/** Resolves with the server's scalar answer, which the app does not read. */
export function savePeopleProfile(
  client: Pick<MainTransport, 'callMethod'>,
  data: PeopleInput,
): Promise<unknown> {
  return client.callMethod<unknown>([SAVE_PEOPLE_PROFILE, 'savePeopleProfile'], { data });
}
