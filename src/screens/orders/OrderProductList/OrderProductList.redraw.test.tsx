import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { OrderLine } from '../../../api/orders/OrderRecord';
import { StoreProvider } from '../../../stores/StoreProvider';
import { makeStores } from '../../../test/renderWithStores';
import { OrderProductList } from '.';

// How much of an order of 20 lines one counter press redraws. Every themed or cart-reading part
// asks for the stores once per draw, so those calls, named by the component making them, count
// the draws.
const mockDraws = new Map<string, number>();
jest.mock('../../../stores/StoreProvider', () => {
  const actual = jest.requireActual('../../../stores/StoreProvider');
  return {
    ...actual,
    useStores: () => {
      // Frame 0 is the message, 1 this function, 2 the component asking.
      const frame = (new Error().stack ?? '').split('\n')[2] ?? '';
      const name = /at (?:Object\.)?(\w+)/.exec(frame)?.[1] ?? '?';
      mockDraws.set(name, (mockDraws.get(name) ?? 0) + 1);
      return actual.useStores();
    },
  };
});
jest.mock('../../../platform/haptics', () => ({ playHaptic: jest.fn() }));

const IDS = Array.from({ length: 20 }, (_, i) => 5001 + i);
const items: OrderLine[] = IDS.map((id, i) => ({
  id: id * 10,
  amount: 1 + (i % 3),
  price: 100 + i,
  getTotalOrderItemPrice: (100 + i) * (1 + (i % 3)),
  // Every third line weighed with a badge, so a redraw of the badges would show.
  weight_total: i % 3 === 0 ? 0.8 : null,
  priceDiff: i % 3 === 0 ? 12 : null,
  weightDiff: i % 3 === 0 ? 0.05 : null,
  averPrice: 500,
  catalogItem: {
    id,
    title: `Товар ${id}`,
    available: true,
    vesovoi: i % 3 === 0 ? 'Y' : 'N',
    measureItem: { symbol: i % 3 === 0 ? 'кг' : 'шт' },
    fileItem: { cacheItem: [{ filePath: `https://img.test/${id}.jpg` }] },
  },
}));

it('a counter press on 1 of 20 lines redraws that counter only', () => {
  const stores = makeStores();
  for (const id of IDS) stores.cart.setInCart(id, 1);
  jest.spyOn(stores.cart, 'addCart').mockResolvedValue({ before: 1, after: 2, error: false });
  jest.useFakeTimers();
  const openItem = (id: number | string) => () => void id;
  render(
    <StoreProvider stores={stores}>
      <OrderProductList items={items} openItem={openItem} onItemReview={openItem} />
    </StoreProvider>,
  );
  const firstDraw = Object.fromEntries(mockDraws);
  mockDraws.clear();

  const line = screen.getAllByTestId('order-line')[6]!;
  fireEvent.press(within(line).getByLabelText('Добавить одну штуку'));
  act(() => jest.advanceTimersByTime(1000));
  const redrawn = Object.fromEntries(mockDraws);
  console.log(
    `first draw of 20 lines: ${JSON.stringify(firstDraw)}; ` +
      `a counter press on line 7 redrew ${JSON.stringify(redrawn)}`,
  );
  jest.useRealTimers();

  expect(firstDraw.OrderProductLine).toBe(20);
  expect(firstDraw.AddCartButton).toBe(20);
  expect(within(line).getByTestId('counter-count').props.children).toBe('2');
  expect(stores.cart.addCart).toHaveBeenCalledTimes(1);
  // One counter: its cart-reading button and what that button draws, nothing of the list or lines.
  expect(redrawn.AddCartButton).toBe(1);
  for (const part of ['OrderProductList', 'OrderProductLine', 'OrderLineCounter']) {
    expect(redrawn[part]).toBeUndefined();
  }
  for (const name of Object.keys(redrawn)) {
    expect(['AddCartButton', 'AddCartButtonView', 'CartCounter', 'TextComponent']).toContain(name);
  }
  expect(redrawn.TextComponent ?? 0).toBeLessThanOrEqual(1);
});
