/*
 * Checks the rubric chips through the rendered component: how many show before and after the
 * button is pressed, how a label is built, what a press reports and which chip is marked. Lists
 * are generated by length, so each expected count follows from the number of rubrics plus one for
 * "Все".
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { PeopleCommentsStat } from '../../../api/product/productComments';
import { renderWithStores } from '../../../test/renderWithStores';
import { rubricLabel, RubricList } from './RubricList';

const rubric = (id: number, total: number): PeopleCommentsStat => ({
  total,
  type: { id, title: `Р${id}` },
});
/**
 * Ids and totals both run from 1, so listOf(3) gives the labels "Р1 (1)", "Р2 (2)" and "Р3 (3)".
 */
const listOf = (n: number) => Array.from({ length: n }, (_, i) => rubric(i + 1, i + 1));
/**
 * The pattern leaves out rubric-list and rubric-show-all, so just the chips are counted, "Все"
 * among them.
 */
const chips = () => screen.queryAllByTestId(/^rubric-(all|\d+)$/).length;

describe('RubricList', () => {
  // Six is the boundary: seven rubrics give "Все", six chips and the button, while six rubrics
  // give the same seven chips with nothing left to reveal.
  it.each([
    [7, 7, true],
    [6, 7, false],
    [1, 2, false],
  ])('of %p rubrics shows %p chips first; "+ Показать все" %p', (n, shown, button) => {
    renderWithStores(<RubricList list={listOf(n)} onChange={() => undefined} />);
    expect(chips()).toBe(shown);
    expect(!!screen.queryByText('+ Показать все')).toBe(button);
    if (button) {
      fireEvent.press(screen.getByText('+ Показать все'));
      expect(chips()).toBe(n + 1);
      expect(screen.queryByText('+ Показать все')).toBeNull();
    }
  });

  it('draws nothing without rubrics, not even "Все"', () => {
    renderWithStores(<RubricList list={[]} onChange={() => undefined} />);
    expect(screen.queryByText('Все')).toBeNull();
  });

  it.each<[PeopleCommentsStat, string]>([
    [rubric(1, 3), 'Р1 (3)'],
    [rubric(1, 0), 'Р1'],
    [{ type: { id: 2, title: 'Сыры&nbsp;твёрдые' } }, 'Сыры твёрдые'],
    [{ total: 2, type: null }, ' (2)'],
  ])('labels %j as %p', (entry, label) => expect(rubricLabel(entry)).toBe(label));

  it('reports the rubric id or nothing for "Все", and marks the active chip', () => {
    const onChange = jest.fn();
    renderWithStores(<RubricList list={listOf(3)} onChange={onChange} />);
    const selected = (id: string) =>
      screen.getByTestId(`rubric-${id}`).props.accessibilityState?.selected as boolean;
    expect(selected('all')).toBe(true);
    fireEvent.press(screen.getByText('Р2 (2)'));
    expect(selected('2')).toBe(true);
    expect(selected('all')).toBe(false);
    fireEvent.press(screen.getByText('Р2 (2)'));
    fireEvent.press(screen.getByText('Все'));
    // Pressing the active chip reports its id again and does not deselect it. "Все" calls with no
    // argument, hence the empty array.
    expect(onChange.mock.calls).toEqual([[2], [2], []]);
    expect(selected('all')).toBe(true);
  });

  it('keeps the rubrics it was made with', () => {
    const view = renderWithStores(<RubricList list={listOf(2)} onChange={() => undefined} />);
    view.rerender(<RubricList list={listOf(5)} onChange={() => undefined} />);
    // Five rubrics were passed on the rerender, yet "Все" and the first two remain.
    expect(chips()).toBe(3);
  });
});
