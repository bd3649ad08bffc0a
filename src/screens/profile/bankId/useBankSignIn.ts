import { useEffect, useRef, type RefObject } from 'react';

import type { MainApiClient } from '../../../api/MainApiClient';
import type { PartnerSignInResult } from '../../../api/account/partnerLoginOrRegister';
import type { ProgressButtonHandle } from '../../../components/ui/ProgressButton';
import { alert } from '../../../platform/alert';
import { bankId, type BankIdSignIn } from '../../../platform/bankId';
import { isRecord } from '../../../utils/records';
import { settings } from '../../../utils/settings';
import { useTurns } from '../../../utils/turns';
import { useScreenTimers } from '../../../utils/useScreenTimers';
import { finishSignIn, RELOAD_DELAY_MS, type SignInDeps } from '../finishSignIn';
import type { WebAuthModalRef } from '../WebAuthModal';
import {
  authorizeAddress,
  bankPhone,
  bankReturn,
  NATIVE_CLIENT_ID,
  NATIVE_RETURN,
  newBankAttempt,
  SIGN_IN_FAILED,
  type BankAttempt,
} from './bankSignIn';

type PartnerPeople = NonNullable<PartnerSignInResult['people']>;

/** The partner sign-in's customer, when the reply names one. */
function partnerPeople(reply: PartnerSignInResult | null): PartnerPeople | null {
  const people = reply?.people;
  return isRecord(people) && people.id !== null && people.id !== undefined ? people : null;
}

function refused(): Promise<never> {
  return Promise.reject(new Error('bank sign-in refused'));
}

export interface BankSignInDeps {
  main: Pick<MainApiClient, 'partnerLoginOrRegister' | 'clearPartnerLoginOrRegister'>;
  signIn: SignInDeps;
  /** The sign-in form's main button. */
  button: RefObject<ProgressButtonHandle | null>;
}

/**
 * The sign-in form's two bank roads: the bank app's (`authTinkoff`) and the bank's web page in
 * `WebAuthModal` (`openWebSignIn`, whose sheet reports to `onAuthTinkoffWebChange`). Codes, states
 * and the page's addresses (they hold the phone) are never logged.
 */
export function useBankSignIn({ main, signIn, button }: BankSignInDeps) {
  const sdk = useRef<BankIdSignIn | null>(null);
  const nativeRunning = useRef(false);
  const webAuth = useRef<WebAuthModalRef>(null);
  const webAttempt = useRef<BankAttempt | null>(null);
  const timers = useScreenTimers();
  const turns = useTurns();

  useEffect(
    () => () => {
      sdk.current?.release();
      sdk.current = null;
    },
    [],
  );

  /** The SDK's answer, or a failure once the request time has passed; a later answer is dropped. */
  const answeredInTime = (answer: Promise<string>) =>
    new Promise<string>((resolve, reject) => {
      const timer = timers.later(
        () => reject(new Error('the bank app did not answer')),
        settings.requestTimeoutMs,
      );
      answer.then(
        (code) => {
          timers.cancel(timer);
          resolve(code);
        },
        (reason: unknown) => {
          timers.cancel(timer);
          reject(reason instanceof Error ? reason : new Error('bank sign-in failed'));
        },
      );
    });

  // The bank app's road: no progress state, no alert; any failure only rejects. One at a time.
  const authTinkoff = async (): Promise<void> => {
    if (nativeRunning.current) return refused();
    nativeRunning.current = true;
    try {
      const held = (sdk.current ??= bankId.create());
      const code = await answeredInTime(held.signIn(NATIVE_CLIENT_ID, NATIVE_RETURN, 'token'));
      held.release();
      if (sdk.current === held) sdk.current = null;
      if (!turns.isLive()) return refused();
      const people = partnerPeople(await main.partnerLoginOrRegister(code));
      if (!people) return refused();
      await finishSignIn(signIn, people, { delayMs: RELOAD_DELAY_MS });
    } finally {
      nativeRunning.current = false;
    }
  };

  const openWebSignIn = (phone: string): Promise<void> => {
    const attempt = newBankAttempt();
    webAttempt.current = attempt;
    webAuth.current?.open(authorizeAddress(bankPhone(phone), attempt));
    button.current?.end();
    return Promise.resolve();
  };

  const webSignIn = async (code: string) => {
    button.current?.start();
    let people: PartnerPeople | null = null;
    try {
      people = partnerPeople(await main.clearPartnerLoginOrRegister(code));
    } catch {
      people = null;
    }
    const endProgress = () => button.current?.end();
    if (!people) {
      endProgress();
      alert('Внимание', SIGN_IN_FAILED);
      return;
    }
    await finishSignIn(signIn, people, { afterMerge: endProgress, delayMs: RELOAD_DELAY_MS });
  };

  // Every address the sheet reaches: the shop's website closes it, its return page answers.
  const onAuthTinkoffWebChange = (address: string) => {
    const attempt = webAttempt.current;
    if (!attempt) return;
    const outcome = bankReturn(address, attempt);
    if (outcome.kind === 'other') return;
    webAuth.current?.closeModal();
    if (outcome.kind === 'site') return;
    attempt.returned = true;
    if (outcome.kind === 'failed') alert('Ошибка', SIGN_IN_FAILED);
    else void webSignIn(outcome.code);
  };

  return { authTinkoff, openWebSignIn, onAuthTinkoffWebChange, webAuth };
}
