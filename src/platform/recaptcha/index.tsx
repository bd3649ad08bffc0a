/**
 * The invisible reCAPTCHA view. No reCAPTCHA SDK can be installed here, so this layer answers
 * `open()` in memory, on the next tick, with a stand-in token and sends nothing anywhere. What it
 * was asked is kept in `recaptcha`, where tests read it and choose the next outcome. A real view
 * can later sit behind the same props and ref.
 */
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { View } from 'react-native';

export interface RecaptchaHandle {
  /** Starts a verification; may show the customer a challenge. */
  open(): void;
}

export interface RecaptchaProps {
  ref?: Ref<RecaptchaHandle>;
  siteKey: string;
  /** The shop's website origin the check runs under. */
  baseUrl: string;
  size?: 'invisible' | 'normal';
  onVerify: (token: string) => void;
  onError?: () => void;
  onExpire?: () => void;
  onClose?: () => void;
}

export type RecaptchaOutcome = 'verify' | 'error' | 'expire' | 'close';

export const STAND_IN_CAPTCHA_TOKEN = 'stand-in-captcha-token';

export class MemoryRecaptcha {
  /** Every `open()`, with the site key and origin it ran under. */
  opens: { siteKey: string; baseUrl: string }[] = [];
  /** What the following verifications answer; 'verify' once the list is used up. */
  outcomes: RecaptchaOutcome[] = [];
  token = STAND_IN_CAPTCHA_TOKEN;

  reset(): void {
    this.opens = [];
    this.outcomes = [];
    this.token = STAND_IN_CAPTCHA_TOKEN;
  }

  nextOutcome(): RecaptchaOutcome {
    return this.outcomes.shift() ?? 'verify';
  }
}

/** The app's one in-memory reCAPTCHA. */
export const recaptcha = new MemoryRecaptcha();

export function Recaptcha({
  ref,
  siteKey,
  baseUrl,
  onVerify,
  onError,
  onExpire,
  onClose,
}: RecaptchaProps) {
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const latest = useRef({ onVerify, onError, onExpire, onClose });
  useEffect(() => {
    latest.current = { onVerify, onError, onExpire, onClose };
  });

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  useImperativeHandle(ref, () => ({
    open() {
      recaptcha.opens.push({ siteKey, baseUrl });
      const outcome = recaptcha.nextOutcome();
      const token = recaptcha.token;
      timers.current.push(
        setTimeout(() => {
          const cb = latest.current;
          if (outcome === 'verify') cb.onVerify(token);
          else if (outcome === 'error') cb.onError?.();
          else if (outcome === 'expire') cb.onExpire?.();
          else cb.onClose?.();
        }, 0),
      );
    },
  }));

  return <View pointerEvents="none" style={{ opacity: 0, width: 0, height: 0 }} />;
}
