/*
 * Lets the customer create or edit a delivery address: a place picked on the map, the recipient's
 * details and the wishes for the courier. The place lives in state, while the two forms keep their
 * own values and hand them over through refs when `save` calls `submit`. Saving and deleting share
 * the `busy` ref, so one excludes the other; it is released on failure and stays set after
 * success, when the screen goes back. An id made by the server is remembered in `createdId`, which
 * turns a retry into an update.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';

import { useClients } from '../../api/ClientsContext';
import type { DeliveryAddress } from '../../api/site/types';
import { CartTemplatesPicture } from '../../assets/cartTemplates';
import { AddressCard, addressCardSize } from '../../components/ui/AddressCard';
import {
  AdditionalInfoForm,
  type AdditionalInfoFormHandle,
} from '../../components/ui/AdditionalInfoForm';
import { Button } from '../../components/ui/Button';
import { Form, type FormHandle } from '../../components/ui/Form';
import { Container, Content } from '../../components/ui/Frame';
import { Header } from '../../components/ui/Header';
import { IconButton } from '../../components/ui/IconButton';
import { KEYBOARD_DONE_ID, KeyboardDoneAccessory } from '../../components/ui/KeyboardDoneAccessory';
import { TextComponent } from '../../components/ui/TextComponent';
import { navigate } from '../../navigation/navigate';
import type { AppScreenProps } from '../../navigation/types';
import { alert } from '../../platform/alert';
import { useStores } from '../../stores/StoreProvider';
import { useTurns } from '../../utils/turns';
import {
  addressIdOf,
  addressTitleOf,
  chosenMapAddress,
  editorFields,
  NO_ADDRESS,
  NOT_FILLED,
  SAVE_FAILED,
  saveAddress,
  storedMapAddress,
  type EditorAddress,
} from './addresses/editor';
import { EditorStyles as S } from './addresses/editorStyles';
import { useAppWidth } from '../../utils/appWidth';

/**
 * Swallows a failed cart update, which runs apart from the save and must not end as an unhandled
 * rejection.
 */
const ignore = () => undefined;

/** A saved address: chosen on the map, the recipient and the courier's directions, its wishes. */
export const ProfileAddressesAddScreen = observer(function ProfileAddressesAddScreen({
  navigation,
  route,
}: AppScreenProps<'ProfileAddressesAdd'>) {
  const { theme, profile, cart, comments: templates } = useStores();
  const clients = useClients();
  // Runs in every render before the styles in `S` are read below, so they match the current theme.
  S.prepareTheme(theme.get());
  const dark = theme.isDark();
  const width = useAppWidth();
  const turns = useTurns();

  // Taken once: the route's params do not change this screen later.
  const [{ data, setAddressAfterAdd }] = useState(() => ({
    data: route.params?.data ?? false,
    setAddressAfterAdd: route.params?.setAddressAfterAdd === true,
  }));
  // `false` means there is no address yet. The stored one is turned into the same shape a map
  // choice has, so the card and the map treat both alike.
  const [address, setAddressState] = useState<EditorAddress | false>(() => storedMapAddress(data));
  const [loading, setLoading] = useState(false);
  // Built once, so renders caused by `loading` or a new map choice hand the form the same
  // definitions.
  const [fields] = useState(() => editorFields(data, KEYBOARD_DONE_ID));
  const form = useRef<FormHandle>(null);
  const commentItems = useRef<AdditionalInfoFormHandle>(null);
  // One save or deletion at a time; once one has succeeded, nothing more from this screen.
  const busy = useRef(false);
  // A new address the server already made: a retry changes it instead of adding another.
  const createdId = useRef<number | null>(null);

  useEffect(() => {
    // The wishes' fields may have failed to load at start-up; they come with this.
    void templates.refetch();
  }, [templates]);

  const setAddress = (chosen: DeliveryAddress) => {
    const next = chosenMapAddress(chosen);
    // A choice that `chosenMapAddress` turns down leaves the previous address in place.
    if (next) setAddressState(next);
  };

  // The map receives the current address only if its title is a string, otherwise `false`. The
  // choice returns through `setAddress`, passed as a function in the params.
  const openMap = () =>
    navigate(navigation, 'Address', {
      address:
        address && typeof address.title === 'string' ? { ...address, title: address.title } : false,
      setAddress,
    });

  // Going back is skipped once `turns.isLive()` is false, but the message is shown either way,
  // since the server has already accepted the change.
  const done = (text: string) => {
    if (turns.isLive()) navigation.goBack();
    alert('Успешно', text);
  };

  // Checks run in the order address, recipient, wishes, and the first failure shows one alert and
  // returns. Nothing is locked or sent before all three pass, so these exits have nothing to undo.
  const save = async () => {
    if (busy.current) return;
    // Takes both the current choice and the stored record, so an address whose map position was
    // not changed still yields its stored id.
    const dadataId = addressIdOf(address, data);
    if (!address || dadataId === false || addressTitleOf(address, data) === false) {
      alert('Внимание', NO_ADDRESS);
      return;
    }
    const values = form.current?.submit() ?? false;
    if (values === false) {
      alert('Внимание', NOT_FILLED);
      return;
    }
    // Also `false` while the saved wishes are loading, which blocks the save until they are known.
    const items = commentItems.current?.submit() ?? false;
    if (items === false) {
      alert('Внимание', NOT_FILLED);
      return;
    }
    // Set before the first await. A ref changes at once, whereas `loading` is not seen until the
    // next render, so a second press in the same moment could slip past a check on state.
    busy.current = true;
    setLoading(true);
    const storedId = data ? data.id : undefined;
    try {
      await saveAddress(
        {
          profile,
          addComments: (id, given) => clients.main.addCommentsToAddress(id, given),
          setCartAddress: setAddressAfterAdd
            ? (id) =>
                void clients.cart
                  .updateCart({ peopleAddressId: id })
                  .then(() => cart.update())
                  .catch(ignore)
            : undefined,
        },
        { id: createdId.current ?? storedId ?? '', dadataId, form: values, items },
        (id) => {
          // Recorded as soon as the id is known, so it survives a failure in a later step of the
          // same save.
          if (!data) createdId.current = id;
        },
      );
    } catch {
      // Releases the lock so the customer can try again, even when the loading state is no longer
      // updated.
      busy.current = false;
      if (turns.isLive()) setLoading(false);
      alert('Ошибка', SAVE_FAILED);
      return;
    }
    done('Адрес успешно сохранен');
  };

  const remove = async () => {
    // Refuses during a save or another deletion, and for an address without an id, which the
    // server could not find.
    if (busy.current || !data || data.id === undefined) return;
    busy.current = true;
    setLoading(true);
    try {
      await profile.deleteAddress({ id: data.id });
    } catch {
      busy.current = false;
      if (turns.isLive()) setLoading(false);
      alert('Ошибка', 'При удалении адреса произошла ошибка');
      return;
    }
    done('Адрес успешно удален');
  };

  // The lock is not checked here but in `remove`, when the answer arrives, because a save may
  // begin or end while the question is open.
  const askRemove = () =>
    alert('Внимание', 'Вы точно хотите удалить адрес?', [
      { text: 'Удалить', onPress: () => void remove() },
      { text: 'Отмена', style: 'cancel' },
    ]);

  const [cardWidth, cardHeight] = addressCardSize(width);
  // The card needs coordinates. An address without them shows the empty tile instead, yet stays in
  // `address`, so `save` can still use it.
  const cardAddress = address && address.geo ? address : false;

  return (
    <Container style={S.wrap}>
      <Header
        title="Адрес"
        hasBorder={false}
        hasBack
        navigation={navigation}
        right={
          data ? (
            <IconButton
              accessibilityLabel="Удалить адрес"
              icon={<CartTemplatesPicture name={dark ? 'trash-dark' : 'trash'} />}
              onPress={askRemove}
              style={S.remove}
            />
          ) : undefined
        }
      />
      <Content withForm keyboardShouldPersistTaps="handled">
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={S.strip}>
          {cardAddress ? (
            <AddressCard
              data={{ id: cardAddress.id, title: cardAddress.title, geo: cardAddress.geo }}
              onPress={openMap}
            />
          ) : (
            <TouchableOpacity
              accessibilityRole="button"
              onPress={openMap}
              style={[S.empty, { width: cardWidth, height: cardHeight }]}
            >
              <TextComponent style={S.emptyText}>Заполнить адрес доставки</TextComponent>
            </TouchableOpacity>
          )}
        </ScrollView>
        <View style={S.form}>
          <Form ref={form} fields={fields} />
          <AdditionalInfoForm
            ref={commentItems}
            type="address"
            id={data && data.id !== undefined ? data.id : false}
            inputAccessoryViewID={KEYBOARD_DONE_ID}
          />
        </View>
      </Content>
      <View style={S.bar}>
        <Button title="Сохранить адрес" loading={loading} onPress={() => void save()} />
      </View>
      <KeyboardDoneAccessory />
    </Container>
  );
});

export default ProfileAddressesAddScreen;
