/*
 * Signs a guest in by phone and SMS code, by e-mail and password, or through the bank. A press
 * lands in `onPress`, which submits the form and picks the road from the open section and the
 * configuration parameters. The phone road may pause halfway: it opens the captcha, whose token
 * comes back through `onVerify` into `onPress`, and that second pass settles the promise the first
 * one returned. The refs hold what callbacks must read at the moment they run, while the state
 * only drives the drawing.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { useClients } from '../../api/ClientsContext';
import type { PeopleSmsAction, SignInResult } from '../../api/account/signInResult';
import {
  Form,
  type FormFieldConfig,
  type FormHandle,
  type FormResult,
  type FormValue,
} from '../../components/ui/Form';
import { Content } from '../../components/ui/Frame';
import { ProgressButton, type ProgressButtonHandle } from '../../components/ui/ProgressButton';
import { ScaleTouchable } from '../../components/ui/ScaleTouchable';
import { SegmentedControl } from '../../components/ui/SegmentedControl';
import { alert } from '../../platform/alert';
import { Recaptcha, type RecaptchaHandle } from '../../platform/recaptcha';
import { useStores } from '../../stores/StoreProvider';
import { deferred, type Deferred } from '../../utils/deferred';
import { refusalText } from '../../utils/serverText';
import { settings } from '../../utils/settings';
import { useBankSignIn } from './bankId/useBankSignIn';
import { finishSignIn } from './finishSignIn';
import { SignInStyles as S } from './SignInStyles';
import { SmsLoginModal, type SmsLoginModalHandle } from './SmsLoginModal';
import { WebAuthModal } from './WebAuthModal';

/**
 * Our own wording for the phone road, used when the server gave no text, when no captcha can be
 * opened and when the captcha reports an error.
 */
export const SMS_FAILED =
  'Мы не смогли отправить СМС на указанный номер телефона, повторите запрос позже';
export const SHORT_PASSWORD = 'Минимальная длина пароля 4 символа';
export const CHECK_FAILED = 'Произошла ошибка, повторите запрос позже';
export const WRONG_PASSWORD = 'Вы ввели неверный пароль';
export const REGISTER_FAILED = 'Мы не смогли вас зарегистрировать, попробуйте позже';
/**
 * Counted from a press, not from the moment the form is drawn.
 */
export const SECOND_CHANCE_MS = 5000;

const PHONE_TEXT =
  'Если вы еще не зарегистрированы, то введите ваш номер телефона и мы вас автоматически зарегистрируем';
const EMAIL_TEXT =
  'Если вы еще не зарегистрированы, то введите ваш Email и желаемый пароль, и мы вас автоматически зарегистрируем';

export interface LoginFormProps {
  /** Turns the sign-in view to a page: 0 this form, 1 the password restore. */
  changeSection: (page: number) => void;
}

/**
 * Attached where nobody waits for the outcome, so that a refused attempt does not surface as an
 * unhandled rejection.
 */
function ignore() {}

/**
 * Rejects instead of returning quietly, so whoever awaits `onPress`, such as the repeat callback
 * of the SMS modal, can tell that the attempt did not go through.
 */
function refused(): Promise<never> {
  return Promise.reject(new Error('sign-in attempt refused'));
}

/** Page 0 of the sign-in view: sign-in or registration by phone and SMS code, or by e-mail. */
export const LoginForm = observer(function LoginForm({ changeSection }: LoginFormProps) {
  const { theme, params, cart, profile } = useStores();
  const { main, cart: cartClient } = useClients();
  S.prepareTheme(theme.get());

  const [section, setSection] = useState(0);
  // Mirrors `section` for the callbacks: the ref changes at once, the state only with the next
  // render.
  const sectionRef = useRef(0);
  const [showSecondChance, setShowSecondChance] = useState(false);
  // Once true, further presses start no more timers.
  const secondChance = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const form = useRef<FormHandle>(null);
  const button = useRef<ProgressButtonHandle>(null);
  const smsModal = useRef<SmsLoginModalHandle>(null);
  // Stays null while no site key is configured, because `Recaptcha` is rendered only with one;
  // `loginByPhone` checks for that.
  const captcha = useRef<RecaptchaHandle>(null);
  // The verification under way; the attempt that started it settles with the first step after it.
  const verifying = useRef<Deferred | null>(null);

  // The cleanup keeps the array itself, so timers pushed later are cleared on unmount too.
  // Assigning a new array to `timers.current` would leave those running.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // This reading only decides whether the captcha is mounted; `loginByPhone` takes its own at the
  // press.
  const siteKey = params.get('korvenzi_forever', false);
  const hasCaptcha = siteKey !== false && siteKey !== '';
  const signInDeps = { cartClient, cart, profile };
  // The bank road shares the progress button and the sign-in dependencies with the other roads.
  const { authTinkoff, openWebSignIn, onAuthTinkoffWebChange, webAuth } = useBankSignIn({
    main,
    signIn: signInDeps,
    button,
  });

  const endProgress = () => button.current?.end();

  // Sends the phone with its captcha token and opens the code modal on success. A refusal with the
  // server's text resolves once the text is shown; only a failure without any text rejects.
  const firstStep = async (phone: string, token: string): Promise<void> => {
    let reply: SignInResult | null = null;
    try {
      reply = await main.loginOrRegisterBySms({ action: 'LOGIN', phone, token });
    } catch {
      // A failed request goes on as a null reply, so it takes the same path as an answer without
      // success.
      reply = null;
    }
    // Ended before the outcome is looked at, so the button is released on success and on both
    // kinds of refusal.
    endProgress();
    if (reply?.success === true) {
      smsModal.current?.show(phone);
      return;
    }
    // The server's own text comes under "Внимание"; without one, ours under "Ошибка".
    const error = refusalText(reply, '');
    if (error !== '') {
      alert('Внимание', error);
      return;
    }
    alert('Ошибка', SMS_FAILED);
    return refused();
  };

  // With a token the request goes out at once. Without one the captcha opens first and the
  // returned promise stays pending until `settleVerification` runs.
  const loginByPhone = (values: FormResult, token?: string): Promise<void> => {
    button.current?.start();
    const phone = String(values.phone ?? '');
    if (token !== undefined) return firstStep(phone, token);
    // Read now, not when the form was drawn: the configuration may arrive later.
    const siteKey = params.get('korvenzi_forever', false);
    if (siteKey === false || siteKey === '' || !captcha.current) {
      // Without a site key there is no token to get, so nothing is sent.
      endProgress();
      alert('Ошибка', SMS_FAILED);
      return refused();
    }
    // A second press during the check joins the attempt already waiting instead of opening the
    // captcha again.
    if (verifying.current) return verifying.current.promise;
    const waiting = deferred();
    // Stored before `open()`, so a captcha callback finds the attempt however soon it comes.
    verifying.current = waiting;
    captcha.current.open();
    return waiting.promise;
  };

  // Passes the outcome of the step after the captcha to the attempt that opened it. The ref is
  // emptied first, before `result` settles, so a new press can already start its own verification.
  const settleVerification = (result: Promise<void>) => {
    const waiting = verifying.current;
    verifying.current = null;
    // Both handlers are given, so a rejection is handled here even when no attempt is waiting.
    result.then(
      () => waiting?.resolve(),
      (reason: Error) => waiting?.reject(reason),
    );
    if (!waiting) result.catch(ignore);
  };

  // Ends an attempt that got no token. An error is told to the user, while an expired or closed
  // captcha only stops the progress; in each case the waiting promise rejects.
  const verificationFailed = (withAlert: boolean) => {
    endProgress();
    if (withAlert) alert('Ошибка', SMS_FAILED);
    settleVerification(refused());
  };

  // Serves both e-mail cases: 'LOGIN' for an account that exists, 'REGISTER' after the user
  // confirmed the question in `emailRoad`.
  const actionEmail = async (values: FormResult, action: PeopleSmsAction = 'LOGIN') => {
    // Needed for a registration, since `emailRoad` has ended the progress before asking.
    button.current?.start();
    let reply: SignInResult | null = null;
    try {
      reply = await main.loginOrRegisterByEmail(
        { email: String(values.email ?? ''), password: String(values.password ?? '') },
        action,
      );
    } catch {
      reply = null;
    }
    // The progress is not ended here on success: `finishSignIn` receives `endProgress` as its
    // `afterMerge` callback.
    if (reply?.success === true) {
      await finishSignIn(signInDeps, reply.people, { afterMerge: endProgress, delayMs: 0 });
      return;
    }
    endProgress();
    const error = refusalText(reply, '');
    if (error !== '') alert('Внимание', error);
    else alert('Ошибка', action === 'LOGIN' ? WRONG_PASSWORD : REGISTER_FAILED);
  };

  // Checks the password length, then asks whether the account exists. The answer has three states:
  // true signs in, false offers registration, null means the check itself failed. A password of 3
  // characters is refused before any request, one of 4 goes on.
  const emailRoad = async (values: FormResult): Promise<void> => {
    const email = String(values.email ?? '');
    if (String(values.password ?? '').length < 4) {
      alert('Внимание', SHORT_PASSWORD);
      return refused();
    }
    button.current?.start();
    let exists: boolean | null = null;
    try {
      exists = await main.checkPeopleExist(email);
    } catch {
      exists = null;
    }
    if (exists === true) {
      await actionEmail(values, 'LOGIN');
      return;
    }
    // Both remaining cases show an alert, so the button must not keep spinning behind it.
    endProgress();
    if (exists === false) {
      alert(
        'Регистрация',
        `Аккаунт с данным email не зарегистрирован.\nЗарегистрировать ${email} с указанным паролем?`,
        [
          {
            text: 'Зарегистрировать',
            style: 'destructive',
            // The promise of `emailRoad` has long resolved when this is pressed, so the outcome of
            // a registration reaches the user only through `actionEmail`.
            onPress: () => void actionEmail(values, 'REGISTER'),
          },
          { text: 'Отмена', style: 'cancel' },
        ],
      );
      return;
    }
    alert('Ошибка', CHECK_FAILED);
  };

  // The common entry for the button, a completed phone number, the SMS repeat and the captcha
  // token. Until the flag is set every call adds a timer, even when the form then proves invalid.
  // With presses at 0 s and 3 s the extra methods are unlocked at 5 s, and the timer ending at 8 s
  // changes nothing.
  const onPress = (token?: string): Promise<void> => {
    if (!secondChance.current) {
      timers.current.push(
        setTimeout(() => {
          secondChance.current = true;
          setShowSecondChance(true);
        }, SECOND_CHANCE_MS),
      );
    }
    const values = form.current?.submit();
    if (!values) return refused();
    // Checked before the bank parameters, so these affect the phone section only.
    if (sectionRef.current === 1) return emailRoad(values);
    // `Number` lets the parameter arrive as 1, '1' or true; anything else keeps the SMS road.
    if (Number(params.get('tinkoff_auth_partner', 0)) !== 1) return loginByPhone(values, token);
    // Type 'app', also the default, goes through the bank's app; another type opens the web
    // sign-in with the phone typed here.
    if (params.get('app_tinkoff_auth_partner_type', 'app') === 'app') return authTinkoff();
    return openWebSignIn(String(values.phone ?? ''));
  };

  // Runs the whole press again, now with the token, so the form is submitted anew and the phone
  // sent is the one it holds at this moment.
  const onVerify = (token: string) => settleVerification(onPress(token));

  // A complete number starts the sign-in by itself, without a press on the button.
  const onChangePhone = (_value: FormValue, valid: boolean) => {
    if (valid) onPress().catch(ignore);
  };

  // Tapping the open section again changes nothing. The ref is set along with the state, so a
  // press before the next render already takes the new road.
  const onSection = (next: number) => {
    if (next === sectionRef.current) return;
    sectionRef.current = next;
    setSection(next);
  };

  // The roads read the submitted values by these names, so renaming a field here means changing
  // `loginByPhone` or `emailRoad` and `actionEmail` too.
  const fields: FormFieldConfig[] =
    section === 0
      ? [
          {
            type: 'phone',
            name: 'phone',
            title: 'Номер телефона',
            keyboardType: 'phone-pad',
            required: true,
            onChange: onChangePhone,
          },
        ]
      : [
          {
            type: 'email',
            name: 'email',
            title: 'Email',
            placeholder: 'Введите Ваш Email',
            keyboardType: 'email-address',
            textContentType: 'username',
            required: true,
          },
          {
            type: 'password',
            name: 'password',
            title: 'Пароль',
            placeholder: 'Введите Ваш пароль',
            textContentType: 'password',
            required: true,
            bottom: <Text style={S.hint}>{SHORT_PASSWORD}</Text>,
          },
        ];

  // The bank button needs all three: the delay has passed, the phone section is open and the
  // parameter equals 1. The default false becomes 0 and keeps it hidden.
  const tbankExtra =
    showSecondChance &&
    section === 0 &&
    Number(params.get('app_auth_additional_tbank', false)) === 1;

  return (
    <View style={S.wrapForm} testID="login-form">
      <Content withForm keyboardShouldPersistTaps="handled">
        <View style={S.inner}>
          <Text style={S.title}>Вход/Регистрация</Text>
          <SegmentedControl value={['Телефон', 'Email']} onChange={onSection} style={S.segmented} />
          {/* Keyed by section: the other section's form starts empty. */}
          <Form key={section} ref={form} fields={fields} />
          <Text style={S.description}>{section === 0 ? PHONE_TEXT : EMAIL_TEXT}</Text>
          {section === 1 ? (
            <TouchableOpacity style={S.link} onPress={() => changeSection(1)}>
              <Text style={S.linkText}>Забыли свой пароль?</Text>
            </TouchableOpacity>
          ) : (
            <View style={S.gap} />
          )}
          <ProgressButton ref={button} title="Далее" onPress={() => void onPress().catch(ignore)} />
          {tbankExtra ? (
            <View style={S.secondChance} testID="login-second-chance">
              <Text style={S.secondChanceText}>
                Если не можете авторизоваться по СМС - можете попробовать дополнительные методы
                автризации
              </Text>
              <ScaleTouchable
                style={S.tbankButton}
                onPress={() => void authTinkoff().catch(ignore)}
              >
                <View style={S.tbankCircle}>
                  <Text style={S.tbankShield}>T</Text>
                </View>
                <View>
                  <Text style={S.tbankTitle}>Войти с T-ID</Text>
                  <Text style={S.tbankSubtitle}>Через приложение T-Банк</Text>
                </View>
              </ScaleTouchable>
            </View>
          ) : null}
        </View>
      </Content>
      <SmsLoginModal ref={smsModal} title="Введите код из SMS" onRepeat={() => onPress()} />
      <WebAuthModal ref={webAuth} onChange={onAuthTinkoffWebChange} />
      {hasCaptcha ? (
        <Recaptcha
          ref={captcha}
          siteKey={String(siteKey)}
          baseUrl={settings.websiteOrigin}
          size="invisible"
          onVerify={onVerify}
          onError={() => verificationFailed(true)}
          onExpire={() => verificationFailed(false)}
          onClose={() => verificationFailed(false)}
        />
      ) : null}
    </View>
  );
});

export default LoginForm;
