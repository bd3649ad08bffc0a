/*
 * Draws one saved address as a pressable card with a second, separate button for its options. The
 * theme is applied to the shared style sheet before the styles are read, then the active flag and
 * the theme decide the colours and the options picture. The phone passes through cardPhone, which
 * evens out the two stored forms.
 */
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { cardPressProps } from '../../../platform/press';
import type { ProfileAddress } from '../../../stores/profileRecord';
import { useStores } from '../../../stores/StoreProvider';
import { phoneByMask } from '../../../utils/phone';
import { ScaleTouchable } from '../ScaleTouchable';
import { TextComponent } from '../TextComponent';
import { AddressItemImage } from './images';
import { AddressItemStyles as S } from './styles';

export { ADDRESS_ITEM_HEIGHT } from './styles';

export type AddressItemProps = {
  item: ProfileAddress;
  /** The current address: highlighted, with the badge. */
  active?: boolean;
  onPress?: () => void;
  onOptions?: () => void;
};

/**
 * Shared default for both callbacks, so a card without handlers can still be pressed.
 */
const noop = () => undefined;

/** Phones are stored as ten digits, some with the leading 7 as well; the mask brings its own. */
export function cardPhone(phone: string | null | undefined): string {
  // A 7 followed by exactly ten digits loses its first digit: 79161234567 becomes 9161234567,
  // while a shorter text starting with 7 goes to the mask unchanged.
  const text = phone ?? '';
  return phoneByMask(/^7\d{10}$/.test(text) ? text.slice(1) : text);
}

/** A saved address as a card: title, recipient and phone, its options at the corner. */
export const AddressItem = memo(
  observer(function AddressItem({
    item,
    active = false,
    onPress = noop,
    onOptions = noop,
  }: AddressItemProps) {
    const { theme } = useStores();
    // Must run before the S values are read below, or the card could be drawn with the colours of
    // a theme set earlier.
    S.prepareTheme(theme.get());
    const dark = theme.isDark();
    // Active is tested first: the current card stays pale in the dark theme, so it must not get
    // the dots meant for dark cards.
    const options = active ? 'optionsPrimary' : dark ? 'options-dark' : 'options';
    // A missing fio still leaves its line break, so the phone stays on the second line.
    return (
      <ScaleTouchable
        {...cardPressProps}
        style={[S.wrap, active && S.active]}
        onPress={onPress}
        accessibilityState={{ selected: active }}
        testID={`address-item-${item.id ?? ''}`}
      >
        <TextComponent style={[S.title, active && S.activeTitle]} numberOfLines={2}>
          {item.title ?? ''}
        </TextComponent>
        <TextComponent style={[S.recipient, active && S.activeRecipient]} numberOfLines={2}>
          {`${item.fio ?? ''}\n${cardPhone(item.phone)}`}
        </TextComponent>
        {active ? (
          <View style={S.badge} testID="address-item-primary">
            <AddressItemImage name="primary" />
          </View>
        ) : null}
        {item.isValidForExpress === true ? (
          <View style={S.express} testID="address-item-express">
            <AddressItemImage name="express" />
          </View>
        ) : null}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Действия с адресом"
          style={S.options}
          onPress={onOptions}
          testID="address-item-options"
        >
          <AddressItemImage name={options} />
        </TouchableOpacity>
      </ScaleTouchable>
    );
  }),
);

export default AddressItem;
