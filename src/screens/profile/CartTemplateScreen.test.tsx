/*
 * Tests the screen of one saved list through its route params, with no list loaded from a server.
 * Deletion and cart calls are replaced by promises the tests settle by hand, so the state in
 * between, with a spinner showing, can be checked before the outcome. Navigation is real enough to
 * tell which route is current after the deletion.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { CartTemplateRecord } from '../../api/templates/getCartTemplatesList';
import * as alertModule from '../../platform/alert';
import { deferred } from '../../test/deferred';
import { renderScreen } from '../../test/renderScreen';
import { scriptedGraphql } from '../../test/scriptedGraphql';
import { CartTemplateScreen } from './CartTemplateScreen';

const line = (id: number, quantity: number) => ({
  id: id * 10,
  catalog_id: id,
  quantity,
  catalogItem: { id, title: `Товар ${id}`, price: 100 },
});

/**
 * The quantity and amount deliberately differ from what the lines would add up to: the counts 3, 1
 * and 2 make 6, and at 100 each 600. The expected "(3)" and "1 234,50 ₽" therefore show that the
 * record's own figures are printed.
 */
const ITEM: CartTemplateRecord = {
  id: 301,
  title: 'Дача',
  date: '2026-06-14 10:20:00',
  available: { quantity: 3, amount: 1234.5, list: [line(4321, 3), line(1001, 1), line(1002, 2)] },
};

/**
 * The list screen is placed below this one so that going back has a route to land on. The default
 * deletion succeeds at once.
 */
function setup(deleteItem: () => Promise<void> = () => Promise.resolve()) {
  scriptedGraphql();
  const alert = jest.spyOn(alertModule, 'alert').mockImplementation(() => undefined);
  const view = renderScreen(CartTemplateScreen, {
    navigation: { name: 'ProfileCartTemplate', below: ['ProfileCartTemplates'] },
    params: { item: ITEM, deleteItem },
  });
  return { ...view, alert };
}

/**
 * Kept before the spy is installed, since the replacement passes other warnings on to it; calling
 * console.warn there would call itself.
 */
const warn = console.warn;
beforeEach(() => {
  jest.useFakeTimers({ advanceTimers: true });
  // The route hands the card's deletion over as a param.
  jest.spyOn(console, 'warn').mockImplementation((message: unknown, ...rest: unknown[]) => {
    if (!String(message).includes('Non-serializable values')) warn(message, ...rest);
  });
});
afterEach(() => {
  // Pending timers are dropped while the fake clock is still in force; after the switch to real
  // timers this call would no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CartTemplateScreen', () => {
  it('shows the list’s title, day, count and sum, a row for each line in order', () => {
    setup();
    expect(screen.getByText('Дача')).toBeTruthy();
    expect(screen.getByText('от 14.06.2026')).toBeTruthy();
    expect(screen.getByText('(3)')).toBeTruthy();
    expect(screen.getByText('1 234,50 ₽')).toBeTruthy();
    const titles = screen.getAllByText(/^Товар \d+$/).map((t) => t.props.children as string);
    expect(titles).toEqual(['Товар 4321', 'Товар 1001', 'Товар 1002']);
  });

  it.each([
    ['succeeds', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('deletes without a question and goes back once the deletion %s', async (_case, outcome) => {
    // The gate holds the deletion open while the spinner and the unchanged route are checked. The
    // success or failure of the case only happens once it is resolved.
    const gate = deferred<void>();
    const deleteItem = jest.fn(() => gate.promise.then(outcome));
    const { navigation, alert } = setup(deleteItem);
    fireEvent.press(screen.getByTestId('cart-template-delete'));
    expect(deleteItem).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByTestId('cart-template-deleting')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.name).toBe('ProfileCartTemplate');
    await act(async () => gate.resolve());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ProfileCartTemplates'));
  });

  it('"Добавить все товары в корзину" sets every line’s count at once and spins until all settle, one failing', async () => {
    const { stores } = setup();
    // One promise per line, handed out in call order. A call beyond the third is rejected.
    const replies = ITEM.available?.list?.map(() => deferred<void>()) ?? [];
    let calls = 0;
    const addCart = jest.spyOn(stores.cart, 'addCart').mockImplementation(() => {
      const reply = replies[calls++];
      return reply
        ? reply.promise.then(() => ({ before: 0, after: 0, error: false }))
        : Promise.reject(new Error('one call too many'));
    });
    fireEvent.press(screen.getByText('Добавить все товары в корзину'));
    // Checked straight after the press with nothing awaited, so all three calls must have started
    // without waiting for each other's replies.
    expect(addCart.mock.calls).toEqual([
      [4321, 3],
      [1001, 1],
      [1002, 2],
    ]);
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    // One reply succeeds and one fails while the third is still open, so neither a failure nor a
    // partial finish may stop the spinner.
    await act(async () => {
      replies[0]?.resolve();
      replies[1]?.reject(new Error('refused'));
    });
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    await act(async () => replies[2]?.resolve());
    await waitFor(() => expect(screen.queryByTestId('button-spinner')).toBeNull());
  });
});
