import type { MainTransport } from '../transport';

export const FORGOT_PASSWORD = `mutation forgotPassword($email: String!) {
  forgotPassword(email: $email)
}`;

/** True when a new password was sent to that e-mail. */
export function forgotPassword(
  client: Pick<MainTransport, 'callMethod'>,
  email: string,
): Promise<boolean | null> {
  return client.callMethod<boolean>([FORGOT_PASSWORD, 'forgotPassword'], { email });
}
