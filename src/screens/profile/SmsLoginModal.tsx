/*
 * Asks for the code sent by SMS, checks it with the server and, when it is right, hands the
 * customer record to `finishSignIn`. The parent opens the sheet through its ref, and `show` must
 * come first because it sets the phone the check sends. Typing the last digit and pressing the
 * button both lead to `onSubmit`, which lets one check run at a time. A failed check leaves the
 * sheet open with an alert, while a good one closes it after the merge.
 */
import { observer } from 'mobx-react-lite';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Text, View } from 'react-native';

import { useClients } from '../../api/ClientsContext';
import type { SignInResult } from '../../api/account/signInResult';
import { SmsCodeModalStyles as S } from '../../components/cart/sms/SmsCodeModalStyles';
import { Button } from '../../components/ui/Button';
import { CountdownTimer, type CountdownTimerHandle } from '../../components/ui/CountdownTimer';
import {
  Form,
  type FormFieldConfig,
  type FormHandle,
  smsCodeField,
} from '../../components/ui/Form';
import { ModalModalize, type ModalModalizeRef } from '../../components/ui/ModalModalize';
import { alert } from '../../platform/alert';
import { useStores } from '../../stores/StoreProvider';
import { phoneByMask } from '../../utils/phone';
import { refusalText } from '../../utils/serverText';
import { finishSignIn, RELOAD_DELAY_MS } from './finishSignIn';

export const CODE_CHECK_FAILED = 'Мы не смогли проверить код из SMS, повторите запрос позднее';
const RESEND_SECONDS = 60;
const SNAP_POINTS = ['70%'];

export interface SmsLoginModalHandle {
  /** Opens the sheet for the number; a leading 7 of the 11 digits is dropped. */
  show(phone: string): void;
  hide(): void;
}

export interface SmsLoginModalProps {
  ref?: Ref<SmsLoginModalHandle>;
  title?: string;
  codeSize?: number;
  /** Sends a new code; the countdown restarts when it resolves. */
  onRepeat?: () => Promise<unknown>;
}

/**
 * A reply can claim success and still lack the token, so the record counts only with a `cookie_id`
 * that is a string and not empty; otherwise the result is null.
 */
function usablePeople(reply: SignInResult | null) {
  const people = reply?.people;
  return people && typeof people.cookie_id === 'string' && people.cookie_id !== '' ? people : null;
}

/** The second step of the phone sign-in: the code from the SMS. */
export const SmsLoginModal = observer(function SmsLoginModal({
  ref,
  title = 'Введите код из SMS',
  codeSize = 4,
  onRepeat,
}: SmsLoginModalProps) {
  const { theme, cart, profile } = useStores();
  const { main, cart: cartClient } = useClients();
  S.prepareTheme(theme.get());

  const modal = useRef<ModalModalizeRef>(null);
  const form = useRef<FormHandle>(null);
  const timer = useRef<CountdownTimerHandle>(null);
  // The code check in flight: a second submit (the last digit and the button) sends nothing.
  const checking = useRef<Promise<void> | null>(null);
  // Blocks a second resend at once, before `loadingRepeat` has been drawn.
  const repeating = useRef(false);
  const [phone, setPhone] = useState('');
  // Holds the same number as the state above. The state is for drawing; the ref lets the check
  // read the number of the latest `show`, whichever render its handler came from.
  const phoneRef = useRef('');
  const [loading, setLoading] = useState(false);
  const [loadingRepeat, setLoadingRepeat] = useState(false);
  // A new body with every opening: an empty, focused field and a fresh countdown.
  const [opening, setOpening] = useState(0);

  const hide = () => {
    modal.current?.hide(() => undefined);
  };

  useImperativeHandle(ref, () => ({
    show(digits: string) {
      const rest = digits.startsWith('7') ? digits.slice(1) : digits;
      phoneRef.current = rest;
      setPhone(rest);
      // A successful check leaves `loading` on, so a sheet opened again after it would otherwise
      // start with a spinner.
      setLoading(false);
      setOpening((n) => n + 1);
      modal.current?.show();
    },
    hide,
  }));

  // A failed request is turned into a null reply, so it shares the path of an empty answer and
  // ends in the general message.
  const check = async (code: number) => {
    let reply: SignInResult | null = null;
    try {
      reply = await main.loginOrRegisterBySms({ action: 'LOGIN', phone: phoneRef.current, code });
    } catch {
      reply = null;
    }
    // Success needs both the flag and a usable record; `success: true` with an empty `cookie_id`
    // is handled as a failure.
    const people = reply?.success === true ? usablePeople(reply) : null;
    if (people) {
      // `loading` stays: the sign-in view goes away once the profile is in.
      await finishSignIn({ cartClient, cart, profile }, people, {
        afterMerge: () => modal.current?.hide(),
        delayMs: RELOAD_DELAY_MS,
      });
      return;
    }
    // Reached only when the check failed; the button becomes usable again for another try.
    setLoading(false);
    // The server's own text comes under "Внимание"; without one, ours under "Ошибка".
    const error = reply?.success !== true ? refusalText(reply, '') : '';
    if (error !== '') alert('Внимание', error);
    else alert('Ошибка', CODE_CHECK_FAILED);
  };

  const onSubmit = () => {
    // A ref is tested here because `loading` changes only with the next render, too late for a
    // submit that follows at once.
    if (checking.current) return;
    const values = form.current?.submit();
    if (!values) return;
    // Keeps digits only, so '12 34' becomes 1234; with no digits left nothing is sent. The code
    // goes out as a number, which drops leading zeros.
    const digits = String(values.code ?? '').replace(/\D/g, '');
    if (digits === '') return;
    setLoading(true);
    // The mark is cleared only when the whole run ends, including the delayed reloads inside
    // `finishSignIn`, not when the server replies.
    const run = check(parseInt(digits, 10)).finally(() => {
      checking.current = null;
    });
    // Set after the chain is built, yet never too late: `finally` callbacks run asynchronously, so
    // the reset cannot come before this line.
    checking.current = run;
  };

  const onRepeatPress = async () => {
    if (repeating.current) return;
    repeating.current = true;
    setLoadingRepeat(true);
    try {
      // Without `onRepeat` a rejected promise stands in for it, so the countdown is not restarted
      // and the link remains.
      await (onRepeat ? onRepeat() : Promise.reject(new Error('no resend')));
      timer.current?.clear();
    } catch {
      // The form has shown its alert; the link stays.
    } finally {
      repeating.current = false;
      setLoadingRepeat(false);
    }
  };

  // The field gets `onSubmit` as well, so a complete code is submitted without the button.
  const fields: FormFieldConfig[] = [smsCodeField(codeSize, onSubmit)];

  return (
    <ModalModalize ref={modal} snapPoints={SNAP_POINTS} title={title} hasBorder={false} hasClose>
      <View style={S.inner} key={opening} testID="sms-login-body">
        <Text style={S.text}>
          {'На номер '}
          <Text style={S.textBold} testID="sms-login-phone">
            {phoneByMask(phone)}
          </Text>
          {' мы отправили SMS с кодом подтверждения'}
        </Text>
        <Form ref={form} fields={fields} />
        <View style={S.button}>
          <Button title="Подтвердить" loading={loading} onPress={onSubmit} />
        </View>
        <CountdownTimer
          ref={timer}
          time={RESEND_SECONDS}
          renderTime={(left) => (
            <Text style={S.timerText}>
              {'Повторная отправка SMS через '}
              <Text style={S.timerTextBold}>{`${left} сек.`}</Text>
            </Text>
          )}
          renderButton={() => (
            <Button
              link
              title="Повторить отправку кода"
              loading={loadingRepeat}
              onPress={() => void onRepeatPress()}
            />
          )}
        />
      </View>
    </ModalModalize>
  );
});

export default SmsLoginModal;
