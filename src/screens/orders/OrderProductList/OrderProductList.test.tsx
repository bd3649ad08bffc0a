/*
 * Tests the product list of an order through what it draws: which lines and extras each kind
 * shows, the price line, the weight badge, the presses and the picture. Two builders make a line
 * sold by the piece and a weighed one, and each case overrides only the fields it is about. Most
 * cases go through draw, which makes new stores, sets the theme and then renders, so no cart or
 * theme state passes between them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef, type ReactElement, type ReactNode } from 'react';
import { Image, StyleSheet } from 'react-native';

import type { OrderLine } from '../../../api/orders/OrderRecord';
import { ClientsProvider } from '../../../api/ClientsContext';
import { createClients } from '../../../stores/createStores';
import { StoreProvider, type Stores } from '../../../stores/StoreProvider';
import { makeStores, renderWithStores } from '../../../test/renderWithStores';
import { OrderProductList, type OrderProductListHandle, type OrderProductListProps } from '.';

/** Renders under the given stores as they are: the shared helper would make every store of them. */
function renderUnder(stores: Stores, ui: ReactElement) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ClientsProvider clients={createClients()}>
      <StoreProvider stores={stores}>{children}</StoreProvider>
    </ClientsProvider>
  );
  return render(ui, { wrapper });
}

/**
 * The sums agree: 2 pieces at 1250.5 make 2501. The line id is ten times the product id, so a
 * handler given the wrong one would show. The extra fields replace whole values: a catalogItem
 * passed in is not merged with the default one.
 */
function piece(id: number, extra: Partial<OrderLine> = {}): OrderLine {
  return {
    id: id * 10,
    amount: 2,
    price: 1250.5,
    getTotalOrderItemPrice: 2501,
    catalogItem: {
      id,
      title: `Товар ${id}`,
      available: true,
      measureItem: { symbol: 'шт' },
      fileItem: { cacheItem: [{ filePath: `https://img.test/${id}.jpg` }] },
    },
    ...extra,
  };
}

/**
 * Amount is 1 but the weight is 1.2, so 1.2 x 500 = 600 shows that the price line takes the weight
 * and not the amount. It has no weight or price difference by default; the badge cases add them.
 */
function weighed(extra: Partial<OrderLine>): OrderLine {
  return {
    id: 90,
    amount: 1,
    weight_total: 1.2,
    price: 500,
    getTotalOrderItemPrice: 600,
    averPrice: 480,
    catalogItem: {
      id: 9,
      title: 'Сыр весовой',
      available: true,
      vesovoi: 'Y',
      measureItem: { symbol: 'кг' },
    },
    ...extra,
  };
}

/**
 * The theme is set before the render, so the first draw already uses it. The new cart is empty,
 * which is why counters appear as the add-cart button.
 */
function draw(props: OrderProductListProps, theme: 'light' | 'dark' = 'light') {
  const stores = makeStores();
  stores.theme.set(theme);
  return renderUnder(stores, <OrderProductList {...props} />);
}

/**
 * The query form gives an empty array when there are no lines, so a count of 0 can be checked
 * without an error.
 */
const lines = () => screen.queryAllByTestId('order-line');
/**
 * Merges the style array as the platform does, with later entries winning, and returns the whole
 * flattened style, not a single colour.
 */
const color = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('which lines and extras are drawn', () => {
  // One piece and one weighed line with a price difference: with the extras on, that makes two
  // links and two counters but a single badge.
  const items = [piece(1), weighed({ priceDiff: 20, weightDiff: 0.05 })];
  it.each<[string, OrderProductListProps, number, boolean]>([
    ['no items: an empty block', { items: [] }, 0, false],
    ['an unknown kind: nothing, whatever the items', { items, type: 'history' }, 0, false],
    ['the cart kind: lines with their badge, link and counter', { items }, 2, true],
    [
      'the refund kind: plain lines, whatever the flags say',
      { items, type: 'refund', showAdd: true, showAddReview: true },
      2,
      false,
    ],
  ])('%s', (_name, props, count, extras) => {
    draw(props);
    // The container is there even for an unknown kind, whose lines are not drawn.
    expect(screen.getByTestId('order-product-list')).toBeTruthy();
    expect(lines()).toHaveLength(count);
    expect(screen.queryAllByText('Оценить товар')).toHaveLength(extras ? 2 : 0);
    expect(screen.queryAllByTestId('add-cart')).toHaveLength(extras ? 2 : 0);
    expect(screen.queryAllByTestId('weight-badge')).toHaveLength(extras ? 1 : 0);
  });

  // The two numbers are the expected review links and counters. Each flag is turned off alone, and
  // the other one is left to its default, which shows its part.
  it.each([
    ['showAdd false hides the counters only', { showAdd: false }, 2, 0],
    ['showAddReview false hides the links only', { showAddReview: false }, 0, 2],
  ])('%s', (_name, flags, links, counters) => {
    draw({ items, ...flags });
    expect(screen.queryAllByText('Оценить товар')).toHaveLength(links);
    expect(screen.queryAllByTestId('add-cart')).toHaveLength(counters);
  });
});

it.each([
  ['pieces', piece(1), '2 x 1 250,50 ₽ = 2 501 ₽'],
  ['a weighed product', weighed({}), '1.2кг x 500 ₽ = 600 ₽'],
  [
    'a refund entry with summed quantities',
    piece(2, { amount: 3, price: 99.9, getTotalOrderItemPrice: 299.7 }),
    '3 x 99,90 ₽ = 299,70 ₽',
  ],
])('the price line of %s', (_name, line, text) => {
  draw({ items: [line], type: 'refund' });
  expect(screen.getByText(text)).toBeTruthy();
});

describe('the weight badge', () => {
  type Case = [string, Partial<OrderLine>, string, string, string, string | undefined];
  it.each<Case>([
    [
      'overweight, dearer: green-grey strip, green sum',
      { weightDiff: 0.15, priceDiff: 72 },
      '#c8d2b8',
      'перевес +150 г',
      '+72 ₽',
      '#76a82c',
    ],
    [
      'underweight, cheaper: pink strip, red sum',
      { weightDiff: -0.2, priceDiff: -50 },
      '#e09eac',
      'недовес -200 г',
      '-50 ₽',
      '#b32442',
    ],
    [
      'more than a kilogram over stays in kilograms',
      { weightDiff: 1.25, priceDiff: 600.5 },
      '#c8d2b8',
      'перевес +1.25 кг',
      '+600,50 ₽',
      '#76a82c',
    ],
    [
      'no change: a pink strip with empty columns',
      { weightDiff: 0, priceDiff: 0 },
      '#e09eac',
      '',
      '',
      undefined,
    ],
    [
      'no weight difference given',
      { weightDiff: null, priceDiff: 10 },
      '#e09eac',
      '',
      '+10 ₽',
      '#76a82c',
    ],
  ])('%s', (_name, diff, strip, weight, price, priceColor) => {
    draw({ items: [weighed(diff)] });
    const badge = within(screen.getByTestId('weight-badge'));
    expect(color('weight-badge').backgroundColor).toBe(strip);
    expect(badge.getByText('480 ₽')).toBeTruthy();
    expect(screen.getByTestId('weight-badge-weight').props.children).toBe(weight);
    expect(screen.getByTestId('weight-badge-price').props.children).toBe(price);
    // Undefined marks the row with an empty price, where there is no text whose colour would
    // matter.
    if (priceColor) expect(color('weight-badge-price').color).toBe(priceColor);
    // A shown badge leaves the title one line.
    expect(screen.getByText('Сыр весовой').props.numberOfLines).toBe(1);
  });

  // A badge needs both a weighed product and a price difference; each row lacks one of them while
  // having a weight difference.
  it.each<[string, OrderLine]>([
    ['a weighed line without a price difference', weighed({ priceDiff: null, weightDiff: 0.1 })],
    ['a line sold by the piece', piece(3, { priceDiff: 10, weightDiff: 0.1 })],
  ])('%s has none, and its title may take two lines', (_name, line) => {
    draw({ items: [line] });
    expect(screen.queryByTestId('weight-badge')).toBeNull();
    expect(screen.getByText(line.catalogItem?.title ?? '').props.numberOfLines).toBe(2);
  });

  it('keeps its texts readable on the dark theme', () => {
    draw({ items: [weighed({ weightDiff: 0.1, priceDiff: 5 })] }, 'dark');
    // The average price keeps this dark colour even when the dark theme is set.
    expect(StyleSheet.flatten(screen.getByText('480 ₽').props.style).color).toBe('#1f1f23');
  });
});

describe('presses', () => {
  it('asks each line for its handlers with the product id and runs them on a press', () => {
    const opened: unknown[] = [];
    const reviewed: unknown[] = [];
    // Handlers are made by a factory: the list calls it with a product id and gets back the
    // function to run on a press.
    const openItem = jest.fn((id: number | string) => () => opened.push(id));
    const onItemReview = jest.fn((id: number | string) => () => reviewed.push(id));
    const onRefund = jest.fn();
    draw({ items: [piece(1), piece(2)], openItem, onItemReview, onRefund });
    // Checked before any press: the factories are called while drawing, once per line and in
    // order.
    expect(openItem.mock.calls).toEqual([[1], [2]]);
    expect(onItemReview.mock.calls).toEqual([[1], [2]]);

    fireEvent.press(lines()[1]!);
    fireEvent.press(screen.getAllByText('Оценить товар')[0]!);
    // Still only [2] after the review link of the first line was pressed, so that press did not
    // open its product too.
    expect(opened).toEqual([2]);
    expect(reviewed).toEqual([1]);
    expect(onRefund).not.toHaveBeenCalled();
  });

  it('does nothing on a press without handlers, and the return hint changes nothing', () => {
    const ref = createRef<OrderProductListHandle>();
    renderWithStores(<OrderProductList ref={ref} items={[piece(1)]} />);
    // Stringifying drops function props, so the comparison covers the drawn structure, texts and
    // styles but not the handlers.
    const before = JSON.stringify(screen.toJSON());
    fireEvent.press(lines()[0]!);
    fireEvent.press(screen.getByText('Оценить товар'));
    act(() => ref.current?.showRefund());
    expect(JSON.stringify(screen.toJSON())).toBe(before);
  });
});

it.each([
  ['its picture', piece(1), true],
  [
    'an empty box without a picture',
    piece(2, { catalogItem: { id: 2, title: 'Без фото' } }),
    false,
  ],
])('a line shows %s', (_name, line, images) => {
  // The refund kind draws no extras, which keeps the case down to the line itself.
  draw({ items: [line], type: 'refund' });
  const box = screen.getByTestId('order-line-image');
  // Searches by component type because the picture has no test id. An empty result, not an error,
  // is what the line without a picture needs.
  const sources = within(box)
    .UNSAFE_queryAllByType(Image)
    .map((image) => image.props.source);
  expect(sources).toEqual(images ? [{ uri: 'https://img.test/1.jpg' }] : []);
});
