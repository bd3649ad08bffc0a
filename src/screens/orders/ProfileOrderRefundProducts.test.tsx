/*
 * Checks the screen that lists an order's lines for a return, with the sheet replaced by a spy. A
 * tap is judged by what the spy's `show` receives, and an accepted return is played by calling the
 * `onSuccess` prop the screen gave the sheet. Since the screen removes lines from the very array
 * it was given, several tests look at that array as well as at the drawn rows.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { OrderLine, OrderRecord } from '../../api/orders/OrderRecord';
import { renderScreen } from '../../test/renderScreen';
import { resetSheetSpies, spyOf } from '../../test/sheetSpies';
import { ProfileOrderRefundProducts } from './ProfileOrderRefundProducts';

// The spy stands in place of the whole sheet, so no form, loading or delay takes part in these
// tests.
jest.mock('./RefundModal', () =>
  jest.requireActual('../../test/sheetSpies').spyModule('RefundModal', ['show', 'hide']),
);

afterEach(resetSheetSpies);

const ORDER: OrderRecord = { id: 10012, date: '2025-06-09 23:30:00' };

/**
 * A piece line whose values agree: 2 × 1200 = 2400. The product id is 2000 plus the line id, so a
 * mix-up of the two ids would show. `over` is spread last and replaces whole fields, `catalogItem`
 * included.
 */
function line(id: number, title: string, over: Partial<OrderLine> = {}): OrderLine {
  return {
    id,
    amount: 2,
    price: 1200,
    getTotalOrderItemPrice: 2400,
    weight_total: 2,
    catalogItem: {
      id: 2000 + id,
      title,
      vesovoi: 'N',
      measureItem: { symbol: 'шт' },
      fileItem: { cacheItem: [{ filePath: `https://img.test/${id}.png` }] },
    },
    ...over,
  };
}

function mount(items: OrderLine[] | undefined, onSuccess: (() => void) | undefined = jest.fn()) {
  renderScreen(ProfileOrderRefundProducts, {
    navigation: { name: 'ProfileOrderRefundProducts' },
    params: { order: ORDER, items, onSuccess },
  });
  // Read after rendering, when the screen has already handed its props to the sheet.
  const sheet = spyOf('RefundModal');
  /** The sheet accepts a request for that line, as it does 500 ms after closing. */
  const accept = (orderItemId: number | null) =>
    act(() => (sheet.props?.onSuccess as (id: number | null) => void)(orderItemId));
  return { sheet, accept, onSuccess };
}

describe('ProfileOrderRefundProducts', () => {
  it.each([
    ['no lines', []],
    ['no items at all', undefined],
  ])('%s: "Нет товаров для возврата" and the empty picture', (_name, items) => {
    mount(items);
    expect(
      within(screen.getByTestId('header-title')).getByText('Нет товаров для возврата'),
    ).toBeTruthy();
    const empty = screen.getByTestId('refund-lines-empty');
    // The default normalizer collapses whitespace, which would swallow the line break; the
    // identity one keeps it for an exact match.
    expect(
      within(empty).getByText('Нет товаров \nдля возврата', { normalizer: (t) => t }),
    ).toBeTruthy();
    expect(within(empty).getByTestId('picture-noRefund')).toBeTruthy();
  });

  it('titles the order with its local date; each row shows its quantity, price and total', () => {
    // The second line is weighed: its quantity comes from `weight_total`, 0.75, and not from
    // `amount`, 1; its total is 0.75 × 1600 = 1200.
    mount([
      line(12, 'Сыр козий'),
      line(13, 'Ветчина', {
        amount: 1,
        weight_total: 0.75,
        price: 1600,
        getTotalOrderItemPrice: 1200,
        catalogItem: { id: 2013, title: 'Ветчина', vesovoi: 'Y', measureItem: { symbol: 'кг' } },
      }),
    ]);
    expect(screen.getByText('Выберите товар для возврата')).toBeTruthy();
    expect(screen.getByText('Заказ №10012 от 09.06.2025')).toBeTruthy();
    expect(screen.getByText('2 x 1 200 ₽')).toBeTruthy();
    expect(screen.getByText('2 400 ₽')).toBeTruthy();
    // A weighed line: the weight and unit with no space between.
    expect(screen.getByText('0.75кг x 1 600 ₽')).toBeTruthy();
  });

  it('a tap opens the sheet for that line with integer ids', () => {
    // The line id is given as text on purpose: the payload must carry 12 as a number, next to
    // product id 2000 + 12 = 2012.
    const { sheet } = mount([line(12, 'Сыр козий', { id: '12' })]);
    fireEvent.press(screen.getByText('Сыр козий'));
    expect(sheet.methods.show).toHaveBeenCalledWith({
      product: { image: 'https://img.test/12.png', title: 'Сыр козий' },
      catalogId: 2012,
      orderItemId: 12,
    });
  });

  it('accepting the second of three takes it out of the shared list and tells the details once', () => {
    const items = [line(1, 'Первый'), line(2, 'Второй'), line(3, 'Третий')];
    const { accept, onSuccess } = mount(items);
    fireEvent.press(screen.getByText('Второй'));
    accept(2);
    expect(screen.queryByText('Второй')).toBeNull();
    expect(screen.getByText('Первый')).toBeTruthy();
    expect(screen.getByText('Третий')).toBeTruthy();
    // `items` is the array passed in the route params, so this proves the removal happened in
    // place and not on a copy.
    expect(items.map((l) => l.id)).toEqual([1, 3]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledWith();
  });

  it('a tap on another line before the thanks still takes away only the accepted one', () => {
    const items = [line(1, 'Первый'), line(2, 'Второй'), line(3, 'Третий')];
    const { accept } = mount(items);
    fireEvent.press(screen.getByText('Второй'));
    fireEvent.press(screen.getByText('Третий'));
    accept(2);
    expect(items.map((l) => l.id)).toEqual([1, 3]);
  });

  // Two different ways out: 99 is searched for and not found, while null ends before the search.
  // Neither may reach the splice or the callback.
  it.each([
    ['a line that is not listed', 99],
    ['a request without a line', null],
  ])('%s removes nothing and tells no one', (_name, id) => {
    const items = [line(1, 'Первый')];
    const { accept, onSuccess } = mount(items);
    fireEvent.press(screen.getByText('Первый'));
    accept(id);
    expect(items).toHaveLength(1);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('the last line gone: the empty title, also without an onSuccess of the route', () => {
    const { accept } = mount([line(1, 'Первый')], undefined);
    // The removal empties the list, so the title and the body must both switch to the empty form
    // without a new mount.
    accept(1);
    expect(
      within(screen.getByTestId('header-title')).getByText('Нет товаров для возврата'),
    ).toBeTruthy();
    expect(screen.getByTestId('refund-lines-empty')).toBeTruthy();
  });
});
