import type { BankId, BankIdAnswer, BankIdCall, BankIdSignIn } from './types';

export type * from './types';

/**
 * The bank's ID SDK until a native one is plugged in behind the same interface: it keeps the calls
 * (never the codes it hands out) and answers each sign-in with what a test scripted, else fails.
 */
export class MemoryBankId implements BankId {
  readonly calls: BankIdCall[] = [];
  private answers: BankIdAnswer[] = [];

  /** The next sign-in answers this. */
  answerNext(answer: BankIdAnswer): void {
    this.answers.push(answer);
  }

  reset(): void {
    this.calls.length = 0;
    this.answers = [];
  }

  create(): BankIdSignIn {
    this.calls.push({ call: 'create' });
    return {
      signIn: (clientId, returnAddress, kind) => {
        this.calls.push({ call: 'signIn', clientId, returnAddress, kind });
        const answer = this.answers.shift();
        if (answer === undefined) return Promise.reject(new Error('no bank ID SDK on this build'));
        if (answer instanceof Error) return Promise.reject(answer);
        return Promise.resolve(answer);
      },
      release: () => {
        this.calls.push({ call: 'release' });
      },
    };
  }
}

export const bankId = new MemoryBankId();
