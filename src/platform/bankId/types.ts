/** One sign-in object of the bank's ID SDK. */
export interface BankIdSignIn {
  /**
   * Signs the customer in at the bank (through the bank's app). Resolves with the text the server
   * takes as the sign-in code; rejects when the customer cancelled or the sign-in failed.
   */
  signIn(clientId: string, returnAddress: string, kind: 'token'): Promise<string>;
  /** Lets the SDK free what the object holds. */
  release(): void;
}

export interface BankId {
  create(): BankIdSignIn;
}

export type BankIdCall =
  | { call: 'create' }
  | { call: 'signIn'; clientId: string; returnAddress: string; kind: string }
  | { call: 'release' };

/** What the in-memory SDK answers a sign-in with: a code, a failure, or a promise a test settles. */
export type BankIdAnswer = string | Error | Promise<string>;
