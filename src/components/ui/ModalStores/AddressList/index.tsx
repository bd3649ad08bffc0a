/*
 * Draws the courier page of the store sheet in one of two forms, picked by whether the profile
 * store holds a customer. A customer gets a fixed-height list of saved addresses, where a press
 * sends the choice to the cart and closes the sheet; the highlighted row comes from the cart
 * store, not from the press. A guest sees the address kept in the form store, copied into local
 * state and read again when isFocus flips. Other screens open through one helper that closes the
 * sheet first and navigates after a delay.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { FlatList, ScrollView, View } from 'react-native';

import { useClients } from '../../../../api/ClientsContext';
import { parseId } from '../../../../api/parseId';
import { SearchIcon } from '../../../../assets/stores';
import { navigate, type NavigationDispatcher } from '../../../../navigation/navigate';
import type { ProfileAddress } from '../../../../stores/ProfileStore';
import { useStores } from '../../../../stores/StoreProvider';
import { ScaleTouchable } from '../../ScaleTouchable';
import { TextComponent } from '../../TextComponent';
import { StoreSheetButtons } from '../StoreSheetButtons';
import { chooseSavedAddress, keepGuestAddress, readFormAddress, type FormAddress } from './address';
import { ADDRESS_ROW_HEIGHT, AddressListStyles as S } from './styles';

export type AddressListProps = {
  isFocus?: boolean;
  navigation: NavigationDispatcher;
  hideModal?: () => void;
};

/**
 * Must equal the separator's height in the styles: row positions are computed from this number,
 * not from the drawn separator.
 */
const GAP = 8;
/** Screens open this long after the sheet was asked to close, closed or not. */
export const OPEN_AFTER_HIDE_MS = 500;
const noop = () => undefined;

/**
 * Row 3 starts at (88 + 8) * 3 = 288. This holds because the list has no header and its content no
 * top padding; adding either would shift the rows away from their computed offsets.
 */
export function addressRowLayout(_: unknown, index: number) {
  return { length: ADDRESS_ROW_HEIGHT, offset: (ADDRESS_ROW_HEIGHT + GAP) * index, index };
}

/** The sheet's courier page: saved addresses for a customer, the kept address for a guest. */
export const AddressList = observer(function AddressList({
  isFocus = false,
  navigation,
  hideModal = noop,
}: AddressListProps) {
  const { theme, profile, cart, form } = useStores();
  const { cart: client } = useClients();
  S.prepareTheme(theme.get());
  const isDark = theme.isDark();

  const [formAddress, setFormAddress] = useState<FormAddress | false>(() => readFormAddress(form));
  // Effects also run after the first render, when the state above has just been read and the
  // list's onLayout does the first scroll, so that run is skipped.
  const firstFocus = useRef(true);

  const people = profile.data;
  // A copy: the list keeps the order it was drawn in while the store changes.
  const addresses: ProfileAddress[] = people === false ? [] : [...people.addresses];
  const cartData = cart.data;
  const cartAddressId = cartData ? cartData.peopleAddress?.id : undefined;
  // -1 means no highlighted row: no cart data, a cart without a saved address, or an address
  // missing from the profile's list.
  const cartRow =
    cartAddressId === null || cartAddressId === undefined
      ? -1
      : addresses.findIndex((a) => a.id === cartAddressId);

  const listRef = useRef<FlatList<ProfileAddress>>(null);
  // Kept in a ref so that a scroll handler created by an earlier render still finds the current
  // row.
  const latestRow = useRef(cartRow);
  latestRow.current = cartRow;
  const scrollToCartRow = () => {
    const index = latestRow.current;
    if (index < 0) return;
    // The offset stops the scroll one row height early: row 3 starts at 288, so the list goes to
    // 200 and most of row 2 stays visible above it.
    listRef.current?.scrollToIndex({ index, viewOffset: ADDRESS_ROW_HEIGHT, animated: true });
  };

  useEffect(() => {
    if (firstFocus.current) {
      firstFocus.current = false;
      return;
    }
    // Coming into view or leaving it: the address may have changed on the address screen.
    setFormAddress(readFormAddress(form));
    scrollToCartRow();
  }, [isFocus, form]);

  const later = (open: () => void) => {
    hideModal();
    // Not cleared when the page goes: the sheet's closing removes it before the screen opens.
    setTimeout(open, OPEN_AFTER_HIDE_MS);
  };

  const openAddressScreen = () => {
    // The address screen starts from a kept address only when it has its text.
    const address =
      formAddress && typeof formAddress.title === 'string'
        ? { ...formAddress, title: formAddress.title }
        : false;
    later(() =>
      navigate(navigation, 'Address', {
        address,
        setAddress: (chosen: unknown) => void keepGuestAddress(chosen, { form, client, cart }),
      }),
    );
  };

  if (people !== false) {
    return (
      <View style={S.page} testID="address-list">
        <FlatList
          ref={listRef}
          style={S.list}
          contentContainerStyle={S.listContent}
          data={addresses}
          keyExtractor={(a, i) => String(a.id ?? i)}
          getItemLayout={addressRowLayout}
          ItemSeparatorComponent={Separator}
          ListFooterComponent={ListEnd}
          onLayout={scrollToCartRow}
          renderItem={({ item, index }) => (
            <ScaleTouchable
              style={[S.row, index === cartRow && S.rowActive]}
              accessibilityState={{ selected: index === cartRow }}
              onPress={() => {
                // An id that does not parse sends nothing, yet the sheet still closes. The request
                // is not awaited either, so the sheet goes before the answer; on failure the cart
                // is not refreshed and the highlight stays where it was.
                const id = parseId(item.id);
                if (id !== null) void chooseSavedAddress(id, { client, cart });
                hideModal();
              }}
              testID={`address-row-${item.id}`}
            >
              <TextComponent style={S.rowLabel} numberOfLines={1}>
                Курьер
              </TextComponent>
              <TextComponent style={S.rowTitle} numberOfLines={1} ellipsizeMode="tail">
                {item.title}
              </TextComponent>
              <TextComponent style={S.rowFio} numberOfLines={1} ellipsizeMode="tail">
                {item.fio}
              </TextComponent>
            </ScaleTouchable>
          )}
        />
        <StoreSheetButtons
          title="+ Добавить адрес"
          onPress={() =>
            later(() =>
              navigate(navigation, 'ProfileAddressesAdd', {
                data: false,
                setAddressAfterAdd: true,
              }),
            )
          }
        />
      </View>
    );
  }

  // The empty string means no address to show: it brings up the hint and hides the line below the
  // note. An address kept with only an id or a point counts as empty here.
  const title = formAddress && typeof formAddress.title === 'string' ? formAddress.title : '';
  return (
    <View style={S.page} testID="address-list">
      <ScrollView style={S.page} contentContainerStyle={S.guest}>
        <TextComponent style={S.heading}>Адрес доставки</TextComponent>
        <ScaleTouchable
          style={S.field}
          onPress={openAddressScreen}
          accessibilityRole="button"
          testID="address-field"
        >
          <SearchIcon dark={isDark} />
          <TextComponent style={[S.fieldText, title === '' && S.fieldHint]} numberOfLines={1}>
            {title || 'Введите адрес доставки или укажите на карте'}
          </TextComponent>
        </ScaleTouchable>
        <TextComponent style={S.note}>
          Укажите адрес для курьерской доставки. Покажем наличие товаров и актуальные условия
          доставки
        </TextComponent>
        {title !== '' && (
          <TextComponent style={S.chosen} onPress={openAddressScreen} testID="address-chosen">
            {title}
          </TextComponent>
        )}
      </ScrollView>
      <StoreSheetButtons
        title="Подтвердить адрес"
        onPress={hideModal}
        buttons={[{ title: 'Изменить адрес', onPress: openAddressScreen }]}
      />
    </View>
  );
});

/**
 * Declared outside the page so the list gets the same component type on every render and does not
 * remount its separators.
 */
function Separator() {
  return <View style={S.separator} />;
}

function ListEnd() {
  return <View style={S.listEnd} />;
}

export default AddressList;
