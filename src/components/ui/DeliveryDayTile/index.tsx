/*
 * Draws one day of the strip as a pressable tile and leaves the decisions to the pure functions in
 * rules. tileState reads the day first; its result then steers the corner image, whether a price
 * appears, the frame colour and the caption under the hours. The component keeps no state of its
 * own: the host passes the choice in as active and hears about presses through onPress.
 */
import { observer } from 'mobx-react-lite';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { IntervalImage } from '../../../assets/interval';
import { alert } from '../../../platform/alert';
import { useStores } from '../../../stores/StoreProvider';
import type { PickerDay } from '../DeliveryIntervalPicker/types';
import { ScaleTouchable } from '../ScaleTouchable';
import { TextComponent } from '../TextComponent';
import { TextSpinner } from '../TextSpinner';
import { cornerImage, dateLine, isCheaper, priceText, tileState } from './rules';
import { DeliveryDayTileStyles as S } from './styles';

export type DeliveryDayTileProps = {
  item: PickerDay;
  active?: boolean;
  /** The range whose price the tile shows; the express tile always shows 4. */
  range?: number | false;
  /** The current choice's price, to compare with. */
  price?: number | false | null;
  loading?: boolean;
  /**
   * With false, a day lacking the asked range keeps its hours line and gets no "Только ..."
   * caption; the price stays hidden either way.
   */
  showExcluded?: boolean;
  bottomText?: string | false;
  styleWrap?: StyleProp<ViewStyle>;
  onPress: (item: PickerDay) => void;
};

/** One day of the delivery strip. */
export const DeliveryDayTile = observer(function DeliveryDayTile({
  item,
  active = false,
  range = false,
  price,
  loading = false,
  showExcluded = true,
  bottomText = false,
  styleWrap,
  onPress,
}: DeliveryDayTileProps) {
  const { theme } = useStores();
  // Comes before the first read of S in this render, so the styles are taken after the theme has
  // been handed over.
  S.prepareTheme(theme.get());
  const state = tileState(item, range, showExcluded);
  // An excluded day is captioned by its first range: evening alone gives "Только вечером", tinted
  // because its id is 3.
  const first = item.intervals?.[0];
  const image = cornerImage(state, active, theme.get() === 'dark', first?.id);
  // Also governs the spinner, so while loading a tile that would have no price stays still.
  const showPrice = state.relevant !== undefined && !state.goodsMissing;
  const cheaper = isCheaper(state.relevant?.price, price, active);

  const press = () => {
    // The reverse of state.unavailable: a day flagged unavailable that still has ranges goes to
    // the host, and one with neither raises the alert.
    if (item.available || (item.intervals ?? []).length > 0) onPress(item);
    else alert('Внимание', 'Данный день недоступен для доставки');
  };

  // Later styles win, so the unavailable colours override the active ones. A false or empty
  // bottomText shows as a dash.
  return (
    <ScaleTouchable
      onPress={press}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      testID={`day-tile-${item.value ?? ''}`}
      style={[
        S.wrap,
        styleWrap,
        active && (state.isExpress ? S.activeExpress : S.active),
        state.unavailable && S.unavailable,
      ]}
    >
      <TextComponent style={S.date}>{dateLine(item.value ?? '')}</TextComponent>
      <TextComponent style={S.hours}>
        {state.excluded || state.unavailable ? '-' : bottomText || '-'}
      </TextComponent>
      {showPrice &&
        (loading ? (
          <TextSpinner delay={200} style={S.price} />
        ) : (
          <TextComponent style={[S.price, cheaper && S.priceCheaper]}>
            {priceText(state.relevant?.price)}
          </TextComponent>
        ))}
      {state.excluded && (
        <TextComponent style={[S.only, first?.id === 3 && S.onlyEvening]}>
          {`Только ${(first?.title ?? '').toLowerCase()}`}
        </TextComponent>
      )}
      {state.unavailable && <TextComponent style={S.problem}>Нет доставки</TextComponent>}
      {state.goodsMissing && <TextComponent style={S.problem}>Нет товаров</TextComponent>}
      {image && (
        <View style={S.topRight}>
          <IntervalImage name={image} size={18} />
        </View>
      )}
      {state.isExpress && (
        <View style={S.bottomRight}>
          <IntervalImage name="express" size={18} />
        </View>
      )}
    </ScaleTouchable>
  );
});

export default DeliveryDayTile;
