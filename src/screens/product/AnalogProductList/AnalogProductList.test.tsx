/*
 * Checks the analog strip both through its exported helpers and by rendering it with stores and
 * pressing its cards. Fake timers are set before each test and real ones restored after it, along
 * with the spies, so the stubbed addCart does not reach the next test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { CardProduct } from '../../../components/ui/ProductList/ProductCard';
import { makeStores, renderWithStores } from '../../../test/renderWithStores';
import { AnalogProductList, addCount, analogCardWidth } from '.';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const analog = (id: number): CardProduct => ({
  id,
  title: `Замена ${id}`,
  available: true,
  currentPriceField2: 100 + id,
  symbolPriceField2: 'цена за 1 шт',
});

describe('AnalogProductList', () => {
  // 90 % of 400 is 360; 90 % of 500 would be 450, so the 380 limit applies.
  it.each([
    [400, 360],
    [500, 380],
  ])('a card on a %p-wide window is %p wide', (w, width) => {
    expect(analogCardWidth(w)).toBe(width);
  });

  it('reports the sum of the latest count of each card', () => {
    const stores = makeStores();
    jest.spyOn(stores.cart, 'addCart').mockResolvedValue({ before: 0, after: 0, error: false });
    const onChangeCount = jest.fn();
    renderWithStores(
      <AnalogProductList
        list={[analog(1), analog(2)]}
        onChangeCount={onChangeCount}
        addCartTitle="Заменить"
      />,
      { stores },
    );
    const [first, second] = screen.getAllByText('Заменить');
    act(() => {
      if (first) fireEvent.press(first);
    });
    act(() => {
      if (second) fireEvent.press(second);
    });
    const rows = screen.getAllByLabelText('Добавить одну штуку');
    act(() => {
      if (rows[0]) fireEvent.press(rows[0]);
    });
    const minus = screen.getAllByLabelText('Убрать одну штуку');
    act(() => {
      if (minus[1]) fireEvent.press(minus[1]);
    });
    // The presses leave the counts (first, second) at 1,0, then 1,1, then 2,1, then 2,0, which sum
    // to 1, 2, 3, 2. Back at 0, the second card shows its add button again, hence the single match
    // below.
    expect(onChangeCount.mock.calls.map((c) => c[0])).toEqual([1, 2, 3, 2]);
    expect(within(screen.root).queryAllByText('Заменить')).toHaveLength(1);
  });

  it('sums the latest count per product: A 2, B 1, A 0 give 2, 3, 1', () => {
    const counts = new Map<string, number>();
    expect([addCount(counts, 'A', 2), addCount(counts, 'B', 1), addCount(counts, 'A', 0)]).toEqual([
      2, 3, 1,
    ]);
  });

  it("lets a caller's card properties win over the list's own", () => {
    renderWithStores(<AnalogProductList list={[analog(1)]} small={false} />);
    // The list sets small and analog before spreading the caller's properties, so small turns
    // false while analog, not passed here, stays true.
    const [card] = screen.UNSAFE_root.findAll(
      (node) => node.props.item?.id === 1 && 'analog' in node.props,
    );
    expect(card?.props).toMatchObject({ small: false, analog: true });
  });
});
