/*
 * Turns the cart into gift rows with `giftRows` and draws them under an optional header. Data goes
 * down to each `LoyaltyGift` as props and presses go straight back up through `onAdd`; nothing
 * about the choice is kept here, so a change shows once the host passes an updated cart.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { Cart } from '../../../api/cart/cartTypes';
import { LoyaltyPicture } from '../../../assets/cart/loyalty';
import type { NavigationDispatcher } from '../../../navigation/navigate';
import { useStores } from '../../../stores/StoreProvider';
import { TextComponent } from '../../ui/TextComponent';
import { giftRows } from './giftRows';
import { LoyaltyGift } from './LoyaltyGift';
import { LoyaltyGiftsStyles as S } from './styles';
import type { LoyaltyGiftChoice } from './types';

export type { LoyaltyGiftChoice } from './types';
export { giftRows, type GiftRow } from './giftRows';
export { LoyaltyGift } from './LoyaltyGift';

export type LoyaltyGiftsProps = Record<string, unknown> & {
  /**
   * `false` is accepted as well as undefined; both give no rows, so nothing is drawn.
   */
  cart?: Cart | false;
  renderTitle?: boolean;
  /**
   * Replaces the default band, but only while `renderTitle` is true.
   */
  titleComponent?: ReactNode;
  /** Settles once the change was sent and the host's cart reloaded. */
  onAdd?: (gift: LoyaltyGiftChoice, quantity: number) => unknown;
  /** Order editing: a product gift opens its page for the order under edit. */
  edit?: boolean;
  navigation?: NavigationDispatcher;
};

/** The gifts of the loyalty levels the cart reached; the host makes every change. */
export const LoyaltyGifts = observer(function LoyaltyGifts({
  cart,
  renderTitle = true,
  titleComponent,
  onAdd,
  edit,
  navigation,
}: LoyaltyGiftsProps) {
  const { theme } = useStores();
  const themeValue = theme.get();
  // The rows read the same style object, so it must be prepared before they render. Passing
  // `themeValue` down makes the memoized rows render again when the theme changes.
  S.prepareTheme(themeValue);
  const rows = giftRows(cart);
  // Comes before the header is built, so a host's own title disappears too when there is no gift.
  if (rows.length === 0) return null;
  const dark = theme.isDark();
  return (
    <View testID="loyalty-gifts">
      {renderTitle
        ? (titleComponent ?? (
            <View style={S.band}>
              <LoyaltyPicture name={dark ? 'lpGift-dark' : 'lpGift'} />
              <TextComponent style={S.bandTitle} numberOfLines={1}>
                Выберите подарок
              </TextComponent>
            </View>
          ))
        : null}
      {rows.map((row) => (
        <LoyaltyGift
          key={`${row.program}-${row.type}-${row.id}`}
          item={row}
          onAdd={onAdd}
          themeValue={themeValue}
          edit={edit}
          navigation={navigation}
        />
      ))}
    </View>
  );
});

export default LoyaltyGifts;
