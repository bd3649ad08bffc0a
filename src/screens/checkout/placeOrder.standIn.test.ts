import type { Cart } from '../../api/cart/cartTypes';
import { alert } from '../../platform/alert';
import { standInClients, type LostReply, type StandIn } from '../../test/standIn';
import { settings } from '../../utils/settings';
import {
  OrderPlacement,
  pickupOrder,
  PLACED_TEXT,
  SEND_FAILED_TEXT,
  type PlacementDeps,
} from './placeOrder';

// The placement against the stand-in cart server, whose reply to the order is lost after the
// server acted on it: dropped, cut in half, or never sent.

jest.mock('../../platform/alert', () => ({ alert: jest.fn(), prompt: jest.fn() }));
const alertMock = jest.mocked(alert);

const PICKUP = { deliveryId: 5, storeId: 2 };
const payments = [{ id: 8, title: 'Картой в лавке' }];

beforeEach(() => {
  // The fake clock still follows real time, so awaited timers fire by themselves, while a test can
  // also jump it ahead.
  jest.useFakeTimers({ advanceTimers: true });
  alertMock.mockClear();
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/** A signed-in customer's pickup cart of `count` cheeses (129 ₽ each), its shop chosen or not. */
async function checkout(count: number, choices: object = PICKUP) {
  const stand = await standInClients();
  await stand.seed({ people: { fio: 'Вера' }, cart: { lines: [{ productId: 1001, count }] } });
  await stand.cart.updateCart(choices);
  const cart = (await stand.cart.getCart()).data?.cart as Cart;
  const deps = {
    cart: stand.cart,
    main: stand.main,
    tracker: { trackEvent: jest.fn() },
    isSignedIn: () => true,
    refresh: jest.fn(),
    navigation: { dispatch: jest.fn() },
    closeSheet: jest.fn(),
    confirmBySms: jest.fn(),
  } satisfies PlacementDeps;
  const placement = new OrderPlacement(deps);
  const built = pickupOrder({ form: {}, deliveryDate: '2030-05-05', paymentId: 8, payments });
  /** Places the order, its reply lost; a reply that never comes waits out the client's limit. */
  const place = async (how: LostReply, wait: number) => {
    // The loss is armed before the run. The clock jumps only once the order request has arrived,
    // so the wait counts against that request and not the cart update before it.
    stand.loseReply('createOrderFromCart', how);
    const run = placement.run(() => ({ ...built, cart }));
    await stand.arrived('createOrderFromCart');
    jest.advanceTimersByTime(wait);
    await run;
  };
  return { stand, deps, place };
}

const ordersOf = async (stand: StandIn) =>
  (await stand.main.getPeopleOrders({ setLimit: 6, page: 1, filter: 'ALL' }))?.ordersList ?? [];

/**
 * Gives undefined when nothing was dispatched.
 */
const routesOf = (deps: { navigation: { dispatch: jest.Mock } }) =>
  (
    deps.navigation.dispatch.mock.calls[0]?.[0]?.payload?.routes as { name: string }[] | undefined
  )?.map((r) => r.name);

describe.each<[LostReply, number]>([
  ['drop', 0],
  ['mangle', 0],
  // Only the client's own time limit ends the wait.
  ['hang', settings.requestTimeoutMs],
])('an order whose reply was lost (%s, the client waiting %d ms)', (how, wait) => {
  it('and that the server placed: told it went, no resend invited, one order', async () => {
    const { stand, deps, place } = await checkout(10);
    await place(how, wait);

    expect(alertMock.mock.calls).toEqual([['Успешно', PLACED_TEXT]]);
    expect(routesOf(deps)).toEqual(['Main', 'ProfileHistory']);
    expect(deps.refresh).toHaveBeenCalledTimes(1);
    // One request, so the placement did not repeat the order itself.
    expect(await stand.sentTo('createOrderFromCart')).toHaveLength(1);
    expect(await ordersOf(stand)).toHaveLength(1);
  });

  it('and that the server refused: the failure text, the goods still in the cart', async () => {
    // Without a `storeId` the server refuses the order, so the cart keeps its line.
    const { stand, deps, place } = await checkout(10, { deliveryId: 5 });
    await place(how, wait);

    expect(alertMock.mock.calls).toEqual([['Ошибка', SEND_FAILED_TEXT]]);
    expect(deps.navigation.dispatch).not.toHaveBeenCalled();
    expect((await stand.cart.getCart()).data?.cart?.items).toHaveLength(1);
    expect(await ordersOf(stand)).toEqual([]);
  });
});
