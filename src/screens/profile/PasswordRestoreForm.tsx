/*
 * Asks for an e-mail and has the server send a new password to it. A press validates the form,
 * sends the request and ends with one alert; after a success the view first turns back to the
 * sign-in form. The `sending` ref keeps a second press from starting another request.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { useClients } from '../../api/ClientsContext';
import { Form, type FormFieldConfig, type FormHandle } from '../../components/ui/Form';
import { Content } from '../../components/ui/Frame';
import { ProgressButton, type ProgressButtonHandle } from '../../components/ui/ProgressButton';
import { alert } from '../../platform/alert';
import { useStores } from '../../stores/StoreProvider';
import { SignInStyles as S } from './SignInStyles';

/**
 * Shown for a refusal as well as for a failed request, as the two are not told apart.
 */
export const RESTORE_FAILED =
  'Мы не смогли отправить новый пароль, возможно вы у нас не зарегистрированы';
export const RESTORE_SENT = 'На Ваш email выслан новый пароль';

const EXPLANATION =
  'Необходимо ввести email, который был указан при регистрации, если Вы не помните свой email, то Вам необходимо обратиться в нашу службу поддержки клиентов';

/**
 * Kept outside the component, so each render passes the same array. The name 'email' is the key
 * under which `onPress` reads the value.
 */
const FIELDS: FormFieldConfig[] = [
  {
    type: 'email',
    name: 'email',
    title: 'Email',
    placeholder: 'Введите Ваш Email',
    keyboardType: 'email-address',
    required: true,
  },
];

export interface PasswordRestoreFormProps {
  /**
   * Page 0 is the sign-in form, the only page this form asks for.
   */
  changeSection: (page: number) => void;
}

/** Page 1 of the sign-in view: a new password sent to the account's e-mail. */
export const PasswordRestoreForm = observer(function PasswordRestoreForm({
  changeSection,
}: PasswordRestoreFormProps) {
  const { theme } = useStores();
  const { main } = useClients();
  S.prepareTheme(theme.get());
  const form = useRef<FormHandle>(null);
  const button = useRef<ProgressButtonHandle>(null);
  // A ref rather than state: it changes at once, so two quick presses cannot both pass the check
  // before a render.
  const sending = useRef(false);

  const goTo = (page: number) => () => changeSection(page);

  const onPress = async () => {
    if (sending.current) return;
    // Nothing comes back from an invalid form, and the press ends before the flag or the progress
    // is touched.
    const values = form.current?.submit();
    if (!values) return;
    sending.current = true;
    button.current?.start();
    let sent = false;
    try {
      // Only a plain true means the password went out; null is an answer without data.
      sent = (await main.forgotPassword(String(values.email ?? ''))) === true;
    } catch {
      sent = false;
    }
    // Reached after a failure too, since the catch does not rethrow; otherwise the button would
    // stay blocked.
    sending.current = false;
    button.current?.end();
    if (sent) {
      // The page turns first, so the sign-in form is already on its way behind the alert.
      changeSection(0);
      alert('Успешно', RESTORE_SENT);
    } else {
      alert('Ошибка', RESTORE_FAILED);
    }
  };

  return (
    <View style={S.wrapForm} testID="password-restore-form">
      <Content withForm keyboardShouldPersistTaps="handled">
        <View style={S.inner}>
          <Text style={S.title}>Восстановление</Text>
          <Form ref={form} fields={FIELDS} />
          <Text style={S.description}>{EXPLANATION}</Text>
          <TouchableOpacity style={S.link} onPress={goTo(0)}>
            <Text style={S.linkText}>Я вспомнил пароль</Text>
          </TouchableOpacity>
          <ProgressButton ref={button} title="Восстановить" onPress={() => void onPress()} />
        </View>
      </Content>
    </View>
  );
});

export default PasswordRestoreForm;
