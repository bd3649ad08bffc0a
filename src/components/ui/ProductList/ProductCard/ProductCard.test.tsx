/*
 * Tests what the product card does when it is used: changing the count, opening the product,
 * deleting a cart row and switching variants. The cart's addCart is replaced by a recorder, while
 * setInCart and the counts stay real, so the tests can compare what is shown at once with what is
 * sent later. Sending waits for one second, which is why fake timers run throughout and each test
 * advances them before looking at addCart. Most cases run in both the list and the tile view.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { CartStore } from '../../../../stores/CartStore';
import { makeStores, renderWithStores } from '../../../../test/renderWithStores';
import { ProductListItem } from '../ProductListItem';
import { ProductCard, type CardProduct, type ProductCardProps } from '.';

// Installed before each render, so the delay that starts with a press is already on the fake
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Undoes the spies on Alert and on the cart, so calls counted in one test do not leak into the
  // next.
  jest.restoreAllMocks();
});

/**
 * An available, undiscounted product; a test overrides just the fields it is about. The spread
 * comes last so that overrides win.
 */
const product = (over: Partial<CardProduct> = {}): CardProduct => ({
  id: 501,
  title: 'Сыр пармезан',
  available: true,
  currentPriceField2: 150,
  oldPriceField2: 0,
  symbolPriceField2: 'цена за 1 шт',
  delivery: { date: 'Завтра', date_with_timezone: '2026-12-28T10:00:00+03:00' },
  ...over,
});

/** Stores whose cart sends nothing: `addCart` is recorded instead. */
function setUp(over: Partial<ProductCardProps> = {}, viewType = 'list') {
  // The modal store is replaced by a bare show mock, which lets the digital test read what was
  // opened without drawing a sheet.
  const stores = makeStores({ modals: { show: jest.fn() } });
  const addCart = jest
    .spyOn(stores.cart, 'addCart')
    .mockResolvedValue({ before: 0, after: 0, error: false });
  // The overrides are spread after item and viewType, so a test can replace the product as well.
  const utils = renderWithStores(<ProductCard item={product()} viewType={viewType} {...over} />, {
    stores,
  });
  return { ...utils, stores, addCart, cart: stores.cart as CartStore };
}

/**
 * Both buttons exist only once the counter is drawn, so a test has to press add-cart first.
 */
const plus = () => fireEvent.press(screen.getByLabelText('Добавить одну штуку'));
const minus = () => fireEvent.press(screen.getByLabelText('Убрать одну штуку'));
const count = () => screen.getByTestId('counter-count').props.children;

describe.each(['list', 'card'])('ProductCard (%s view): changing the count', (viewType) => {
  // The tile shows the count on its overlay; its counter holds the prices.
  const shown = () =>
    screen.getByTestId(viewType === 'card' ? 'tile-in-cart-count' : 'counter-count');
  it('three quick presses show 1, 2, 3 at once and send one addCart with the third request, after unmount too', () => {
    const { addCart, cart, unmount } = setUp({}, viewType);
    // Spied without a mock implementation: the real method still runs, and its return values are
    // recorded.
    const setInCart = jest.spyOn(cart, 'setInCart');
    fireEvent.press(screen.getByTestId('add-cart'));
    expect(screen.getByTestId('cart-counter')).toBeTruthy();
    expect(shown()).toHaveTextContent('1');
    plus();
    expect(shown()).toHaveTextContent('2');
    plus();
    expect(shown()).toHaveTextContent('3');
    // The value returned by the third setInCart call, index 2, is the request number that addCart
    // must receive. Passing an earlier one would tie the send to an outdated change.
    const thirdRequest = setInCart.mock.results[2]?.value;
    // 999 ms and then 1 ms pin the delay at exactly 1000 ms. Unmounting in between shows that the
    // pending send outlives the card.
    act(() => jest.advanceTimersByTime(999));
    unmount();
    expect(addCart).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(addCart).toHaveBeenCalledTimes(1);
    expect(addCart).toHaveBeenCalledWith(501, 3, thirdRequest);
  });

  it('plus then minus sends one addCart with 0', () => {
    const { addCart } = setUp({}, viewType);
    fireEvent.press(screen.getByTestId('add-cart'));
    // The count goes 1, then 0: the counter disappears at once, yet the change is still sent, as
    // the final count 0.
    minus();
    expect(screen.queryByTestId('cart-counter')).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(addCart).toHaveBeenCalledTimes(1);
    expect(addCart).toHaveBeenCalledWith(501, 0, expect.any(Number));
  });

  it.each([
    ['false stops the change', false, false],
    ['nothing lets it go on', undefined, true],
  ])('onAdd returning %s', (_, answer, goesOn) => {
    // onAddCount must get the new count, 1, when the change goes ahead, and must not be called
    // when onAdd refuses it.
    const onAddCount = jest.fn();
    const { addCart } = setUp({ onAdd: () => answer, onAddCount }, viewType);
    fireEvent.press(screen.getByTestId('add-cart'));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('cart-counter') !== null).toBe(goesOn);
    expect(onAddCount.mock.calls).toEqual(goesOn ? [[1]] : []);
    expect(addCart).toHaveBeenCalledTimes(goesOn ? 1 : 0);
  });

  it('a digital product opens the gift sheet with the integer id and never asks onAdd', () => {
    const onAdd = jest.fn();
    // The id is given as the text "77" to show that the sheet receives the number 77.
    const { stores, addCart } = setUp(
      { item: product({ id: '77', digital: true }), onAdd },
      viewType,
    );
    fireEvent.press(screen.getByTestId('add-cart'));
    act(() => jest.advanceTimersByTime(1000));
    expect(stores.modals.show).toHaveBeenCalledWith('digital', { id: 77 });
    expect(onAdd).not.toHaveBeenCalled();
    expect(addCart).not.toHaveBeenCalled();
    expect(screen.queryByTestId('cart-counter')).toBeNull();
  });
});

describe('ProductCard: opening the product', () => {
  it.each(['list', 'card'])(
    '%s: onOpen, then the product page pushed; onPress instead when given',
    (viewType) => {
      const navigation = { dispatch: jest.fn() };
      const onOpen = jest.fn();
      const { unmount } = setUp({ navigation, onOpen }, viewType);
      fireEvent.press(screen.getByTestId(viewType === 'card' ? 'product-tile' : 'product-row'));
      expect(onOpen).toHaveBeenCalledTimes(1);
      expect(navigation.dispatch).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'PUSH', payload: { name: 'Item', params: { id: 501 } } }),
      );
      unmount();
      const onPress = jest.fn();
      setUp({ navigation, onOpen, onPress }, viewType);
      fireEvent.press(screen.getByTestId(viewType === 'card' ? 'product-tile' : 'product-row'));
      expect(onPress).toHaveBeenCalledTimes(1);
      // Still 1 from the first card, because both renders share this navigation: the second press
      // went to onPress and pushed nothing.
      expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    },
  );
});

describe('ProductCard: the cart rows’ delete', () => {
  // Alert.alert takes its buttons as the third argument, hence index 2. The latest alert is used,
  // and the press runs the handler directly because the mocked alert draws nothing.
  const pressAlertButton = (text: string) => {
    const buttons = (Alert.alert as jest.Mock).mock.calls.at(-1)?.[2] as {
      text: string;
      onPress?: () => void;
    }[];
    buttons.find((b) => b.text === text)?.onPress?.();
  };

  it('asks first; "Да" sends 0 at once without a request number, "Отмена" does nothing', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { addCart } = setUp({ isCart: true, item: product({ price: 100 }) });
    fireEvent.press(screen.getByTestId('product-row-remove-corner'));
    expect(alert).toHaveBeenCalledWith(
      'Внимание',
      'Вы уверены, что хотите удалить данный товар?',
      [
        expect.objectContaining({ text: 'Да', style: 'destructive' }),
        expect.objectContaining({ text: 'Отмена', style: 'cancel' }),
      ],
      undefined,
    );
    pressAlertButton('Отмена');
    expect(addCart).not.toHaveBeenCalled();
    pressAlertButton('Да');
    // No timer is advanced before this check: a confirmed delete skips the one-second delay, and
    // the call has just two arguments.
    expect(addCart).toHaveBeenCalledWith(501, 0);
  });

  it('"Да" with preventDeleteCallback runs only the callback; onRemove replaces the alert', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const preventDeleteCallback = jest.fn();
    const { addCart, unmount } = setUp({
      isCart: true,
      showCartActions: true,
      preventDeleteCallback,
    });
    fireEvent.press(screen.getByTestId('product-row-remove'));
    pressAlertButton('Да');
    expect(preventDeleteCallback).toHaveBeenCalledTimes(1);
    expect(addCart).not.toHaveBeenCalled();
    unmount();

    const onRemove = jest.fn();
    setUp({ isCart: true, onRemove });
    fireEvent.press(screen.getByTestId('product-row-remove-corner'));
    expect(onRemove).toHaveBeenCalledTimes(1);
    // The one call comes from the first card; the second card's press ran onRemove and opened no
    // alert.
    expect(alert).toHaveBeenCalledTimes(1);
  });
});

describe('ProductListItem', () => {
  // Two sizes of one product with different ids and prices, so a swap shows up in the article
  // number, the title and the count.
  const variants = [
    product({
      id: 601,
      title: 'Сыр 100 г',
      currentPriceField2: 100,
      sizeRangeItem: { title: '100 г' },
    } as Partial<CardProduct>),
    product({
      id: 602,
      title: 'Сыр 200 г',
      currentPriceField2: 190,
      sizeRangeItem: { title: '200 г' },
    } as Partial<CardProduct>),
  ];

  it('swaps to the chosen variant with its id, price and count, the chips kept and it active; a pending change of the first is still sent', () => {
    const stores = makeStores();
    const addCart = jest
      .spyOn(stores.cart, 'addCart')
      .mockResolvedValue({ before: 0, after: 0, error: false });
    // The second variant is already in the cart with 4, so after the swap the counter must show
    // its own count and not the first one's.
    stores.cart.setInCart(602, 4);
    renderWithStores(<ProductListItem item={{ ...variants[0]!, variants }} showVariants />, {
      stores,
    });
    expect(screen.getByText('арт.601')).toBeTruthy();
    // Leaves a change for 601 pending; the swap to 602 follows before its second has passed.
    fireEvent.press(screen.getByTestId('add-cart'));
    fireEvent.press(screen.getByText('200 г'));
    expect(screen.getByText('арт.602')).toBeTruthy();
    expect(screen.getByText('Сыр 200 г')).toBeTruthy();
    expect(count()).toBe('4');
    expect(screen.getByTestId('product-variant-active')).toHaveTextContent('200 г');
    plus();
    act(() => jest.advanceTimersByTime(1000));
    // One send per variant: 601 with 1 from the add button, and 602 with 4 + 1 = 5. The request
    // numbers are dropped from the comparison.
    expect(addCart.mock.calls.map(([id, n]) => [id, n])).toEqual([
      [601, 1],
      [602, 5],
    ]);
  });
});
