/*
 * Draws one saved address as a pressable card with its title, phone and recipient, and marks it
 * when its id matches the edit cart's address. It keeps no state: the parent passes the active id,
 * and a press only calls `onPress`, so the highlight moves once the parent passes a new id.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';

import type { PeopleAddress } from '../../../api/cartPeople/people';
import { TextComponent } from '../../../components/ui/TextComponent';
import { useStores } from '../../../stores/StoreProvider';
import { phoneByMask } from '../../../utils/phone';
import { serverText } from '../../../utils/serverText';
import { sameId } from './editRules';
import { OrderEditStyles as S } from './OrderEditStyles';

export interface OrderEditAddressCardProps {
  item: PeopleAddress;
  /** The edit cart's address id; 0 when it has none. */
  active: number | string;
  /**
   * Takes no argument, so the parent binds the address itself when it draws the list.
   */
  onPress: () => void;
}

/** One saved address of the customer; pressing it delivers the edited order there. */
export const OrderEditAddressCard = observer(function OrderEditAddressCard({
  item,
  active,
  onPress,
}: OrderEditAddressCardProps) {
  const { theme } = useStores();
  S.prepareTheme(theme.get());
  // For an item with id 71, an `active` of 71 selects the card, while 70 or 0 leaves it plain. The
  // result sets both the border style and the accessibility state.
  const isActive = sameId(item.id, active);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: isActive }}
      testID={`edit-address-${item.id ?? ''}`}
    >
      <View style={[S.addressCard, isActive && S.addressCardActive]} testID="edit-address-card">
        <TextComponent style={S.addressLabel}>Адрес</TextComponent>
        <TextComponent style={S.addressValue}>{serverText(item.title ?? '')}</TextComponent>
        <TextComponent style={S.addressLabel}>Телефон</TextComponent>
        <TextComponent style={S.addressValue}>{phoneByMask(item.phone)}</TextComponent>
        <TextComponent style={S.addressLabel}>ФИО</TextComponent>
        <TextComponent style={S.addressValue}>{serverText(item.fio ?? '')}</TextComponent>
      </View>
    </Pressable>
  );
});

export default OrderEditAddressCard;
