/*
 * Checks the single-choice list through three views of the same choice: the flags on the caller's
 * records, the rows' accessibility state and the ref's getActive. setup mounts the list with a
 * select callback that asks the ref for the active id, so the stored results show what a caller
 * would see at the moment of each report. The remaining cases cover options replaced after
 * mounting and the title colours per theme.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { ThemeStore } from '../../../stores/ThemeStore';
import { renderWithStores } from '../../../test/renderWithStores';
import { RadioButtons, type RadioButtonsHandle, type RadioOption } from '.';

type Reason = RadioOption & { id: number; title: string };

/**
 * Builds new records on each call, because the list writes its flags onto them and shared ones
 * would carry a pick into the next test.
 */
const make = (): Reason[] => [
  { id: 4, title: 'Долгая доставка' },
  { id: 9, title: 'Передумал' },
  { id: 2, title: 'Другое' },
];

function setup(options: Reason[], defaultIndex?: number, theme = new ThemeStore()) {
  const ref = createRef<RadioButtonsHandle<Reason>>();
  // Returns the active id at call time; reading it after the presses would show only the last
  // pick.
  const onSelect = jest.fn(() => ref.current?.getActive()?.id);
  const utils = renderWithStores(
    <RadioButtons ref={ref} options={options} defaultIndex={defaultIndex} onSelect={onSelect} />,
    { stores: { theme } },
  );
  return { ref, onSelect, ...utils };
}

const flags = (options: Reason[]) => options.map((o) => o.selectedOption);
/**
 * Reads three rows by position, so it fits only lists of three options.
 */
const checked = () =>
  [0, 1, 2].map((i) => screen.getByTestId(`radio-option-${i}`).props.accessibilityState.checked);

describe('RadioButtons', () => {
  it.each([
    ['without defaultIndex none is picked, stale flags cleared', undefined, [false, false, false]],
    ['defaultIndex 1 picks the second', 1, [false, true, false]],
  ])('%s', (_case, defaultIndex, expected) => {
    const options = make();
    // A flag left on the third record must be cleared in both cases: with no default, no index
    // equals undefined, and with default 1 only the second matches.
    options[2]!.selectedOption = true;
    const { ref } = setup(options, defaultIndex);
    expect(flags(options)).toEqual(expected);
    expect(checked()).toEqual(expected);
    expect(ref.current?.getActive()).toBe(defaultIndex === undefined ? undefined : options[1]);
  });

  it('a pick moves the choice, writes it on the caller’s records and reports it once in place', () => {
    const options = make();
    const { ref, onSelect } = setup(options);
    fireEvent.press(screen.getByText('Передумал'));
    fireEvent.press(screen.getByText('Другое'));
    expect(flags(options)).toEqual([false, false, true]);
    expect(checked()).toEqual([false, false, true]);
    expect(ref.current?.getActive()).toBe(options[2]);
    // Each report already sees its own pick.
    expect(onSelect.mock.results.map((r) => r.value)).toEqual([9, 2]);
  });

  it('pressing the picked row keeps it picked and reports again', () => {
    const options = make();
    // The first row is already picked, so neither press changes a flag; the reports come from the
    // pick counter, which rises anyway.
    const { onSelect } = setup(options, 0);
    fireEvent.press(screen.getByText('Долгая доставка'));
    fireEvent.press(screen.getByText('Долгая доставка'));
    expect(flags(options)).toEqual([true, false, false]);
    expect(onSelect).toHaveBeenCalledTimes(2);
  });

  it('takes its options and defaultIndex only when made', () => {
    const ref = createRef<RadioButtonsHandle<Reason>>();
    let change: (next: Reason[]) => void = () => undefined;
    function Host() {
      const [options, setOptions] = useState(make);
      change = setOptions;
      return (
        <RadioButtons
          ref={ref}
          options={options}
          defaultIndex={options.length === 1 ? 0 : undefined}
        />
      );
    }
    renderWithStores(<Host />);
    // The one-element array also turns defaultIndex from undefined to 0, so this single update
    // tries to change both properties.
    act(() => change([{ id: 7, title: 'Новая' }]));
    expect(screen.queryByText('Новая')).toBeNull();
    expect(screen.getByText('Передумал')).toBeTruthy();
    expect(ref.current?.getActive()).toBeUndefined();
  });

  it.each([
    ['light', '#92022D', '#363636'],
    ['dark', '#FFFFFF', '#CDCDCD'],
  ])('%s theme: picked title %s, others %s', (name, picked, other) => {
    const theme = new ThemeStore();
    act(() => theme.set(name));
    // The first row is picked by default, so one render gives both a picked and an unpicked title.
    setup(make(), 0, theme);
    const color = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    expect(color('Долгая доставка')).toBe(picked);
    expect(color('Передумал')).toBe(other);
  });
});
