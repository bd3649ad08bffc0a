/*
 * Checks what the product card shows in its two views, the list row and the grid tile, for given
 * product fields and cart contents. Each test builds a product from the shared defaults,
 * optionally fills the cart and renders through draw, then reads texts, colours and sizes by test
 * id. Timers are real here and delivery moments are computed from the current clock, so the
 * results do not depend on the day the tests run.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { makeStores, renderWithStores } from '../../../../test/renderWithStores';
import { ProductCard, type CardProduct, type ProductCardProps } from '.';

/**
 * The delivery moment lies a minute in the past, so by default the product is no pre-order. A test
 * that needs a later delivery replaces the whole delivery object, since the spread is shallow.
 */
const product = (over: Partial<CardProduct> = {}): CardProduct => ({
  id: 501,
  title: 'Сыр пармезан',
  available: true,
  currentPriceField2: 150,
  oldPriceField2: 0,
  symbolPriceField2: 'цена за 1 шт',
  measureItem: { symbol: 'шт' },
  delivery: { date: 'Завтра', date_with_timezone: new Date(Date.now() - 60_000).toISOString() },
  ...over,
});

/**
 * setUp runs before the render, so the card's first drawing already sees the cart contents it put
 * in.
 */
function draw(
  over: Partial<ProductCardProps> = {},
  setUp?: (stores: ReturnType<typeof makeStores>) => void,
) {
  const stores = makeStores();
  setUp?.(stores);
  renderWithStores(<ProductCard item={product()} {...over} />, { stores });
  return stores;
}
/**
 * Joins the text of nested elements by walking their children. Numbers count as text, while null,
 * undefined and booleans add nothing, as on screen. For example, the children 4.5, " (" , 12 and
 * ")" give "4.5 (12)".
 */
const textOf = (testID: string) => {
  const node = screen.getByTestId(testID);
  const flat = (n: unknown): string =>
    typeof n === 'string' || typeof n === 'number'
      ? String(n)
      : Array.isArray(n)
        ? n.map(flat).join('')
        : n && typeof n === 'object' && 'props' in n
          ? flat((n as { props: { children?: unknown } }).props.children)
          : '';
  return flat(node.props.children);
};
/**
 * Styles may be nested arrays; flattening gives the value that wins.
 */
const colour = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
const squareColour = () =>
  StyleSheet.flatten(screen.getByTestId('add-cart-square').props.style).backgroundColor;

describe('the list row', () => {
  it('old 200 and current 150: the old price struck, 25% on the chip, the current price red, the unit after it', () => {
    draw({ item: product({ oldPriceField2: 200 }) });
    expect(screen.getByTestId('product-row-old')).toHaveTextContent('200 ₽');
    expect(
      StyleSheet.flatten(screen.getByTestId('product-row-old').props.style).textDecorationLine,
    ).toBe('line-through');
    // The saving is measured against the old price: (200 − 150) / 200 = 25%.
    expect(screen.getByTestId('product-row-percent')).toHaveTextContent('25%');
    expect(colour('product-row-current')).toBe('#B32442');
    expect(screen.getByTestId('product-row-current')).toHaveTextContent('150 ₽ / 1 шт');
  });

  it('no discount: no old price, no chip, the current price not red', () => {
    // An old price equal to the current one, 150, counts as no discount, just like the default 0.
    draw({ item: product({ oldPriceField2: 150 }) });
    expect(screen.queryByTestId('product-row-old')).toBeNull();
    expect(screen.queryByTestId('product-row-percent')).toBeNull();
    expect(colour('product-row-current')).not.toBe('#B32442');
  });

  it('a special price from some pieces: the red special line instead of the struck price', () => {
    // Both an old price and a quantity price are given: the special line takes the place of the
    // struck price.
    draw({ item: product({ oldPriceField2: 200, specialPriceData: { amount: 3, price: 120 } }) });
    expect(screen.getByTestId('product-row-special')).toHaveTextContent('120 ₽ от 3 шт');
    expect(colour('product-row-special')).toBe('#b32442');
    expect(screen.queryByTestId('product-row-old')).toBeNull();
  });

  it('out of stock: no prices, the out-of-stock control instead of the add button', () => {
    draw({ item: product({ available: false, isAvailableForPurchase: false }) });
    expect(screen.queryByTestId('product-row-current')).toBeNull();
    expect(screen.queryByTestId('add-cart')).toBeNull();
    expect(screen.queryByTestId('product-row-delivery')).toBeNull();
  });

  // The colours are compared in lower case, so the casing used by the button does not matter.
  it.each<[string, number, string]>([
    ['today, no pre-order', 0, '#b32442'],
    ['from tomorrow, a pre-order', 36 * 3600_000, '#ff985e'],
  ])('a delivery %s colours the add button', (_, ahead, colourWanted) => {
    // For "today" this is the current moment, which is then moved back to local midnight.
    const moment = new Date(Date.now() + ahead);
    // Keep "today" on today's date whatever the clock says.
    if (ahead === 0) moment.setHours(0, 0, 0, 0);
    draw({ item: product({ delivery: { date: 'x', date_with_timezone: moment.toISOString() } }) });
    expect(squareColour()?.toLowerCase()).toBe(colourWanted);
  });

  it('a cart row: line totals, the delivery as "Завтра", no stars', () => {
    const tomorrow = new Date();
    // setDate rolls over at the end of a month, so this is tomorrow on the 31st as well.
    tomorrow.setDate(tomorrow.getDate() + 1);
    // The cart's special price replaces the item's price: 3 × 80 = 240 for the line, and (100 −
    // 80) / 100 = 20% on the chip.
    draw({
      isCart: true,
      amount: 3,
      specialPrice: { product: 501, price: 80 },
      item: product({ price: 100, nearestDelivery: { value: tomorrow.toISOString() } }),
    });
    expect(screen.getByTestId('product-row-current')).toHaveTextContent('240 ₽ / 1 шт');
    expect(screen.getByTestId('product-row-percent')).toHaveTextContent('20%');
    expect(screen.getByTestId('product-row-delivery')).toHaveTextContent('Завтра');
    expect(screen.queryByTestId('product-row-rate')).toBeNull();
  });
});

describe('the list row of a gift', () => {
  it.each([
    ['a gift shows the gift chip', { isGift: true }, 1],
    ['hideGift takes the chip off a gift', { isGift: true, hideGift: true }, 0],
  ])('%s', (_n, props, chips) => {
    draw(props);
    expect(screen.queryAllByText('Подарок')).toHaveLength(chips);
  });
});

describe('the grid tile', () => {
  // The view type comes first in the spread, so a test could still override it.
  const tile = (over: Partial<ProductCardProps> = {}, setUp?: Parameters<typeof draw>[1]) =>
    draw({ viewType: 'card', ...over }, setUp);

  it('count 0: prices on the left, a 40 × 40 button, no overlay', () => {
    tile({ item: product({ oldPriceField2: 200 }) });
    expect(screen.queryByTestId('tile-in-cart')).toBeNull();
    expect(screen.getByTestId('tile-old')).toHaveTextContent('200 ₽');
    expect(screen.getByTestId('tile-current')).toHaveTextContent('150 ₽ за 1 шт');
    // The size is read from the style because the test renderer does no layout.
    expect(StyleSheet.flatten(screen.getByTestId('add-cart').props.style)).toMatchObject({
      width: 40,
      height: 40,
    });
  });

  it('count 2: the overlay shows 2 and the delivery; the full-width counter shows the prices, not the 2', () => {
    // The stock of 10 is low enough to be shown; the next test covers 11 and 0, which are not.
    tile({ item: product({ oldPriceField2: 200, gds_count: 10 }) }, (s) =>
      s.cart.setInCart(501, 2),
    );
    const overlay = screen.getByTestId('tile-in-cart');
    expect(within(overlay).getByTestId('tile-in-cart-count')).toHaveTextContent('2');
    // The wording comes from the delivery's date text, "Завтра", put in lower case; the timestamp
    // in the defaults is a minute old.
    expect(within(overlay).getByText('Доставим завтра')).toBeTruthy();
    expect(within(overlay).getByText('На складе 10 шт')).toBeTruthy();
    expect(screen.queryByTestId('tile-prices')).toBeNull();
    const counter = screen.getByTestId('cart-counter');
    expect(within(counter).getByTestId('tile-counter-current')).toHaveTextContent('150 ₽');
    // The count belongs to the overlay alone in this view, so the counter must not repeat it.
    expect(within(counter).queryByText('2')).toBeNull();
  });

  it.each([[11], [0]])('a stock of %p shows no stock note', (stock) => {
    // The product is in the cart with 1, so the overlay that would carry the stock note is drawn.
    tile({ item: product({ gds_count: stock }) }, (s) => s.cart.setInCart(501, 1));
    expect(screen.queryByText(/На складе/)).toBeNull();
  });

  it('the overlay leaves out "Доставим" without a delivery date text', () => {
    tile({ item: product({ delivery: null }) }, (s) => s.cart.setInCart(501, 1));
    // Confirms that the overlay is there, so that the missing text below is not simply due to a
    // missing overlay.
    expect(screen.getByTestId('tile-in-cart')).toBeTruthy();
    expect(screen.queryByText(/Доставим/)).toBeNull();
  });

  it('ignoreCart with count 2: no overlay, no add control, the prices shown, a tap does nothing', () => {
    const navigation = { dispatch: jest.fn() };
    const onOpen = jest.fn();
    // The cart does hold 2 pieces; ignoreCart has to hide that count and not merely the button.
    tile({ ignoreCart: true, navigation, onOpen }, (s) => s.cart.setInCart(501, 2));
    fireEvent.press(screen.getByTestId('product-tile'));
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(onOpen).not.toHaveBeenCalled();
    expect(screen.queryByTestId('tile-in-cart')).toBeNull();
    expect(screen.queryByTestId('cart-counter')).toBeNull();
    expect(screen.queryByTestId('add-cart')).toBeNull();
    expect(screen.getByTestId('tile-current')).toHaveTextContent('150 ₽ за 1 шт');
  });

  it('a cart line with a special price, no discount: the regular price struck above the red special price; the strip shows the offer', () => {
    tile({ item: product({ specialPriceData: { amount: 3, price: 120 } }) }, (s) => {
      s.cart.setInCart(501, 3);
      // The entries are pairs of product id and cart line. The line's special price of 120 is what
      // the counter shows as the current price, with the regular 150 above it.
      s.cart.setItemsMap([[501, { specialPrice: 120, amount: 3 }]]);
    });
    const counter = screen.getByTestId('cart-counter');
    expect(within(counter).getByText('150 ₽')).toBeTruthy();
    expect(within(counter).getByTestId('tile-counter-current')).toHaveTextContent('120 ₽');
    expect(colour('tile-counter-current')).toBe('#b32442');
    // The strip describes the product's offer, from specialPriceData, and stays even though the 3
    // pieces are already in the cart.
    expect(screen.getByTestId('tile-special')).toHaveTextContent('120 ₽ от 3 шт');
  });

  it.each([
    ['not in the cart', 0],
    ['still in the cart', 2],
  ])('out of stock with a quantity price, %s: "Похожие" and no price strip', (_c, count) => {
    tile(
      { item: product({ available: false, specialPriceData: { amount: 3, price: 290 } }) },
      (s) => s.cart.setInCart(501, count),
    );
    expect(screen.getByText('Похожие')).toBeTruthy();
    expect(screen.queryByTestId('tile-special')).toBeNull();
    expect(screen.queryByText(/от 3 шт/)).toBeNull();
  });

  // A weight in kilograms is shown in grams, 0.5 кг as 500 г. Without a symbol field the chip
  // falls back to "1 шт".
  it.each<[string, Partial<CardProduct>, string]>([
    [
      'a weight product of 0.5 кг',
      {
        priceBlockWeightPrice: true,
        currentPriceField: 900,
        symbolPriceField: 'цена за 0.5 кг',
        measureItem: { symbol: 'кг' },
      },
      'за 500 г',
    ],
    ['no symbol field', { symbolPriceField2: undefined }, '1 шт'],
  ])('the unit chip of %s', (_, over, text) => {
    tile({ item: product(over) });
    expect(screen.getByTestId('tile-unit')).toHaveTextContent(text);
    // The pattern is anchored at both ends: the fallback unit goes on the chip but is not added to
    // the price.
    if (text === '1 шт') expect(screen.getByTestId('tile-current')).toHaveTextContent(/^150 ₽$/);
  });

  // A single variant leaves nothing to choose, so chips appear from two on. They take the place of
  // the unit chip, and the title shrinks from 42 to 28.
  it.each<[number, boolean]>([
    [1, false],
    [2, true],
  ])('%p variants with showVariants: chips %s', (n, chips) => {
    // For n = 2 this gives ids 700 and 701, titled "1 кг" and "2 кг".
    const variants = Array.from({ length: n }, (_, i) => ({
      id: 700 + i,
      sizeRangeItem: { title: `${i + 1} кг` },
    }));
    tile({ showVariants: true, item: product({ variants }) });
    expect(screen.queryByTestId('product-variants') !== null).toBe(chips);
    expect(screen.queryByTestId('tile-unit') !== null).toBe(!chips);
    expect(StyleSheet.flatten(screen.getByTestId('tile-title').props.style).height).toBe(
      chips ? 28 : 42,
    );
  });

  it('the rating row and the task badge', () => {
    tile({
      item: product({
        rating_comments: 4.5,
        comments_number: 12,
        taskItems: { task: { access: [{ amount: 0 }], progress: [{ amount: 50 }] } },
      }),
    });
    // The rating and the number of comments are separate pieces of text, so they are joined before
    // comparing.
    expect(textOf('tile-rating')).toBe('4.5 (12)');
    expect(screen.getByText('арт. 501')).toBeTruthy();
    expect(screen.getByTestId('tile-task')).toHaveTextContent('+50 за задание');
  });

  it('a tap on the picture opens the product once', () => {
    const navigation = { dispatch: jest.fn() };
    const onOpen = jest.fn();
    tile({
      navigation,
      onOpen,
      item: product({ fileItem: { cacheItem: [{ filePath: '/a.jpg' }, { filePath: '/b.jpg' }] } }),
    });
    // The picture has its own touch area inside the tile, so one tap must not run the opening
    // twice. Two images are given to make the slider hold more than one.
    fireEvent.press(screen.getAllByTestId('product-slider-image')[0]!);
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
  });

  it('a delivery later than now without a nearest date makes the tile a pre-order', () => {
    tile({
      item: product({
        delivery: { date: 'x', date_with_timezone: new Date(Date.now() + 60_000).toISOString() },
      }),
    });
    expect(squareColour()?.toLowerCase()).toBe('#ff985e');
  });
});
