import { observer } from 'mobx-react-lite';
import { Linking, TouchableOpacity, View } from 'react-native';

import { ClockIcon, PhoneIcon } from '../../../../assets/stores';
import { useStores } from '../../../../stores/StoreProvider';
import { AppUtils } from '../../../../utils/AppUtils';
import type { ShopInfoScheduleItem } from '../../../../utils/schedule';
import type { PickupShop } from '../../DeliveryMethodLine/rules';
import { ScaleTouchable } from '../../ScaleTouchable';
import { TextComponent } from '../../TextComponent';
import { ShopPickupItemStyles as S } from './styles';

export type ShopPickupItemProps = {
  item: PickupShop;
  active?: boolean;
  onPress?: () => void;
};

// A neutral grey that reads on the light and the dark sheet alike.
const NO_LINE_COLOUR = '#808080';

/** "Гастроном" for a shop, the bar-and-shop label for any other kind. */
export function shopKind(type: unknown): string {
  return type === 'shop' ? 'Гастроном' : 'Гастроном | устричный бар';
}

/** The dial link: "tel:" and only the number's digits and "+". */
export function phoneLink(phone: string): string {
  return `tel:${phone.replace(/[^\d+]/g, '')}`;
}

/** Dials the number when the phone can; nothing happens otherwise. */
export async function dial(phone: string): Promise<void> {
  const link = phoneLink(phone);
  try {
    if (await Linking.canOpenURL(link)) await Linking.openURL(link);
  } catch {
    // No dialler here: nothing to tell the customer.
  }
}

/** The opening hours as lines, "Пн - Пт: 9:00-21:00". */
export function scheduleLines(schedule: PickupShop['schedule']): string[] {
  const items = (Array.isArray(schedule) ? schedule : []).filter(
    (i): i is ShopInfoScheduleItem => typeof i?.days === 'string' && typeof i?.hours === 'string',
  );
  return AppUtils.prepareSchedule(AppUtils.transformScheduleToStoreInfoSchedule(items));
}

/** One pickup shop as a card; a press chooses it, a press on the phone dials it. */
export const ShopPickupItem = observer(function ShopPickupItem({
  item,
  active = false,
  onPress,
}: ShopPickupItemProps) {
  const { theme } = useStores();
  S.prepareTheme(theme.get());
  const isDark = theme.isDark();
  const phone = typeof item.phone === 'string' ? item.phone : '';
  const stations = Array.isArray(item.metroStations) ? item.metroStations : [];
  return (
    <ScaleTouchable
      style={[S.wrap, active && S.active]}
      onPress={onPress}
      accessibilityState={{ selected: active }}
      testID={`shop-row-${item.id}`}
    >
      <TextComponent style={S.title} numberOfLines={1} ellipsizeMode="tail">
        {item.title}
      </TextComponent>
      <View style={S.kindRow}>
        <TextComponent style={S.kind}>{shopKind(item.type)}</TextComponent>
        {stations.map((station, index) => {
          const color = station?.line?.color || NO_LINE_COLOUR;
          return (
            <View key={station?.id ?? index} style={S.station}>
              <View style={[S.dot, { backgroundColor: color }]} testID="station-dot" />
              <TextComponent style={[S.stationTitle, { color }]}>{station?.title}</TextComponent>
            </View>
          );
        })}
      </View>
      <TextComponent style={S.address} numberOfLines={1} ellipsizeMode="tail">
        {item.address}
      </TextComponent>
      <View style={S.infoRow}>
        {phone !== '' && (
          <TouchableOpacity
            style={S.info}
            onPress={() => void dial(phone)}
            accessibilityRole="link"
            testID="shop-phone"
          >
            <PhoneIcon dark={isDark} />
            <TextComponent style={S.infoText}>{phone}</TextComponent>
          </TouchableOpacity>
        )}
        <View style={S.info}>
          <ClockIcon dark={isDark} />
          <View>
            {scheduleLines(item.schedule).map((line) => (
              <TextComponent key={line} style={S.infoText}>
                {line}
              </TextComponent>
            ))}
          </View>
        </View>
      </View>
    </ScaleTouchable>
  );
});

export default ShopPickupItem;
