/*
 * Draws one pressable segment for each delivery interval of the chosen day and highlights the one
 * whose id equals the active range. Which intervals exist and which of them are usable is decided
 * by the delivery interval picker's logic, so those rules are not repeated here. No choice is kept
 * in this component: the active range comes in as a prop, and a press runs the handler that
 * `onPress` made for that interval.
 */
import { observer } from 'mobx-react-lite';
import { TouchableOpacity, View } from 'react-native';

import { IntervalImage, type IntervalImageName } from '../../../assets/interval';
import { useStores } from '../../../stores/StoreProvider';
import { intervalsOf, isUsableInterval } from '../DeliveryIntervalPicker/logic';
import { DeliveryIntervalPickerStyles as S } from '../DeliveryIntervalPicker/styles';
import { serverText } from '../../../utils/serverText';
import type { DeliveryInterval, PickerDay } from '../DeliveryIntervalPicker/types';
import { TextComponent } from '../TextComponent';

export type IntervalSwitchProps = {
  activeDayItem: PickerDay | false | null | undefined;
  activeRange: number | false;
  activeDay?: string | false;
  /** Makes the press handler of a segment. */
  onPress?: (interval: DeliveryInterval) => () => void;
};

type Images = { active: IntervalImageName; light: IntervalImageName; dark: IntervalImageName };

/**
 * An id without an entry has no picture; its segment shows the title alone.
 */
const IMAGES: Record<number, Images> = {
  2: { active: 'morningActive', light: 'morning', dark: 'morningDark' },
  3: { active: 'eveningActive', light: 'evening', dark: 'eveningDark' },
};

function imageOf(id: number | undefined, active: boolean, dark: boolean): IntervalImageName | null {
  const set = id === undefined ? undefined : IMAGES[id];
  if (!set) return null;
  // Being active wins over the theme: id 3 gives 'eveningActive' in either theme, and
  // 'eveningDark' or 'evening' otherwise.
  return active ? set.active : dark ? set.dark : set.light;
}

/** The segments of the chosen day's ranges, in the server's order. */
export const IntervalSwitch = observer(function IntervalSwitch({
  activeDayItem,
  activeRange,
  onPress,
}: IntervalSwitchProps) {
  const { theme } = useStores();
  S.prepareTheme(theme.get());
  const dark = theme.get() === 'dark';
  const intervals = intervalsOf(activeDayItem);
  return (
    <View style={S.switchRow}>
      {intervals.map((interval, index) => {
        const usable = isUsableInterval(interval);
        // An unusable interval is not highlighted even when its id equals `activeRange`.
        const active = usable && interval.id === activeRange;
        const image = imageOf(interval.id, active, dark);
        // `onPress` is called while drawing, once per usable segment, and what it returns handles
        // the press, so the outer call must have no effect of its own. The index in the key keeps
        // two intervals with the same id apart.
        return (
          <TouchableOpacity
            key={`${String(interval.id)}-${index}`}
            activeOpacity={0.8}
            accessibilityRole="button"
            accessibilityState={{ selected: active, disabled: !usable }}
            disabled={!usable}
            testID={`interval-switch-${String(interval.id)}`}
            style={[S.segment, active && S.segmentActive, !usable && S.segmentDisabled]}
            onPress={usable ? onPress?.(interval) : undefined}
          >
            {image && <IntervalImage name={image} size={18} />}
            <TextComponent style={[S.segmentText, active && S.segmentTextActive]}>
              {serverText(interval.title)}
            </TextComponent>
          </TouchableOpacity>
        );
      })}
    </View>
  );
});

export default IntervalSwitch;
