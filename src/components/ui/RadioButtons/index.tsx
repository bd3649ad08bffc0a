/*
 * Draws a radio list whose choice is kept as flags on the caller's own records. The records are
 * taken and marked once at mounting. A press rewrites the flags and raises a counter; the counter
 * causes the redraw, and the effect that follows it calls onSelect, so getActive already returns
 * the new record by then.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { useStores } from '../../../stores/StoreProvider';
import { TextComponent } from '../TextComponent';
import { RadioButtonsStyles as S } from './styles';
import type { RadioButtonsProps, RadioOption } from './types';

export * from './types';
export { RadioButtonsStyles } from './styles';

/**
 * Rewrites the flag on every record, so at most one stays picked; an undefined or out-of-range
 * index clears them all.
 */
function mark<T extends RadioOption>(options: readonly T[], picked: number | undefined) {
  options.forEach((option, index) => {
    option.selectedOption = index === picked;
  });
}

/** A single-choice list; the choice lives in the records' own `selectedOption` flags. */
function RadioButtonsList<T extends RadioOption>({
  ref,
  options: given,
  defaultIndex,
  onSelect,
  style,
  styleText,
}: RadioButtonsProps<T>) {
  const { theme } = useStores();
  S.prepareTheme(theme.get());
  // Taken once: later options or defaultIndex are not picked up.
  const [options] = useState(() => {
    // Empty entries go before marking, so defaultIndex counts the remaining records: for [null, a,
    // b] an index of 1 picks b.
    const list = given.filter((o): o is T => typeof o === 'object' && o !== null);
    mark(list, defaultIndex);
    return list;
  });
  // Counts the picks; each one draws the flags again and then reports.
  const [picks, setPicks] = useState(0);
  const latestOnSelect = useRef(onSelect);
  // Declared ahead of the reporting effect, so a new callback from the same commit is stored
  // before it is called.
  useEffect(() => {
    latestOnSelect.current = onSelect;
  });
  useEffect(() => {
    // The counter is 0 at mounting, so the default choice is not reported.
    if (picks > 0) latestOnSelect.current?.();
  }, [picks]);

  useImperativeHandle(ref, () => ({
    getActive: () => options.find((o) => o.selectedOption === true),
  }));

  const pick = (index: number) => {
    // React does not notice changed flags on the records; the counter below is what forces the
    // render, even when the same row is pressed.
    mark(options, index);
    setPicks((n) => n + 1);
  };

  return (
    <View>
      {options.map((option, index) => {
        const active = option.selectedOption === true;
        return (
          <Pressable
            key={`${option.id ?? ''}-${index}`}
            onPress={() => pick(index)}
            style={[S.row, style]}
            accessibilityRole="radio"
            accessibilityState={{ checked: active }}
            testID={`radio-option-${index}`}
          >
            <View style={[S.mark, active && S.markActive]}>
              {active && <View style={S.dot} testID="radio-dot" />}
            </View>
            <TextComponent style={[S.title, active && S.titleActive, styleText]}>
              {option.title ?? ''}
            </TextComponent>
          </Pressable>
        );
      })}
    </View>
  );
}

// observer() drops the type parameter; the list itself is generic over the caller's records.
export const RadioButtons = observer(RadioButtonsList) as typeof RadioButtonsList;

export default RadioButtons;
