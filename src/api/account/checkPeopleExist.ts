import type { MainTransport } from '../transport';

export const CHECK_PEOPLE_EXIST = `query checkPeopleExist($email: String!) {
  checkPeopleExist(email: $email)
}`;

/** True when an account with that e-mail exists. */
export function checkPeopleExist(
  client: Pick<MainTransport, 'callMethod'>,
  email: string,
): Promise<boolean | null> {
  return client.callMethod<boolean>([CHECK_PEOPLE_EXIST, 'checkPeopleExist'], { email });
}
