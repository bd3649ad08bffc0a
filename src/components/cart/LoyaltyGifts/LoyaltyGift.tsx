/*
 * Renders one gift row and turns its presses into calls of the host's `onAdd`. The row holds no
 * copy of the choice: whether it is active and its quantity come from `item`, so the display
 * changes only when the host passes new rows. A press goes through `onButton` or `onCount`, then
 * `send`, then `settle`, whose promise frees the control again. The button and the counter each
 * have a ref that blocks repeated presses and a state that drives the spinner.
 */
import { memo, useRef, useState } from 'react';
import { ActivityIndicator, TouchableOpacity, View } from 'react-native';

import { LoyaltyPicture } from '../../../assets/cart/loyalty';
import { push, type NavigationDispatcher } from '../../../navigation/navigate';
import { CartCounter } from '../../ui/ProductList/AddCartButton';
import { ProductCard, type CardProduct } from '../../ui/ProductList/ProductCard';
import { TextComponent } from '../../ui/TextComponent';
import { ServiceDetailsModal, type ServiceDetailsModalHandle } from '../ServiceDetailsModal';
import type { GiftRow } from './giftRows';
import { LoyaltyGiftsStyles as S } from './styles';
import type { LoyaltyGiftChoice } from './types';

export interface LoyaltyGiftProps {
  item: GiftRow;
  onAdd?: (gift: LoyaltyGiftChoice, quantity: number) => unknown;
  themeValue: string;
  edit?: boolean;
  navigation?: NavigationDispatcher;
}

/** Runs the host's change and settles, whatever it returns or throws. */
function settle(run: () => unknown): Promise<unknown> {
  // The `try` covers a host that throws before returning a promise, and the `.catch` covers a
  // later rejection. Either way the callers' `.then` runs; without this a failed change would
  // leave the control busy for good.
  try {
    return Promise.resolve(run()).catch(() => undefined);
  } catch {
    return Promise.resolve();
  }
}

function LoyaltyGiftRow({ item, onAdd, themeValue, edit, navigation }: LoyaltyGiftProps) {
  const dark = themeValue === 'dark';
  const details = useRef<ServiceDetailsModalHandle>(null);
  // Read and set at the press: two presses in one frame must not both get through.
  const buttonBusy = useRef(false);
  const counterBusy = useRef(false);
  const [buttonLoading, setButtonLoading] = useState(false);
  const [counterLoading, setCounterLoading] = useState(false);
  // Products come from `giftRows` with a maximum of 1, so only a chosen service whose level allows
  // 2 or more gets the counter.
  const withCounter = item.active && item.maxQuantity > 1;

  // A clearing call sends `type: false` but still names the gift's id.
  const send = (quantity: number, clear: boolean) =>
    settle(() =>
      onAdd?.({ program: item.program, type: clear ? false : item.type, id: item.id }, quantity),
    );

  const onButton = () => {
    if (buttonBusy.current) return;
    buttonBusy.current = true;
    setButtonLoading(true);
    // The button sends quantity 1 both ways: on an active gift it is the `false` type, not the
    // quantity, that means refusal.
    void send(1, item.active).then(() => {
      buttonBusy.current = false;
      setButtonLoading(false);
    });
  };

  const onCount = (step: 1 | -1) => {
    if (counterBusy.current) return;
    counterBusy.current = true;
    setCounterLoading(true);
    const quantity = item.quantity + step;
    // Minus at 2 sends 1 and keeps the type; minus at 1 gives 0, which clears the slot. There is
    // no upper limit here, so plus at 3 of 3 sends 4.
    void send(quantity, quantity <= 0).then(() => {
      counterBusy.current = false;
      setCounterLoading(false);
    });
  };

  const open = () => {
    if (item.type === 'service') {
      // Details open in this row's own sheet, which is mounted for services only, so services work
      // without `navigation`.
      details.current?.show({ ...item });
      return;
    }
    if (!navigation) return;
    push(navigation, 'Item', edit ? { id: item.id, edit: true } : { id: item.id });
  };

  const control = withCounter ? (
    <CartCounter
      size={40}
      count={item.quantity}
      loading={counterLoading}
      onAdd={() => onCount(1)}
      onRemove={() => onCount(-1)}
    />
  ) : (
    <TouchableOpacity
      style={[S.button, item.active && S.buttonActive]}
      onPress={onButton}
      testID={`gift-button-${item.program}-${item.type}-${item.id}`}
      accessibilityRole="button"
    >
      {buttonLoading ? (
        <ActivityIndicator size="small" color={dark ? '#fff' : '#363636'} testID="gift-spinner" />
      ) : (
        <TextComponent style={[S.buttonText, item.active && S.buttonTextActive]}>
          {item.active ? 'Отказаться' : 'Принять'}
        </TextComponent>
      )}
    </TouchableOpacity>
  );

  // A service's picture is SVG text and goes into `image`; a product's is an address and goes into
  // `mainImage`. The unused one stays null.
  const card: CardProduct = {
    id: item.id,
    title: item.title,
    image: item.type === 'service' ? item.image : null,
    mainImage: item.type === 'product' ? (item.mainImage ?? null) : null,
  };

  return (
    <View testID={`loyalty-gift-row-${item.program}-${item.type}-${item.id}`}>
      <ProductCard
        item={card}
        navigation={navigation}
        catalog
        isCart
        isGift
        disablePush
        hideSku
        hideGift
        imageSize={60}
        svgImage={item.type === 'service'}
        onPress={open}
        renderBottom={
          <View style={S.bottom}>
            <View style={S.mark}>
              <LoyaltyPicture name={dark ? 'giftMark-dark' : 'giftMark'} size={18} />
              <TextComponent style={S.markText}>Подарок</TextComponent>
            </View>
            <View style={S.control}>{control}</View>
          </View>
        }
      />
      {item.type === 'service' ? (
        <ServiceDetailsModal ref={details} navigation={navigation} />
      ) : null}
    </View>
  );
}

/**
 * `giftRows` builds new objects on each call, so comparing `item` by reference would never skip a
 * render. A new field shown by the row must be added here. `mainImage` needs no check, since
 * `giftRows` fills it from the same value as `image`.
 */
function sameRow(a: LoyaltyGiftProps, b: LoyaltyGiftProps) {
  const x = a.item;
  const y = b.item;
  return (
    a.onAdd === b.onAdd &&
    a.themeValue === b.themeValue &&
    a.edit === b.edit &&
    a.navigation === b.navigation &&
    x.type === y.type &&
    x.program === y.program &&
    x.id === y.id &&
    x.title === y.title &&
    x.image === y.image &&
    x.description === y.description &&
    x.quantity === y.quantity &&
    x.maxQuantity === y.maxQuantity &&
    x.active === y.active
  );
}

/** One gift: a product card marked "Подарок" with its accept button or, for a chosen service taken several times, a counter. */
export const LoyaltyGift = memo(LoyaltyGiftRow, sameRow);
