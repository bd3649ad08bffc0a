/*
 * Lists the saved addresses in one of two modes. In select mode a row press or the bottom button
 * sends the address to the cart, notes its id in the order form and moves on to the interval
 * screen; otherwise a press opens the editor. Both modes share the options sheet, which makes an
 * address primary or deletes it. The rows and the highlighted address are derived from the profile
 * and cart stores on each render, so the handlers call stores and the API and leave the list
 * itself alone.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import { FlatList, TouchableOpacity, View, type ListRenderItem } from 'react-native';

import { useClients } from '../../api/ClientsContext';
import { ActionSheet } from '../../components/ui/ActionSheet';
import { ADDRESS_ITEM_HEIGHT, AddressItem } from '../../components/ui/AddressItem';
import { Button } from '../../components/ui/Button';
import { Container } from '../../components/ui/Frame';
import { Header } from '../../components/ui/Header';
import { TextComponent } from '../../components/ui/TextComponent';
import { navigate } from '../../navigation/navigate';
import type { AppScreenProps } from '../../navigation/types';
import { alert } from '../../platform/alert';
import type { ProfileAddress } from '../../stores/profileRecord';
import { useStores } from '../../stores/StoreProvider';
import { useScreenTimers } from '../../utils/useScreenTimers';
import {
  addressIdOf,
  addressesMode,
  currentAddress,
  DELETE_ADDRESS,
  intervalParams,
  MAKE_PRIMARY,
  optionRows,
} from './addresses/currentAddress';
import { ADDRESS_GAP, AddressesStyles as S } from './addresses/styles';

export const SCROLL_DELAY_MS = 500;

/**
 * Swallows the failure of a call nobody waits for, which would otherwise surface as an unhandled
 * rejection.
 */
const ignore = () => undefined;
/**
 * An address without an id is keyed by position, so the third row gets `row-2`. Such a key changes
 * when the order does.
 */
const keyOf = (item: ProfileAddress, index: number) => String(item.id ?? `row-${index}`);

/**
 * Each earlier row adds its height and one gap: index 2 starts at two heights plus two gaps. This
 * holds only while the rendered row and separator keep these sizes. FlatList needs it to scroll to
 * rows it has not rendered yet.
 */
export function addressRowLayout(_: unknown, index: number) {
  return {
    length: ADDRESS_ITEM_HEIGHT,
    offset: (ADDRESS_ITEM_HEIGHT + ADDRESS_GAP) * index,
    index,
  };
}

function Gap() {
  return <View style={S.gap} />;
}

function Footer() {
  return <View style={S.footer} />;
}

/** The saved addresses: managed from the profile, or picked as the first step of a courier checkout. */
export const ProfileAddressesScreen = observer(function ProfileAddressesScreen({
  navigation,
  route,
}: AppScreenProps<'ProfileAddresses'>) {
  const { theme, profile, cart, form } = useStores();
  const { cart: cartClient } = useClients();
  S.prepareTheme(theme.get());
  const timers = useScreenTimers();
  const mode = addressesMode(route.params?.mode);
  const select = mode === 'select';

  const people = profile.data;
  // The store holds false when it has no record, which gives an empty list here.
  const addresses = people === false ? [] : people.addresses;
  const cartData = cart.data;
  const current = currentAddress(
    addresses,
    mode,
    cartData === false ? undefined : cartData.peopleAddress?.id,
  );
  const currentId = current?.id;

  // One pick until the list shows again; one deletion at a time.
  const picking = useRef(false);
  // Both flags are refs, so a second tap that comes before the next render already sees them set.
  const deleting = useRef(false);
  // addListener returns its unsubscribe function, and the arrow hands it on as the effect's
  // cleanup.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        picking.current = false;
      }),
    [navigation],
  );

  const listRef = useRef<FlatList<ProfileAddress>>(null);
  // The ref keeps the first render's value, so a later change of the current address does not
  // scroll the list. It is -1 when no address is current.
  const firstIndex = useRef(current ? addresses.indexOf(current) : -1);
  useEffect(() => {
    const index = firstIndex.current;
    if (index < 0) return;
    // The positive viewOffset stops the scroll early, leaving the target one row height below the
    // top edge where the list is long enough.
    timers.later(
      () =>
        listRef.current?.scrollToIndex({ index, viewOffset: ADDRESS_ITEM_HEIGHT, animated: true }),
      SCROLL_DELAY_MS,
    );
  }, [timers]);

  // The request is not awaited: the form gets the id and the next screen opens at once, while the
  // cart reloads only after the update succeeds. The flag stays set until this screen regains
  // focus.
  const pick = useCallback(
    (address: ProfileAddress) => {
      if (picking.current) return;
      picking.current = true;
      const id = addressIdOf(address);
      cartClient
        .updateCart({ peopleAddressId: id })
        .then(() => cart.update())
        .catch(ignore);
      form.addField('address_id', id);
      navigate(navigation, 'OrderInterval', intervalParams(address));
    },
    [cartClient, cart, form, navigation],
  );

  // Counterpart of pick: sends null as the cart's address and drops `address_id` from the form. It
  // shares the picking flag, so a tap on a row and a tap here cannot both go through.
  const newAddress = () => {
    if (picking.current) return;
    picking.current = true;
    cartClient.updateCart({ peopleAddressId: null }).catch(ignore);
    form.removeField('address_id');
    navigate(navigation, 'OrderInfo', {});
  };

  const remove = useCallback(
    (address: ProfileAddress) => {
      if (deleting.current || address.id === undefined) return;
      deleting.current = true;
      // With both handlers in one `then`, an error thrown by the success handler would not run the
      // failure one. Each clears the flag, so another deletion can start after either outcome.
      profile.deleteAddress({ id: address.id }).then(
        () => {
          deleting.current = false;
          alert('Успешно', 'Адрес успешно удален');
        },
        () => {
          deleting.current = false;
          alert('Ошибка', 'При удалении адреса произошла ошибка');
        },
      );
    },
    [profile],
  );

  const openOptions = useCallback(
    (address: ProfileAddress) => {
      const options = optionRows(address);
      // The indexes rely on optionRows ending with the destructive row and then the cancel row:
      // with three rows they are 1 and 2.
      ActionSheet.show(
        {
          options,
          cancelButtonIndex: options.length - 1,
          destructiveButtonIndex: options.length - 2,
        },
        (index) => {
          // The choice is matched by the row's text, so a varying number of rows does not shift
          // the actions. Any other row does nothing.
          const row = options[index];
          if (row === MAKE_PRIMARY && address.id !== undefined) {
            profile.setPrimaryAddress(address.id).catch(ignore);
          } else if (row === DELETE_ADDRESS) {
            remove(address);
          }
        },
      );
    },
    [profile, remove],
  );

  const openEditor = useCallback(
    (address: ProfileAddress) => navigate(navigation, 'ProfileAddressesAdd', { data: address }),
    [navigation],
  );

  // Without the undefined check, having no current address would highlight each item that lacks an
  // id, as undefined equals undefined.
  const renderItem: ListRenderItem<ProfileAddress> = useCallback(
    ({ item }) => (
      <AddressItem
        item={item}
        active={currentId !== undefined && item.id === currentId}
        onPress={() => (select ? pick(item) : openEditor(item))}
        onOptions={() => openOptions(item)}
      />
    ),
    [currentId, select, pick, openEditor, openOptions],
  );

  // In select mode the bottom button exists only when an address is current, and it goes through
  // pick just as a row press does.
  return (
    <Container style={S.wrap}>
      <Header
        title={select ? 'Выберите адрес' : 'Адреса доставки'}
        hasBack
        navigation={navigation}
        right={
          select ? (
            <TouchableOpacity accessibilityRole="button" style={S.link} onPress={newAddress}>
              <TextComponent style={S.linkText}>Новый адрес</TextComponent>
            </TouchableOpacity>
          ) : undefined
        }
      />
      <FlatList
        ref={listRef}
        data={addresses}
        extraData={currentId}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={addressRowLayout}
        ItemSeparatorComponent={Gap}
        ListFooterComponent={Footer}
        contentContainerStyle={S.list}
        testID="addresses-list"
      />
      <View style={S.bar}>
        {select ? (
          current ? (
            <Button title="Выбрать дату и время доставки" onPress={() => pick(current)} />
          ) : null
        ) : (
          <Button
            title="Добавить адрес"
            onPress={() => navigate(navigation, 'ProfileAddressesAdd', { data: false })}
          />
        )}
      </View>
    </Container>
  );
});

export default ProfileAddressesScreen;
