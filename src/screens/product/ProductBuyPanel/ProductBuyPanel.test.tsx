/*
 * Tests the panel in two layers. The price rules are checked as a plain function, from product
 * fields to ready strings. The panel is then drawn with the kits request stubbed, which shows what
 * stock state, digital goods and each kind of kits reply put on screen. The two child blocks with
 * work of their own are replaced by plain text, so the assertions depend only on what the panel
 * passes or draws.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { ProductDetails } from '../../../api/product/getProductByIdTemp';
import type { Recipe } from '../../../api/recipes/types';
import { createClients } from '../../../stores/createStores';
import { SHEET_CLOSE_MS } from '../../../test/bottomSheetFake';
import { renderScreen } from '../../../test/renderScreen';
import { ProductBuyPanel } from '.';
import { panelPrices } from './prices';

jest.mock('../ChefCookBlock', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ChefCookBlock: ({ products }: { products: unknown[] }) => (
      <Text>{`kits:${products.length}`}</Text>
    ),
  };
});
// Its check is its own test's business.
jest.mock('../StockSubscription', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { StockSubscription: () => <Text>subscription</Text> };
});

describe('panelPrices', () => {
  // Half a kilogram, which the last row expects as the pack '500 г'.
  const base: ProductDetails = {
    currentPriceField2: 100,
    weight_of_goods: 0.5,
    measureItem: { symbol: 'кг' },
  };
  // Each row names only the fields it cares about. An old price must be strictly above the current
  // 100: 100 is dropped, 120 is shown. The badge needs both that old price and a discount other
  // than 0, and a special price removes the two together. Fractions print with two digits, 90.5 as
  // '90,50 ₽', whole prices with none.
  it.each<[string, ProductDetails, Partial<ReturnType<typeof panelPrices>>]>([
    [
      'an old price not above the current one is not shown, nor the badge',
      { ...base, oldPriceField2: 100, discounPriceField: 10 },
      { old: null, badge: null },
    ],
    [
      'an old price above it is struck with its badge',
      { ...base, oldPriceField2: 120, discounPriceField: 15 },
      { old: '120 ₽', badge: '-15%' },
    ],
    [
      'a discount without an old price has no badge',
      { ...base, discounPriceField: 15 },
      { old: null, badge: null },
    ],
    [
      'an old price with a zero discount has no badge',
      { ...base, oldPriceField2: 120, discounPriceField: 0 },
      { old: '120 ₽', badge: null },
    ],
    [
      'a special price replaces the old price line',
      {
        ...base,
        oldPriceField2: 120,
        discounPriceField: 15,
        specialPriceData: { price: 90, amount: 3 },
      },
      { old: null, badge: null, special: '90 ₽ от 3 шт' },
    ],
    [
      'a special price by weight names it',
      { ...base, specialPriceData: { price: 90.5, amount: 2, weight: 1.5 } },
      { special: '90,50 ₽/1.5 кг от 2 шт' },
    ],
    ['the pack size follows the price', base, { pack: '500 г', unit: null }],
  ])('%s', (_name, product, expected) => {
    expect(panelPrices(product)).toMatchObject(expected);
  });

  // The unit column needs both the 'Y' mark and a weight other than 1; at exactly 1 the weighed
  // goods have none.
  it.each<[string, ProductDetails, boolean]>([
    ['weighed goods', { vesovoi: 'Y', weight_of_goods: 0.3 }, true],
    ['weighed goods of exactly 1', { vesovoi: 'Y', weight_of_goods: 1 }, false],
    ['goods by the piece', { vesovoi: 'N', weight_of_goods: 0.3 }, false],
  ])('the per-unit column for %s: %s', (_name, product, shown) => {
    expect(panelPrices(product).unit !== null).toBe(shown);
  });

  // The special price of 90 affects only the main line, so 500 and 333 still appear in the unit
  // column. The old unit price comes back formatted and the current one as a number, for the
  // component to format. The symbol loses its eight leading characters.
  it('keeps the old unit price of weighed goods beside a special price', () => {
    const unit = panelPrices({
      vesovoi: 'Y',
      weight_of_goods: 0.3,
      currentPriceField2: 100,
      oldPriceField2: 150,
      currentPriceField: 333,
      oldPriceField: 500,
      symbolPriceField: 'xxxxxxxxкг',
      specialPriceData: { price: 90, amount: 2 },
    }).unit;
    expect(unit).toEqual({ old: '500 ₽', current: 333, symbol: 'кг' });
  });
});

describe('ProductBuyPanel', () => {
  // The app's clients are single instances: each test spies afresh.
  afterEach(() => jest.restoreAllMocks());

  // Draws the panel inside a holder whose state is the product. Changing that state passes a new
  // product to the same mounted panel, with no key to rebuild it.
  function show(product: ProductDetails | false, kits: () => Promise<Recipe[] | null>) {
    const clients = createClients();
    // Spied on before drawing, because the panel asks for kits as soon as it mounts.
    const asked = jest.spyOn(clients.main, 'getPromoRecipesByProductId').mockImplementation(kits);
    // Does nothing until the holder's first draw puts the real state setter here.
    let setProduct: (p: ProductDetails | false) => void = () => undefined;
    function Holder() {
      const [shown, set] = useState(product);
      setProduct = set;
      return <ProductBuyPanel product={shown} />;
    }
    const result = renderScreen(<Holder />, { clients });
    return { ...result, asked, setProduct: (p: ProductDetails) => act(() => setProduct(p)) };
  }
  const inStock: ProductDetails = { id: 5, available: true, currentPriceField2: 100 };

  it('out of stock shows the supply and the stock line, no prices or buy control', async () => {
    show({ id: 5, available: false, supply_title: '30 декабря' }, () => Promise.resolve([]));
    expect(screen.getByText('Поставка ожидается 30 декабря')).toBeTruthy();
    expect(screen.getByText('Товара нет в наличии')).toBeTruthy();
    expect(screen.queryByText('Купить')).toBeNull();
    expect(screen.queryByText('Кэшбэк до 3% и подарки')).toBeNull();
    // Lets the kits promise settle inside act; otherwise its state update would land after the
    // test's last check.
    await act(async () => undefined);
  });

  it('out of stock with an empty supply text shows only the stock line', async () => {
    show({ id: 5, available: false, supply_title: '' }, () => Promise.resolve([]));
    expect(screen.queryByText(/Поставка ожидается/)).toBeNull();
    await act(async () => undefined);
  });

  it('in stock shows the cashback line opening the loyalty sheet, which "Понятно" closes', async () => {
    // Switched on before drawing, so that timers the sheet starts can be advanced by hand.
    jest.useFakeTimers();
    show(inStock, () => Promise.resolve([]));
    await act(async () => undefined);
    expect(screen.getByText('Купить')).toBeTruthy();
    fireEvent.press(screen.getByText('Кэшбэк до 3% и подарки'));
    act(() => jest.advanceTimersByTime(SHEET_CLOSE_MS));
    fireEvent.press(screen.getByText('Понятно'));
    act(() => jest.advanceTimersByTime(SHEET_CLOSE_MS * 2));
    expect(screen.queryByText('Понятно')).toBeNull();
    jest.useRealTimers();
  });

  it('a digital product has no cashback line and buys with the gift button', async () => {
    show({ ...inStock, digital: true }, () => Promise.resolve([]));
    expect(screen.queryByText('Кэшбэк до 3% и подарки')).toBeNull();
    expect(screen.getByTestId('product-gift')).toBeTruthy();
    await act(async () => undefined);
  });

  // An empty list, a null reply and a rejected request must all look the same on screen: no banner
  // and no error.
  it.each<[string, () => Promise<Recipe[] | null>, string | null]>([
    ['a list adds the kits banner', () => Promise.resolve([{ id: 1 }, { id: 2 }]), 'kits:2'],
    ['an empty list adds none', () => Promise.resolve([]), null],
    ['a reply that is not a list adds none', () => Promise.resolve(null), null],
    ['a failure adds none', () => Promise.reject(new Error('500')), null],
  ])('kits: %s, asked once', async (_name, kits, banner) => {
    const { asked, setProduct } = show(inStock, kits);
    await act(async () => undefined);
    if (banner) expect(screen.getByText(banner)).toBeTruthy();
    else expect(screen.queryByText(/^kits:/)).toBeNull();
    // A new object with the same id, as after a page reload. The panel must redraw without asking
    // again, so the calls stay at the single [5].
    setProduct({ ...inStock, title: 'после обновления' });
    await act(async () => undefined);
    expect(asked.mock.calls).toEqual([[5]]);
  });

  // False stands for a page still loading: there is no id, so the request must not be made even
  // after pending promises have run.
  it('with no product draws nothing and asks nothing', async () => {
    const { asked } = show(false, () => Promise.resolve([]));
    expect(screen.queryByTestId('product-buy-panel')).toBeNull();
    await act(async () => undefined);
    expect(asked).not.toHaveBeenCalled();
  });
});
