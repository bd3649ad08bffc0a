import { useImperativeHandle, useRef, type Ref } from 'react';

import { useClients } from '../../../api/ClientsContext';
import { alert } from '../../../platform/alert';
import { refusalText } from '../../../utils/serverText';
import { useScreenTimers } from '../../../utils/useScreenTimers';
import { SmsCodeModal, type SmsCodeModalHandle } from './SmsCodeModal';

export const SHOW_DELAY_MS = 500;
export const CLOSE_AFTER_SMS_FAILURE_MS = 1000;
export const CALLBACK_DELAY_MS = 500;
/** Sent with the SMS request, where the server expects a number; nothing compares it. */
export const SMS_PLACEHOLDER_CODE = 1111;

export const SMS_FAILED_TEXT =
  'Мы не смогли отправить Вам СМС. Убедитесь, что Ваш номер телефона заполнен в профиле верно и повторите попытку';
export const CODE_FAILED_TEXT =
  'Произошла ошибка, проверьте Ваше подключение к сети интернет и повторите попытку';

export interface BonusSmsConfirmHandle {
  /** Has a code sent and, once it is accepted, runs `callback` (at most once for this call). */
  show(callback: () => void): void;
  hide(): void;
  sendCode(): Promise<void>;
  submit(code: number): Promise<void>;
}

type Reply = Awaited<ReturnType<ReturnType<typeof useClients>['cart']['confirmProfileBySMS']>>;

function resultOf(reply: Reply | undefined) {
  const result = reply?.data?.confirmProfileBySMS;
  return typeof result === 'object' && result !== null ? result : undefined;
}

/** One run of the host's operation per `show`: two accepted checks must not repeat it twice. */
interface Pending {
  callback: () => void;
  done: boolean;
}

/** Confirms the customer by an SMS code before the host repeats its operation. */
export function BonusSmsConfirm({ ref }: { ref?: Ref<BonusSmsConfirmHandle> }) {
  const { cart } = useClients();
  const modal = useRef<SmsCodeModalHandle>(null);
  const pending = useRef<Pending>({ callback: () => undefined, done: true });
  const timers = useScreenTimers();

  const hide = () => modal.current?.hide();

  const sendCode = async () => {
    let reply: Reply | undefined;
    try {
      reply = await cart.confirmProfileBySMS('SMS', SMS_PLACEHOLDER_CODE);
    } catch {
      reply = undefined;
    }
    if (resultOf(reply)?.success === true) return;
    alert('Внимание', refusalText(resultOf(reply), SMS_FAILED_TEXT));
    timers.later(hide, CLOSE_AFTER_SMS_FAILURE_MS);
  };

  const submit = async (code: number) => {
    let reply: Reply | undefined;
    try {
      reply = await cart.confirmProfileBySMS('CODE', code);
    } catch {
      reply = undefined;
    }
    if (resultOf(reply)?.success !== true) {
      alert('Внимание', refusalText(resultOf(reply), CODE_FAILED_TEXT));
      return;
    }
    hide();
    const run = pending.current;
    if (run.done) return;
    run.done = true;
    setTimeout(() => run.callback(), CALLBACK_DELAY_MS);
  };

  useImperativeHandle(ref, () => ({
    show(callback) {
      pending.current = { callback, done: false };
      timers.later(() => {
        void sendCode();
        modal.current?.show();
      }, SHOW_DELAY_MS);
    },
    hide,
    sendCode,
    submit,
  }));

  return <SmsCodeModal ref={modal} onSubmit={submit} />;
}

export default BonusSmsConfirm;
