/*
 * Drives the checkbox list from both sides: rows are pressed and read by their accessibility label
 * and checked state, while the ref gives the resulting values. The list keeps its own marks once
 * mounted, so a case sets the start through activeValues, presses rows in order and then compares
 * the outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { StoreProvider } from '../../../stores/StoreProvider';
import { makeStores, renderWithStores } from '../../../test/renderWithStores';
import { CheckboxList, type CheckboxListProps, type CheckboxListRef } from '.';

/**
 * "Все" is special through its place at the head of the list, not through its value of -1; moving
 * it would change the multiple-choice results.
 */
const list = [
  { title: 'Все', value: -1 },
  { title: 'Козьи', value: 5 },
  { title: 'Овечьи', value: 6 },
  { title: 'Коровьи', value: 7 },
];

/**
 * The returned helpers query the screen when called, so they see the rows as they are after the
 * latest press.
 */
function draw(props: Omit<CheckboxListProps, 'ref'>) {
  const ref = createRef<CheckboxListRef>();
  renderWithStores(<CheckboxList ref={ref} {...props} />);
  const press = (title: string) => fireEvent.press(screen.getByLabelText(title));
  const ticked = () =>
    screen
      .getAllByRole('checkbox')
      .filter((row) => row.props.accessibilityState?.checked)
      .map((row) => row.props.accessibilityLabel as string);
  return { ref, press, ticked };
}

describe('CheckboxList', () => {
  // Columns are name, starting values, presses, ticked titles and returned values. In the first
  // case nothing active means "Все" is ticked; the presses then give 5, next 5 and 6, and finally
  // -1 alone.
  it.each<[string, readonly number[], string[], string[], (number | false)[]]>([
    [
      'ticking two groups and then the first leaves only the first',
      [],
      ['Козьи', 'Овечьи', 'Все'],
      ['Все'],
      [-1],
    ],
    ['ticking another group clears the first', [], ['Козьи'], ['Козьи'], [5]],
    ['two picks add up, in list order', [7], ['Козьи'], ['Козьи', 'Коровьи'], [5, 7]],
    ['unticking the only active group brings the first back', [6], ['Овечьи'], ['Все'], [-1]],
    ['pressing the active first entry keeps it', [], ['Все'], ['Все'], [-1]],
  ])('multiple choice: %s', (_name, activeValues, presses, shown, values) => {
    const { ref, press, ticked } = draw({ list, activeValues, isMulti: true });
    presses.forEach(press);
    expect(ticked()).toEqual(shown);
    expect(ref.current?.getValue()).toEqual(values);
  });

  // Leaving isMulti out selects single choice, where a press marks the matching entry instead of
  // toggling it, so a second press cannot clear it.
  it.each<[string, readonly number[], string[], string[]]>([
    ['starts with the first entry when nothing is active', [], [], ['Все']],
    ['marks the active value', [6], [], ['Овечьи']],
    ['moves the mark to the pressed entry', [6], ['Коровьи'], ['Коровьи']],
    ['keeps the active entry on a second press', [6], ['Овечьи'], ['Овечьи']],
  ])('single choice %s', (_name, activeValues, presses, shown) => {
    const { press, ticked } = draw({ list, activeValues });
    presses.forEach(press);
    expect(ticked()).toEqual(shown);
  });

  // Since 42 matches no entry, the added one starts active, and its internal value of -100 comes
  // out as false.
  it('puts the "any" entry first, active when no value matches, and gives it back as false', () => {
    const { ref, ticked, press } = draw({ list, activeValues: [42], anyTitle: 'Любой' });
    expect(screen.getAllByRole('checkbox')[0]?.props.accessibilityLabel).toBe('Любой');
    expect(ticked()).toEqual(['Любой']);
    expect(ref.current?.getValue()).toEqual([false]);
    press('Козьи');
    expect(ref.current?.getValue()).toEqual([5]);
  });

  it('hands out the press action of a value without running it', () => {
    const { ref, ticked } = draw({ list, activeValues: [5], isMulti: true });
    // Only builds the action; the ticks change when it is called, inside act because it updates
    // state.
    const action = ref.current?.setValue(6);
    expect(ticked()).toEqual(['Козьи']);
    act(() => action?.());
    expect(ticked()).toEqual(['Козьи', 'Овечьи']);
    expect(ref.current?.getValue()).toEqual([5, 6]);
  });

  it('keeps its own entries when the props change', () => {
    const ref = createRef<CheckboxListRef>();
    const stores = makeStores();
    const inProvider = (props: Omit<CheckboxListProps, 'ref'>) => (
      <StoreProvider stores={stores}>
        <CheckboxList ref={ref} {...props} />
      </StoreProvider>
    );
    // The provider is written out here so that rerender passes new props to the same mounted list.
    // The second props hold two entries with 6 active, yet four rows and the value 5 remain.
    const { rerender } = render(inProvider({ list, activeValues: [5] }));
    rerender(inProvider({ list: list.slice(0, 2), activeValues: [6] }));
    expect(screen.getAllByRole('checkbox')).toHaveLength(4);
    expect(ref.current?.getValue()).toEqual([5]);
  });
});
