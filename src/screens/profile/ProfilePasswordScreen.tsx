/*
 * Lets a customer set a new password by typing it twice. A press collects the form's values,
 * checks that they match and are long enough, sends the password, and reports the outcome in an
 * alert. A ref blocks a second press while a save is running, and the screen goes back only after
 * success and only if it is still live.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { useClients } from '../../api/ClientsContext';
import { Form, type FormFieldConfig, type FormHandle } from '../../components/ui/Form';
import { Container, Content } from '../../components/ui/Frame';
import { Header } from '../../components/ui/Header';
import { ProgressButton, type ProgressButtonHandle } from '../../components/ui/ProgressButton';
import type { AppScreenProps } from '../../navigation/types';
import { alert } from '../../platform/alert';
import { useStores } from '../../stores/StoreProvider';
import { useTurns } from '../../utils/turns';
import { AccountFormStyles as S } from './account/styles';
import { SHORT_PASSWORD } from './LoginForm';

export const PASSWORD_FAILED = 'Мы не смогли изменить Ваш пароль, попробуйте позже';
/** The e-mail sign-in refuses shorter passwords. */
export const MIN_PASSWORD = 4;

/**
 * The names are the keys under which submit returns the values, so onPress must read the same two
 * names.
 */
const FIELDS: FormFieldConfig[] = [
  {
    type: 'password',
    name: 'password',
    title: 'Новый пароль',
    placeholder: 'Введите пароль',
    required: true,
  },
  {
    type: 'password',
    name: 'password_repeat',
    title: 'Повторите новый пароль',
    placeholder: 'Введите пароль',
    required: true,
  },
];

/** "Изменить пароль": a new password, typed twice. */
export const ProfilePasswordScreen = observer(function ProfilePasswordScreen({
  navigation,
}: AppScreenProps<'ProfilePassword'>) {
  const { theme } = useStores();
  const { main } = useClients();
  S.prepareTheme(theme.get());
  // The shared field list is copied once per mount, so the form works on its own objects, and
  // redraws keep passing the same array.
  const [fields] = useState(() => FIELDS.map((f) => ({ ...f })));
  const form = useRef<FormHandle>(null);
  const button = useRef<ProgressButtonHandle>(null);
  // A ref changes at once, whereas state would still hold its old value for a second tap before
  // the next render.
  const saving = useRef(false);
  const turns = useTurns();

  const onPress = async () => {
    if (saving.current) return;
    const values = form.current?.submit() ?? false;
    // False from submit, or a form that is not mounted, ends the press before any check or
    // request.
    if (values === false) return;
    const password = String(values.password ?? '');
    // The match is checked before the length: 'abc' with 'abd' reports a mismatch, while 'abc'
    // typed twice gets as far as the length check and fails there, 3 being less than 4.
    if (password !== String(values.password_repeat ?? '')) {
      alert('Внимание', 'Пароли не совпадают');
      return;
    }
    if (password.length < MIN_PASSWORD) {
      alert('Внимание', SHORT_PASSWORD);
      return;
    }
    saving.current = true;
    button.current?.start();
    let changed = false;
    try {
      // Only a literal true counts as success. Any other reply ends in the same failure message as
      // a thrown error.
      changed = (await main.savePeopleProfile({ password })) === true;
    } catch {
      changed = false;
    }
    // Released before the outcome is reported, so after a failure the button works again and the
    // customer can retry.
    saving.current = false;
    button.current?.end();
    if (!changed) {
      alert('Ошибка', PASSWORD_FAILED);
      return;
    }
    alert('Успешно', 'Вы успешно сменили пароль');
    // The customer may have left during the request; going back then would close some other
    // screen.
    if (turns.isLive()) navigation.goBack();
  };

  return (
    <Container style={S.wrap}>
      <Header title="Изменить пароль" hasBack navigation={navigation} />
      <Content withForm keyboardShouldPersistTaps="handled">
        <View style={S.body}>
          <Form ref={form} fields={fields} />
          <ProgressButton ref={button} title="Изменить пароль" onPress={() => void onPress()} />
        </View>
      </Content>
    </Container>
  );
});

export default ProfilePasswordScreen;
