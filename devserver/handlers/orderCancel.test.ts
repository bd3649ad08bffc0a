/*
 * Cancels orders through the app's API clients and checks the outcome in the server's own order
 * state. The accepted case signs in through storage and the typed client; the refused ones post a
 * raw mutation with their own header, so they can send values the typed client would not. Orders
 * are looked up only after standInClients has run, because it starts the state anew.
 */
import { PEOPLE_TOKEN_KEY } from '../../src/api/tokens';
import { standInClients } from '../../src/test/standIn';
import { storage } from '../../src/utils/storage';
import { cancelReasons } from '../fixtures/orderCancel';
import { orderStatuses } from '../fixtures/orders';
import { orderById, ordersOf } from '../state/orders';

const DEMO = 'demo-people-token';
/**
 * Posted as text so that a case can put a string or a fraction where Int is declared; the refusal
 * is then expected as data, with success false.
 */
const CANCEL = `mutation cancelOrder($orderId: Int!, $reasonId: Int, $cancelComment: String) {
  cancelOrder(orderId: $orderId, reasonId: $reasonId, cancelComment: $cancelComment) { success error }
}`;

afterEach(() => storage.removeItem(PEOPLE_TOKEN_KEY));

/**
 * Functions, not constants: each call reads the current orders, and a cancelled order stops being
 * rejectable.
 */
const rejectable = () => ordersOf(DEMO).find((o) => o.canOrderBeRejected === true);
const settled = () => ordersOf(DEMO).find((o) => o.canOrderBeRejected !== true);

describe('stand-in order cancellation', () => {
  it('lists several reasons in its own order, one of them switched off', async () => {
    const { cart } = await standInClients();
    const list = (await cart.getOrderCancelReasons()).data?.getOrderCancelReasons ?? [];
    expect(list.length).toBeGreaterThanOrEqual(3);
    expect(list.filter((r) => r.active === false)).toHaveLength(1);
    expect(
      list.every((r) => Number.isInteger(r.id) && !!r.title && typeof r.weight === 'number'),
    ).toBe(true);
    // The order of the fixture is kept as it is; the weights do not sort the list here.
    expect(list.map((r) => r.id)).toEqual(cancelReasons.map((r) => r.id));
  });

  it('the owner cancels a rejectable order with the switched-off reason; it turns "7" and stays so', async () => {
    const { cart, requests } = await standInClients();
    await storage.setItem(PEOPLE_TOKEN_KEY, DEMO);
    const order = rejectable();
    const inactive = cancelReasons.find((r) => !r.active)?.id ?? 0;
    // The id goes in as text, yet the handler takes integers only, so the client has to convert
    // it; the variables checked below prove that it does.
    const reply = await cart.cancelOrder(String(order?.id), inactive, 'Передумал');
    expect(reply.data?.cancelOrder).toEqual({ success: true, error: null });
    expect(orderById(order?.id)).toMatchObject({
      statusItem: orderStatuses.cancelled,
      canOrderBeRejected: false,
      canOrderBeChanged: false,
      cancelReasonId: inactive,
      cancelComment: 'Передумал',
    });
    // The first call set canOrderBeRejected to false, so the same request is now refused.
    const again = await cart.cancelOrder(order?.id ?? 0, inactive);
    expect(again.data?.cancelOrder?.success).toBe(false);
    const sent = (await requests()).filter((r) => r.rootFields?.includes('cancelOrder'));
    expect(JSON.parse(sent[0]?.body ?? '{}').variables).toMatchObject({
      orderId: order?.id,
      reasonId: inactive,
    });
  });

  // The variables come from a function because the table is built before any test runs, when the
  // orders are not yet ready.
  type Case = [string, string | null, () => Record<string, unknown>];
  it.each<Case>([
    ['a guest', null, () => ({ orderId: rejectable()?.id, reasonId: 1 })],
    ['another customer', 'demo-people-token-2', () => ({ orderId: rejectable()?.id, reasonId: 1 })],
    ['an unknown order', DEMO, () => ({ orderId: 1, reasonId: 1 })],
    ['an order past rejecting', DEMO, () => ({ orderId: settled()?.id, reasonId: 1 })],
    ['an unknown reason', DEMO, () => ({ orderId: rejectable()?.id, reasonId: 999 })],
    ['no reason', DEMO, () => ({ orderId: rejectable()?.id, reasonId: null })],
    ['an id as text', DEMO, () => ({ orderId: String(rejectable()?.id), reasonId: 1 })],
    ['a fractional id', DEMO, () => ({ orderId: (rejectable()?.id ?? 0) + 0.5, reasonId: 1 })],
  ])('refuses %s with an error text and changes nothing', async (_c, token, variables) => {
    const { graphql } = await standInClients();
    // Guards the cases: with no such order the id would be undefined, and the refusal would come
    // for the wrong reason.
    expect([rejectable(), settled()].map((o) => typeof o?.id)).toEqual(['number', 'number']);
    // Kept as text, since a cancellation changes the order object in place and a held reference
    // would change along with it.
    const before = JSON.stringify(ordersOf(DEMO));
    const headers: Record<string, string> = token ? { 'X-People-Token': token } : {};
    const reply = await graphql('cart', CANCEL, variables(), headers);
    const result = (reply.data as { cancelOrder?: { success: boolean; error: string } })
      .cancelOrder;
    expect(result?.success).toBe(false);
    expect(result?.error).toMatch(/\S/);
    expect(JSON.stringify(ordersOf(DEMO))).toBe(before);
  });
});
