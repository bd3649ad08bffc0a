import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { clampHours, sentHour, sliderTrack } from '../DeliveryIntervalPicker/logic';
import { DeliveryIntervalPickerStyles as S } from '../DeliveryIntervalPicker/styles';
import type { DeliveryInterval, RangeEntry } from '../DeliveryIntervalPicker/types';
import { TextComponent } from '../TextComponent';
import { appWidth } from '../../../utils/appWidth';

export type HourRangeSliderProps = {
  interval: DeliveryInterval;
  /** The held hours [start, end]. */
  values: RangeEntry;
  theme?: string;
  /** A drag began. */
  onStart?: () => void;
  /** A handle came to another hour while dragging. */
  onChange?: (values: RangeEntry) => void;
  /** A drag ended with these hours. */
  onFinish?: (values: RangeEntry) => void;
};

/** Read once: the slider spans the window less the page's margins. */
const SLIDER_LENGTH = appWidth() - 30;

const Handle = () => (
  <View style={S.sliderHandle} testID="slider-handle">
    <View style={S.sliderDot} />
  </View>
);

/** Two handles over whole hours; the picker's rules are applied to every value it reports. */
export function HourRangeSlider({
  interval,
  values,
  theme,
  onStart,
  onChange,
  onFinish,
}: HourRangeSliderProps) {
  S.prepareTheme(theme);
  const track = sliderTrack(interval);
  const [shown, setShown] = useState<RangeEntry>(() => clampHours(values, values, track));
  const [held, setHeld] = useState(values);
  // A release that the rules pulled back puts the handles where the rules say: the slider keeps
  // its own positions when its values prop does not change, so it is drawn anew.
  const [generation, setGeneration] = useState(0);
  const last = useRef(shown);

  if (held[0] !== values[0] || held[1] !== values[1]) {
    setHeld(values);
    const next = clampHours(values, values, track);
    setShown(next);
  }
  useEffect(() => {
    last.current = shown;
  }, [shown]);

  const span = Math.max(1, track.max - track.min);
  const hourLength = SLIDER_LENGTH / span;

  return (
    <View style={S.sliderWrap} testID="hour-range-slider">
      <MultiSlider
        key={generation}
        values={[shown[0], shown[1]]}
        min={track.min}
        max={track.max}
        step={1}
        snapped
        sliderLength={SLIDER_LENGTH}
        minMarkerOverlapDistance={hourLength * track.width}
        containerStyle={S.sliderTrack}
        trackStyle={S.sliderLine}
        selectedStyle={S.sliderSelected}
        customMarker={Handle}
        markerOffsetY={0}
        onValuesChangeStart={() => onStart?.()}
        onValuesChange={(raw: number[]) => {
          const next = clampHours(raw, last.current, track);
          if (next[0] === last.current[0] && next[1] === last.current[1]) return;
          last.current = next;
          setShown(next);
          onChange?.(next);
        }}
        onValuesChangeFinish={(raw: number[]) => {
          const next = clampHours(raw, last.current, track);
          if (raw[0] !== next[0] || raw[1] !== next[1]) setGeneration((g) => g + 1);
          last.current = next;
          setShown(next);
          onFinish?.(next);
        }}
      />
      <View style={S.sliderHours} pointerEvents="none">
        {hourMarks(track.min, track.max).map((h) => (
          <TextComponent key={h} style={S.sliderHour}>
            {String(sentHour(h)).padStart(2, '0')}
          </TextComponent>
        ))}
      </View>
    </View>
  );
}

/** At most this many labels, whatever hours the server sent. */
export const MAX_HOUR_MARKS = 25;

/**
 * The hour labels under the track: every hour on a short track, every other on a long one, and
 * sparser still on a track too long to label each other hour.
 */
export function hourMarks(min: number, max: number): number[] {
  if (!Number.isSafeInteger(min) || !Number.isSafeInteger(max) || max < min) return [];
  const span = max - min;
  const every = span > 8 ? Math.max(2, Math.ceil(span / (MAX_HOUR_MARKS - 1))) : 1;
  const out: number[] = [];
  for (let h = min; h <= max && out.length < MAX_HOUR_MARKS; h += every) out.push(h);
  if (out[out.length - 1] !== max) out[Math.min(out.length, MAX_HOUR_MARKS - 1)] = max;
  return out;
}

export default HourRangeSlider;
