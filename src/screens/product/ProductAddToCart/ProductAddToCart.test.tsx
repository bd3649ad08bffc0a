/*
 * Checks the buy control against real stores with only the cart's sending call spied on, so counts
 * change as in the app while nothing is sent. Time is faked from a fixed moment: tests press, read
 * the count at once, then advance the clock to see what is sent. The last table uses the same
 * fixed moment to decide which delivery days colour the button as a pre-order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { playHaptic } from '../../../platform/haptics';
import { renderWithStores } from '../../../test/renderWithStores';
import { Haptics } from '../../../utils/Haptics';
import { ProductAddToCart } from '.';

// Replaced below the Haptics helper, so the helper's own code still runs and only the final
// platform call is recorded.
jest.mock('../../../platform/haptics', () => ({ playHaptic: jest.fn() }));

// 23:30 in Moscow (the tests' zone): a UTC reading of a bare day is three hours off here.
const NOW = new Date('2026-12-28T20:30:00Z');

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.mocked(playHaptic).mockClear();
  // Haptics is shared by the tests while the clock goes back to NOW for each one, so a time left
  // by an earlier test must not carry over.
  Haptics.time = 0;
});
afterEach(() => jest.useRealTimers());

/**
 * setInCart stays real, which is why the count on screen moves; addCart is stubbed with a
 * successful reply.
 */
function show(item: Parameters<typeof ProductAddToCart>[0]['item'] = { id: 5 }) {
  const result = renderWithStores(<ProductAddToCart item={item} />);
  const addCart = jest
    .spyOn(result.stores.cart, 'addCart')
    .mockResolvedValue({ before: 0, after: 0, error: false });
  return { ...result, addCart };
}

/**
 * The control passes the count as a string, hence '3' and not 3; undefined means the stepper is
 * not drawn.
 */
const count = () => screen.queryByTestId('product-count')?.props.children;

describe('ProductAddToCart', () => {
  it('names its buttons for a screen reader: buy, then one less and one more; the gift', () => {
    show();
    fireEvent.press(screen.getByRole('button', { name: 'Купить' }));
    fireEvent.press(screen.getByRole('button', { name: 'Добавить одну штуку' }));
    expect(count()).toBe('2');
    fireEvent.press(screen.getByRole('button', { name: 'Убрать одну штуку' }));
    expect(count()).toBe('1');
    screen.unmount();
    show({ id: 6, digital: true });
    expect(screen.getByRole('button', { name: 'Купить в подарок' })).toBeTruthy();
  });

  it('shows each press at once and sends one addCart with the last count and request after 1000 ms', () => {
    const { stores, addCart } = show();
    fireEvent.press(screen.getByText('Купить'));
    expect(count()).toBe('1');
    fireEvent.press(screen.getByTestId('product-plus'));
    fireEvent.press(screen.getByTestId('product-plus'));
    expect(count()).toBe('3');
    // The clock stands still between presses, so the last timer is due exactly 1000 ms on: nothing
    // at 999, one call at 1000.
    act(() => jest.advanceTimersByTime(999));
    expect(addCart).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    console.log(`addCart calls for three presses: ${addCart.mock.calls.length}`);
    // The request id is read after all three presses, so the single call must carry the last
    // request along with the count 3.
    expect(addCart.mock.calls).toEqual([[5, 3, stores.cart.requestId]]);
    expect(playHaptic).toHaveBeenCalledWith('impactLight');
  });

  it('turns back into "Купить" at once on minus at 1, then sends 0, never below', () => {
    const { stores, addCart } = show();
    act(() => {
      stores.cart.setInCart(5, 1);
    });
    fireEvent.press(screen.getByTestId('product-minus'));
    expect(screen.getByText('Купить')).toBeTruthy();
    // The pending send has to go out even though the stepper that started it has been replaced by
    // the buy button.
    act(() => jest.advanceTimersByTime(1000));
    expect(addCart.mock.calls.map(([, n]) => n)).toEqual([0]);
  });

  it('still sends a pending count after the control has gone', () => {
    const { unmount, addCart } = show();
    fireEvent.press(screen.getByText('Купить'));
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(addCart.mock.calls.map(([id, n]) => [id, n])).toEqual([[5, 1]]);
  });

  // The id is the string '7' in the cart but reaches the sheet as the number 7. A count of 2
  // brings up no stepper and is left untouched by the press.
  it('keeps the gift button for a digital product in the cart; its press only opens the gift sheet', () => {
    const modals = { show: jest.fn() };
    const result = renderWithStores(<ProductAddToCart item={{ id: '7', digital: true }} />, {
      stores: { modals },
    });
    const addCart = jest.spyOn(result.stores.cart, 'addCart');
    act(() => {
      result.stores.cart.setInCart('7', 2);
    });
    expect(screen.queryByTestId('product-count')).toBeNull();
    fireEvent.press(screen.getByTestId('product-gift'));
    act(() => jest.advanceTimersByTime(1000));
    expect(modals.show).toHaveBeenCalledWith('digital', { id: 7 });
    expect(addCart).not.toHaveBeenCalled();
    expect(playHaptic).not.toHaveBeenCalled();
    expect(result.stores.cart.getInCart('7')).toBe(2);
  });

  it('redraws when the count changes elsewhere', () => {
    const { stores } = show();
    act(() => {
      stores.cart.setInCart(5, 4);
    });
    expect(count()).toBe('4');
  });

  // Flattening lets the later style win, so the pre-order colour shows over the base one when both
  // are present.
  const colour = () =>
    StyleSheet.flatten(screen.getByTestId('product-buy').props.style).backgroundColor;

  // The third row is only an hour after NOW yet already the 29th in Moscow; read in UTC it would
  // be 21:30 on the 28th, the same day. The fourth, 23:45, stays on the 28th.
  it.each([
    [
      'a delivery the day after the nearest day is a pre-order',
      '2026-12-29',
      '2026-12-30T09:00:00+03:00',
      '#ff985e',
    ],
    ['a delivery on the nearest day is not', '2026-12-29', '2026-12-29T20:00:00+03:00', '#b32442'],
    [
      'with no nearest date, a delivery tomorrow is',
      undefined,
      '2026-12-29T00:30:00+03:00',
      '#ff985e',
    ],
    [
      'with no nearest date, a delivery later today is not',
      undefined,
      '2026-12-28T23:45:00+03:00',
      '#b32442',
    ],
  ])('colours "Купить": %s', (_name, nearest, delivery, expected) => {
    const result = renderWithStores(
      <ProductAddToCart item={{ id: 5, delivery: { date_with_timezone: delivery } }} />,
    );
    // Set after the first draw, so the second row also proves the redraw: a delivery on the 29th
    // is a pre-order until the nearest date becomes the 29th.
    if (nearest) act(() => result.stores.store.setNearestDate(nearest));
    expect(colour()).toBe(expected);
  });
});
