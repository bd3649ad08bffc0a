import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { ArrowIcon, DeliveryIcon, PickupIcon } from '../../../assets/stores';
import type { NavigationDispatcher } from '../../../navigation/navigate';
import { HomeHeaderStyles as S } from '../../../screens/home/HomeHeaderStyles';
import { useStores } from '../../../stores/StoreProvider';
import { ONLINE_SHOP } from '../../../stores/ShopStore';
import { Palette } from '../../../utils/Palette';
import { ModalStores, type ModalStoresHandle, type StoreChoice } from '../ModalStores';
import { Shimmer } from '../Shimmer';
import { TextComponent } from '../TextComponent';
import { activeStore, lineTitle } from './rules';
import { setNearestFrom, useDeliveryLists } from './useDeliveryLists';

export type LineNavigation = NavigationDispatcher & {
  /** Subscribes to the host screen's focus; returns the unsubscribe. */
  addListener(type: 'focus', callback: () => void): () => void;
};

export type DeliveryMethodLineProps = {
  /** The host screen's navigation; the sheet's courier page opens screens with it. */
  navigation: LineNavigation;
};

const SKELETON = {
  light: { base: '#eaeaea', shine: '#f2f8fc' },
  dark: { base: Palette.dark.main, shine: Palette.dark.frame },
};

/** How the next order comes: courier to an address or pickup in a shop, with its nearest time. */
export const DeliveryMethodLine = observer(function DeliveryMethodLine(
  props: DeliveryMethodLineProps,
) {
  const { navigation } = props;
  const { theme, store: shop, cart, form, profile } = useStores();
  S.prepareTheme(theme.get());
  const isDark = theme.isDark();
  const { stores, shops, load, hasStores } = useDeliveryLists(shop);
  const sheet = useRef<ModalStoresHandle>(null);

  useEffect(() => {
    load();
    // Reloads on focus only once the places have come at least once.
    return navigation.addListener('focus', () => {
      if (hasStores.current) load();
    });
  }, [navigation, load, hasStores]);

  const active = activeStore(stores, shop.get());
  const latest = useRef({ stores, active });
  latest.current = { stores, active };

  const onSelect =
    (choice: StoreChoice, close = true) =>
    () => {
      if (close) sheet.current?.hide();
      shop
        .selectStore(cart, choice.id)
        .then(() => setNearestFrom(shop, latest.current.stores))
        .catch(() => undefined);
    };

  if (shops.length === 0 || stores.length === 0) {
    const look = isDark ? SKELETON.dark : SKELETON.light;
    return (
      <Shimmer
        style={S.wrapList}
        baseColor={look.base}
        highlightColor={look.shine}
        durationMs={1000}
        testID="delivery-line-skeleton"
      />
    );
  }

  const cartData = cart.data;
  const title = active
    ? lineTitle(active, {
        profile: profile.data,
        cartAddressId: cartData ? cartData.peopleAddress?.id : undefined,
        formAddress: form.getField('address'),
      })
    : '';

  return (
    <>
      <TouchableOpacity
        activeOpacity={0.8}
        style={S.wrapList}
        onPress={() => sheet.current?.show()}
        accessibilityRole="button"
        testID="delivery-line"
      >
        {active && (
          <>
            {active.id === ONLINE_SHOP ? (
              <DeliveryIcon dark={isDark} />
            ) : (
              <PickupIcon dark={isDark} />
            )}
            <View style={S.listInner}>
              <TextComponent style={S.storeTitle} numberOfLines={1} ellipsizeMode="tail">
                {title}
              </TextComponent>
              {active.text !== '' && (
                <TextComponent style={S.storeDeliveryTitle} numberOfLines={1}>
                  {active.text.toLowerCase()}
                </TextComponent>
              )}
            </View>
            {stores.length > 1 && <ArrowIcon dark={isDark} />}
          </>
        )}
      </TouchableOpacity>
      <ModalStores
        {...props}
        ref={sheet}
        shops={shops}
        onSelect={onSelect}
        active={active ? active.id : false}
      />
    </>
  );
});

export default DeliveryMethodLine;
