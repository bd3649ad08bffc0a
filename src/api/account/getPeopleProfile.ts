import type { MainTransport } from '../transport';

export const GET_PEOPLE_PROFILE = `query getPeopleProfile {
  getPeopleProfile {
    peopleItem { id isSubscribedToSms attachmentsItem { file tempFullFilePath } }
  }
}`;

export interface PeopleProfile {
  peopleItem?: {
    id?: number | null;
    /** Whether the customer receives SMS mailings. */
    isSubscribedToSms?: boolean | null;
    /** `tempFullFilePath` is the avatar's address; empty means no avatar. */
    attachmentsItem?: { file?: string | null; tempFullFilePath?: string | null } | null;
  } | null;
}

export function getPeopleProfile(
  client: Pick<MainTransport, 'callMethod'>,
): Promise<PeopleProfile | null> {
  return client.callMethod<PeopleProfile>([GET_PEOPLE_PROFILE, 'getPeopleProfile']);
}
