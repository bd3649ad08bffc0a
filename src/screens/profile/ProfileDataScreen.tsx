/*
 * Lets the customer edit the name and add a missing e-mail or phone, with a link to the password
 * screen. The stored profile is copied once into the starting values, which both build the form
 * and later tell personalUpdate what to send. A save runs from the form's check through the
 * request to an alert, and then reloads the profile whatever the outcome.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { useClients } from '../../api/ClientsContext';
import { Form, type FormHandle } from '../../components/ui/Form';
import { Container, Content } from '../../components/ui/Frame';
import { Header } from '../../components/ui/Header';
import { ProgressButton, type ProgressButtonHandle } from '../../components/ui/ProgressButton';
import { ScaleTouchable } from '../../components/ui/ScaleTouchable';
import { TextComponent } from '../../components/ui/TextComponent';
import { navigate } from '../../navigation/navigate';
import type { AppScreenProps } from '../../navigation/types';
import { alert } from '../../platform/alert';
import { useStores } from '../../stores/StoreProvider';
import { personalFields, personalUpdate, type PersonalData } from './account/personalData';
import { AccountFormStyles as S } from './account/styles';

export const SAVE_FAILED = 'При сохранении возникла ошибка, попробуйте позже';

const ignore = () => undefined;

/** "Личные данные": the name, and an e-mail or phone the account does not have yet. */
export const ProfileDataScreen = observer(function ProfileDataScreen({
  navigation,
}: AppScreenProps<'ProfileData'>) {
  const { theme, profile } = useStores();
  const { cart } = useClients();
  S.prepareTheme(theme.get());
  // The form takes the stored values once, as the screen is built.
  const [start] = useState<PersonalData>(() => (profile.data === false ? {} : profile.data));
  // Built from the starting values, so the set of locked fields does not change while the screen
  // is open, even after a reload.
  const [fields] = useState(() => personalFields(start));
  const form = useRef<FormHandle>(null);
  const button = useRef<ProgressButtonHandle>(null);
  // A ref changes at once, so a second press is stopped even before a render.
  const saving = useRef(false);

  const onPress = async () => {
    if (saving.current) return;
    // False means a field failed its check; a form that is not mounted counts the same.
    const values = form.current?.submit() ?? false;
    if (values === false) return;
    // Set only after the check, so a rejected form does not block the next press.
    saving.current = true;
    button.current?.start();
    let success = false;
    try {
      const reply = await cart.updatePeople(personalUpdate(start, values));
      // Only an explicit true counts. A refusal, a null result or missing data gives false without
      // throwing.
      success = reply.data?.updatePeople?.success === true;
    } catch {
      success = false;
    }
    // Reached after a reply and after an exception alike, since the catch ends the error; the
    // button therefore works again either way.
    saving.current = false;
    button.current?.end();
    if (success) alert('Успешно', 'Вы успешно обновили информацию');
    else alert('Ошибка', SAVE_FAILED);
    // Runs after a failure too, because a change may have been stored although its reply was lost.
    profile.update().catch(ignore);
  };

  return (
    <Container style={S.wrap}>
      <Header title="Личные данные" hasBack navigation={navigation} />
      <Content withForm keyboardShouldPersistTaps="handled">
        <View style={S.body}>
          <Form ref={form} fields={fields} />
          <ScaleTouchable
            style={S.row}
            onPress={() => navigate(navigation, 'ProfilePassword')}
            accessibilityRole="button"
          >
            <TextComponent style={S.rowTitle}>Изменить пароль</TextComponent>
            <TextComponent style={S.arrow}>›</TextComponent>
          </ScaleTouchable>
          <ProgressButton ref={button} title="Сохранить изменения" onPress={() => void onPress()} />
        </View>
      </Content>
    </Container>
  );
});

export default ProfileDataScreen;
