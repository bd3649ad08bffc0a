/*
 * Checks which sample comments the demo customer sees on a pickup order and on a delivery address,
 * and that nobody else can read that address. The address is found through the server's own order
 * state, so the tests do not depend on a fixed address id.
 */
import { PEOPLE_TOKEN_KEY } from '../../src/api/tokens';
import { standInClients } from '../../src/test/standIn';
import { storage } from '../../src/utils/storage';
import { PICKUP_COMMENTS_ORDER } from '../fixtures/comments';
import { ordersOf } from '../state/orders';

const DEMO = 'demo-people-token';

afterEach(() => storage.removeItem(PEOPLE_TOKEN_KEY));

/** The address a delivery order of the demo customer goes to. */
const deliveryAddress = () => {
  // Orders with `delivery_id` 5 and those without an address are passed over.
  const order = ordersOf(DEMO).find((o) => o.delivery_id !== 5 && o.addressItem);
  return (order?.addressItem as { id: number } | undefined)?.id ?? 0;
};

describe('stand-in order and address comments', () => {
  it('the pickup order holds a choice, a cash sum and the packing wish', async () => {
    const { main } = await standInClients();
    await storage.setItem(PEOPLE_TOKEN_KEY, DEMO);
    const saved = await main.getOrderComments(PICKUP_COMMENTS_ORDER);
    // A choice is shown by its option's title; the sum and the wish have no option, so their raw
    // value appears.
    expect(saved?.commentItems?.map((i) => [i.comment?.id, i.option?.title ?? i.value])).toEqual([
      [31, 'Подобрать замену'],
      [16, '5000'],
      [52, '1'],
    ]);
  });

  it('a delivery order’s address shows a switch, a chosen option and an input', async () => {
    const { main } = await standInClients();
    await storage.setItem(PEOPLE_TOKEN_KEY, DEMO);
    const address = deliveryAddress();
    // Here the fallback is the field's title, not its value, so a switch and an input appear under
    // their names.
    const items = async () =>
      (await main.getAddressComments(address))?.commentItems?.map(
        (i) => i.option?.title ?? i.comment?.title,
      );
    expect(await items()).toEqual(['Есть консьерж', 'Со двора', 'Код домофона']);
  });

  it.each([
    ['a guest', null],
    ['another customer', 'demo-people-token-2'],
  ])('%s cannot read that address', async (_c, token) => {
    const { main } = await standInClients();
    if (token) await storage.setItem(PEOPLE_TOKEN_KEY, token);
    // The lookup reads state directly and works without signing in. The handler then throws in
    // both cases, for lack of a customer or because the address is not theirs, and the client
    // yields null.
    await expect(main.getAddressComments(deliveryAddress())).resolves.toBeNull();
  });
});
