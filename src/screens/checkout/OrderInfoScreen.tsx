/*
 * Collects what a courier order needs before its delivery time is chosen: the address, the
 * recipient's contacts and the answers to the address's comment fields. Start values are read once
 * from the form and profile stores, and edits are written back to the form store. Submitting
 * checks the address, both child forms and the contacts in that order, with one alert at the first
 * failure. It then sends the contacts to the cart and opens the interval step, whether or not the
 * cart accepted them.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useClients } from '../../api/ClientsContext';
import type { DeliveryAddress } from '../../api/site/types';
import { addressCardSize, AddressCard } from '../../components/ui/AddressCard';
import {
  AdditionalInfoForm,
  type AdditionalInfoFormHandle,
} from '../../components/ui/AdditionalInfoForm';
import { Button } from '../../components/ui/Button';
import { Form, type FormHandle } from '../../components/ui/Form';
import { Container, Content } from '../../components/ui/Frame';
import { Header } from '../../components/ui/Header';
import { KEYBOARD_DONE_ID, KeyboardDoneAccessory } from '../../components/ui/KeyboardDoneAccessory';
import { TextComponent } from '../../components/ui/TextComponent';
import { navigate } from '../../navigation/navigate';
import type { AppScreenProps, Geo } from '../../navigation/types';
import { alert } from '../../platform/alert';
import { useStores } from '../../stores/StoreProvider';
import { Palette } from '../../utils/Palette';
import { contactsInput, initialContacts, recipientFields } from './orderInfoForm';
import { useAppWidth } from '../../utils/appWidth';

export interface CheckoutAddress {
  id: string | number;
  title: string;
  geo: Geo;
}

/** The form's `address` when it is whole enough to deliver to. */
export function formAddress(value: unknown): CheckoutAddress | false {
  // typeof null is 'object' too, hence the separate null test here and for geo.
  if (typeof value !== 'object' || value === null) return false;
  const { id, title, geo } = value as Record<string, unknown>;
  if (typeof id !== 'string' && typeof id !== 'number') return false;
  if (typeof geo !== 'object' || geo === null) return false;
  const { latitude, longitude } = geo as Record<string, unknown>;
  // The check is on type, not truthiness, so a coordinate of 0 is accepted.
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return false;
  // A missing title does not refuse the address but becomes empty text. Building a new object also
  // drops any further fields the value carried.
  return { id, title: typeof title === 'string' ? title : '', geo: { latitude, longitude } };
}

/**
 * Turns a rejected update into a resolved one, so submit carries on.
 */
const ignore = () => undefined;

/** "Оформление заказа": the address, the recipient and the address's wishes of a courier order. */
export const OrderInfoScreen = observer(function OrderInfoScreen({
  navigation,
}: AppScreenProps<'OrderInfo' | 'Info'>) {
  // The store's `comments` is renamed because that name is used below for the ref to the comments
  // form.
  const { form, profile, comments: templates, theme } = useStores();
  const clients = useClients();
  const width = useAppWidth();

  // Read once: signing in on the way does not change this screen.
  const [guest] = useState(() => profile.data === false);
  // `values` fills the recipient fields; `taken` is what the effect below writes into the form
  // store, such as a name from the profile.
  const [start] = useState(() => initialContacts(form.get(), profile.data));
  // Submit and the card use this copy, so a new address has to be set both here and in the form
  // store.
  const [address, setAddressState] = useState(() => formAddress(form.getField('address')));
  const recipient = useRef<FormHandle>(null);
  const comments = useRef<AdditionalInfoFormHandle>(null);
  // A ref changes at once, so a second press sees it even before a render; state would still show
  // the old value.
  const sending = useRef(false);

  // Built once, so the field list stays the same object across renders while its callback writes
  // changes to the form store.
  const [fields] = useState(() =>
    recipientFields(
      start.values,
      guest,
      (name, value) => form.addField(name, value),
      KEYBOARD_DONE_ID,
    ),
  );

  useEffect(() => {
    // A failed start-up load of the comment fields is tried again here; the address block
    // appears by itself once they are in.
    void templates.refetch();
  }, [templates]);

  useEffect(() => {
    // The order goes to the address chosen here, not to a saved one picked before.
    form.removeField('address_id');
    for (const [name, value] of Object.entries(start.taken)) form.addField(name, value);
  }, [form, start]);

  // Handed to the Address screen as a parameter and called from there. A choice without an id or
  // numeric coordinates is dropped, and the earlier address stays.
  const setAddress = (chosen: DeliveryAddress) => {
    const next = formAddress({ id: chosen.id, title: chosen.title, geo: chosen.geo });
    if (!next) return;
    form.addField('address', next);
    setAddressState(next);
  };

  const openAddress = () =>
    navigate(navigation, 'Address', { address: address ? { ...address } : false, setAddress });

  const submit = async () => {
    if (!address) {
      alert('Внимание', 'Вы не выбрали адрес доставки');
      return;
    }
    // Both forms are submitted before either result is judged, so a failure in the first does not
    // skip the second. A form that is not mounted counts as not filled in.
    const values = recipient.current?.submit() ?? false;
    const items = comments.current?.submit() ?? false;
    // Only false means refused: an empty list of comments is a valid answer.
    if (values === false || items === false) {
      alert('Внимание', 'Заполните все обязательные поля');
      return;
    }
    // Stored before the contacts are checked, so the comments stay in the form even when the
    // e-mail is then refused.
    form.addAdditionalField('comments', items);
    // For a signed-in customer the e-mail is left out of the input, even when one is given.
    const checked = contactsInput(values, guest);
    if ('error' in checked) {
      alert('Внимание', checked.error);
      return;
    }
    // A press made while an update is under way ends here silently; the first press does the
    // navigating.
    if (sending.current) return;
    sending.current = true;
    try {
      await clients.cart.updateCart(checked.input).catch(ignore);
    } finally {
      // Cleared on either outcome and before navigating, so a customer who comes back can submit
      // again.
      sending.current = false;
    }
    navigate(navigation, 'OrderInterval', { geo: address.geo, dadata: address.id });
  };

  // The empty placeholder takes the card's own size, so choosing an address does not make the
  // strip jump.
  const [cardWidth, cardHeight] = addressCardSize(width);

  return (
    <Container style={theme.isDark() ? S.darkPage : undefined}>
      <Header title="Оформление заказа" hasBorder={false} hasBack navigation={navigation} />
      <Content withForm keyboardShouldPersistTaps="handled">
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={S.strip}>
          {address ? (
            <AddressCard key={String(address.id)} data={address} onPress={openAddress} />
          ) : (
            <TouchableOpacity
              accessibilityRole="button"
              onPress={openAddress}
              style={[S.empty, { width: cardWidth, height: cardHeight }]}
            >
              <TextComponent style={S.emptyText}>Выбрать адрес доставки</TextComponent>
            </TouchableOpacity>
          )}
        </ScrollView>
        <View style={S.form}>
          <Form ref={recipient} fields={fields} />
          <AdditionalInfoForm
            ref={comments}
            type="address"
            id={false}
            inputAccessoryViewID={KEYBOARD_DONE_ID}
          />
        </View>
      </Content>
      <View style={S.bar}>
        <Button title="Выбрать дату и время доставки" onPress={() => void submit()} />
      </View>
      <KeyboardDoneAccessory />
    </Container>
  );
});

/**
 * Static styles: the dark theme swaps in only the page background, in the render above.
 */
const S = StyleSheet.create({
  darkPage: { backgroundColor: Palette.dark.main },
  strip: { paddingVertical: 16, paddingLeft: 16 },
  empty: {
    borderRadius: 12,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Palette.basic.grey.midGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: { fontSize: 15, color: Palette.dark_grey },
  form: { paddingHorizontal: 16 },
  bar: { paddingHorizontal: 16, paddingVertical: 10 },
});

export default OrderInfoScreen;
