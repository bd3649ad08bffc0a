/*
 * Checks the delivery sheet from its text helpers up to a full choice, with mocked cart calls and
 * fake timers. A shared setup renders the sheet, fills the cart store and returns the spies; each
 * sheet test then shows it, moves the clock past the row delay and presses a row or inspects the
 * screen. The clock is moved in exact steps because the sheet waits 200 ms both before drawing
 * rows and before reporting a choice. Failed answers are covered for the offers, the stored choice
 * and the cart refresh.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { NearestDelivery } from '../../../api/cartCheckout/deliveryIntervals';
import { loadedCart } from '../../../test/cartSample';
import { createClients } from '../../../stores/createStores';
import { deferred } from '../../../test/deferred';
import { renderScreen } from '../../../test/renderScreen';
import { Haptics } from '../../../utils/Haptics';
import {
  buildRows,
  DELIVERY_NOTE,
  DeliveryTypeModal,
  rowText,
  type DeliveryTypeModalHandle,
} from './DeliveryTypeModal';

/**
 * Minimum 1000, so the default subtotal of 3000 leaves this row selectable.
 */
const COURIER: NearestDelivery = {
  type: 'delivery',
  title: 'Завтра',
  interval: '10:00-12:00',
  price: 199,
  min_price: 1000,
};
/**
 * Minimum 3000, exactly the default subtotal: the boundary case that must still be selectable.
 */
const PICKUP: NearestDelivery = {
  type: 'pickup',
  title: 'Сегодня',
  interval: '12:00-22:00',
  price: 0,
  min_price: 3000,
};

/**
 * An Error stands for a request that rejects; anything else is returned as the reply.
 */
type Offers = { data?: { nearestDelivery?: NearestDelivery[] | null } | null } | Error;

/**
 * Renders the sheet without showing it, so a test can look at the state before the first request.
 * By default both offers arrive, storing succeeds and the refresh resolves; tests override the
 * returned spies before pressing a row.
 */
function setup({
  offers = { data: { nearestDelivery: [COURIER, PICKUP] } } as Offers,
  subtotal = 3000,
} = {}) {
  const clients = createClients();
  const nearest = jest.spyOn(clients.cart, 'nearestDelivery').mockImplementation(async () => {
    if (offers instanceof Error) throw offers;
    return offers;
  });
  const updateCart = jest
    .spyOn(clients.cart, 'updateCart')
    .mockResolvedValue({ data: { updateCart: { success: true } } });
  const onChange = jest.fn();
  const ref = createRef<DeliveryTypeModalHandle>();
  const view = renderScreen(<DeliveryTypeModal ref={ref} onChange={onChange} />, { clients });
  // Fills the cart after rendering because the stores come from the rendered view. Without a
  // subtotal no row could be selected. The update spy follows for the same reason and keeps
  // refreshes off the real client.
  act(() => view.stores.cart.setData(loadedCart({ subtotal })));
  const update = jest.spyOn(view.stores.cart, 'update').mockResolvedValue(undefined);
  const show = () => act(() => ref.current?.show());
  return { ...view, nearest, updateCart, onChange, update, show, ref };
}

/**
 * Moves the fake clock and lets pending promises settle inside act, so the resulting state changes
 * are rendered before the next check. With 0 ms it mainly lets promise callbacks run.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Uses a query that returns null when nothing matches, so the same helper can assert both presence
 * and absence.
 */
const spinner = () => screen.queryByTestId('delivery-type-spinner');

// Timers are faked before setup runs, so the sheet's timeouts are scheduled on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('delivery type rows', () => {
  // A price of 0 drops the price part altogether, and a missing interval falls back to midnight on
  // both sides.
  it.each([
    [COURIER, 'Завтра с 10:00 - 12:00, от 199 ₽'],
    [{ ...COURIER, price: 0 }, 'Завтра с 10:00 - 12:00'],
    [{ ...COURIER, interval: undefined }, 'Завтра с 00:00 - 00:00, от 199 ₽'],
  ])('%o reads %p', (entry, text) => {
    expect(rowText(entry)).toBe(text);
  });

  it('keeps the server order and leaves out unknown types', () => {
    // Pickup comes first in the input and must stay first. The unknown "express" entry and the
    // null vanish without leaving gaps.
    const rows = buildRows([PICKUP, { ...COURIER, type: 'express' }, COURIER, null]);
    expect(rows.map((r) => [r.type, r.id, r.title])).toEqual([
      ['pickup', 5, 'Самовывоз'],
      ['delivery', 1, 'Курьерская доставка'],
    ]);
  });
});

describe('DeliveryTypeModal', () => {
  it('loads nothing when made; on show the rows come 200 ms after the answer, then the success haptic', async () => {
    const success = jest.spyOn(Haptics, 'success');
    const { nearest, show } = setup();
    expect(nearest).not.toHaveBeenCalled();
    show();
    // One millisecond short of the delay the spinner must still be there; the next single
    // millisecond brings the rows.
    await flush(199);
    expect(spinner()).toBeTruthy();
    await flush(1);
    expect(spinner()).toBeNull();
    expect(screen.getByText('Завтра с 10:00 - 12:00, от 199 ₽')).toBeTruthy();
    expect(screen.getByText(DELIVERY_NOTE)).toBeTruthy();
    await flush();
    expect(success).toHaveBeenCalled();
  });

  // Tests both sides of the limit: 2999 is below 3000, so the row shows the minimum and its press
  // sends nothing, while 3000 is enough and sends one request.
  it.each([
    [2999, 'Минимальная сумма заказа 3000 ₽', 0],
    [3000, 'Сегодня с 12:00 - 22:00', 1],
  ])(
    'pickup from 3000 at a subtotal of %p reads %p and takes %p presses',
    async (subtotal, text, sent) => {
      const { updateCart, show } = setup({ subtotal });
      show();
      await flush(200);
      expect(screen.getByText(text)).toBeTruthy();
      fireEvent.press(screen.getByTestId('delivery-type-pickup'));
      await flush();
      expect(updateCart).toHaveBeenCalledTimes(sent);
    },
  );

  // Courier delivery clears the store with an explicit null, whereas pickup sends no storeId key
  // at all.
  it.each([
    ['delivery', { deliveryId: 1, storeId: null }],
    ['pickup', { deliveryId: 5 }],
  ])(
    'choosing %s stores %p, refreshes, and calls onChange 200 ms after closing starts',
    async (type, payload) => {
      const { updateCart, update, onChange, show } = setup();
      show();
      await flush(200);
      fireEvent.press(screen.getByTestId(`delivery-type-${type}`));
      await flush();
      expect(updateCart).toHaveBeenCalledWith(payload);
      expect(update).toHaveBeenCalledTimes(1);
      // The choice is stored and the cart refreshed by now, yet the callback has to hold until the
      // full 200 ms have passed.
      await flush(199);
      expect(onChange).not.toHaveBeenCalled();
      await flush(1);
      expect(onChange).toHaveBeenCalledWith(type);
    },
  );

  // Hiding the sheet does not cancel a choice in progress: the request, the refresh and the
  // delayed callback run to the end.
  it('onChange still comes when the sheet was closed meanwhile', async () => {
    const { onChange, show, ref } = setup();
    show();
    await flush(200);
    fireEvent.press(screen.getByTestId('delivery-type-delivery'));
    act(() => ref.current?.hide());
    await flush(500);
    expect(onChange).toHaveBeenCalledWith('delivery');
  });

  // Each of these replies fails the strict success check, so the refresh is never asked for and
  // the rows return for another try.
  it.each([
    ['refused', { data: { updateCart: { success: false, error: 'Нет' } } }],
    ['with null data', { data: null }],
    ['failed', new Error('500')],
  ])('a choice the server %s brings the rows back, without onChange', async (_n, reply) => {
    const { updateCart, update, onChange, show } = setup();
    if (reply instanceof Error) updateCart.mockRejectedValue(reply);
    else updateCart.mockResolvedValue(reply);
    show();
    await flush(200);
    fireEvent.press(screen.getByTestId('delivery-type-delivery'));
    await flush(1000);
    expect(screen.getByTestId('delivery-type-delivery')).toBeTruthy();
    expect(update).not.toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
  });

  // The first update throws while the store is marked as loading, which counts as refused, not
  // failed. The sheet then waits on the promise the test holds, and the second update falls back
  // to the resolved mock from setup.
  it('a refresh refused because one was running waits for it, then refreshes and goes on', async () => {
    const { stores, update, onChange, show } = setup();
    const idle = deferred();
    const wait = jest.spyOn(stores.cart, 'waitForRefresh').mockReturnValue(idle.promise);
    update.mockImplementationOnce(() => {
      throw undefined;
    });
    show();
    await flush(200);
    // Must come before the press: the loading flag is read just before each update and decides
    // whether a throw means waiting or giving up.
    act(() => stores.cart.setLoading(true));
    fireEvent.press(screen.getByTestId('delivery-type-delivery'));
    await flush(1000);
    expect(wait).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
    act(() => stores.cart.setLoading(false));
    await act(async () => idle.resolve());
    await flush(200);
    expect(update).toHaveBeenCalledTimes(2);
    expect(onChange).toHaveBeenCalledWith('delivery');
  });

  // Here no other refresh is running, so the rejection counts as a real failure and is not
  // retried. The choice was stored, but the callback stays silent because the cart on screen is
  // not fresh.
  it('a refresh that fails stops the spinner and shows the rows again, without onChange', async () => {
    const { update, onChange, show } = setup();
    update.mockRejectedValue(undefined);
    show();
    await flush(200);
    fireEvent.press(screen.getByTestId('delivery-type-delivery'));
    await flush(1000);
    expect(spinner()).toBeNull();
    expect(screen.getByTestId('delivery-type-delivery')).toBeTruthy();
    expect(onChange).not.toHaveBeenCalled();
  });

  // The four cases all end in an empty row list. The pattern in the last check is anchored, so it
  // matches the two row ids but not the spinner's or the container's.
  it.each<[string, Offers]>([
    ['fails', new Error('500')],
    ['answers null data', { data: null }],
    ['answers no entries', { data: { nearestDelivery: [] } }],
    ['answers only unknown types', { data: { nearestDelivery: [{ ...COURIER, type: 'x' }] } }],
  ])('offers that %s: the spinner stops, the note shows, no rows', async (_n, offers) => {
    const { show } = setup({ offers });
    show();
    await flush(200);
    expect(spinner()).toBeNull();
    expect(screen.getByText(DELIVERY_NOTE)).toBeTruthy();
    expect(screen.queryByTestId(/^delivery-type-(delivery|pickup)$/)).toBeNull();
  });
});
