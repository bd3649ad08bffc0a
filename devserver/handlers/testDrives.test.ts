/*
 * Follows test drives through the clients: the paged list, one in full, and the offers attached to
 * a cart. The long cart test is one sequence in which each step needs the state left by the one
 * before: offer, refused join, join, refused cancel, cancel. Offers depend on the cart's subtotal,
 * so the seeded lines decide what is expected.
 */
import { standInClients } from '../../src/test/standIn';

describe('the stand-in test drives through the real clients', () => {
  it('lists thirteen, six a page, running and finished, for every audience, with 0–3 pictures', async () => {
    const { main } = await standInClients();
    const pages = await Promise.all(
      [1, 2, 3, 4].map((page) => main.findTestDriveAll({ page, setLimit: 6 })),
    );
    // Thirteen items at six a page give 6 + 6 + 1, and a page past the end is empty, not an error.
    expect(pages.map((p) => p?.testDriveItems?.length)).toEqual([6, 6, 1, 0]);
    const all = pages.flatMap((p) => p?.testDriveItems ?? []);
    // Comparing sets checks both ways: every listed value must occur and no other may.
    expect(new Set(all.map((t) => t.completed))).toEqual(new Set(['N', 'Y']));
    expect(new Set(all.map((t) => t.people_status_id))).toEqual(new Set([0, 2, 3]));
    expect(new Set(all.map((t) => t.produtImages?.length))).toEqual(new Set([0, 1, 2, 3]));
  });

  it('gives one in full, with reviews, a video among the photos and a nameless participant; none for an unknown id', async () => {
    const { main } = await standInClients();
    const t = await main.getTestDriveById(302);
    expect(t?.catalogItems?.length).toBeGreaterThan(0);
    expect(t?.comments?.[0]?.photos?.some((p) => p.isVideo)).toBe(true);
    // At least one participant must lack a name, so screens are tried with that case.
    expect(t?.ordersItems?.some((o) => !o.orderItem?.peopleItem?.fio)).toBe(true);
    await expect(main.getTestDriveById(999)).resolves.toBeNull();
  });

  it('offers a cart its test drives above a subtotal; a join sets the application, which alone cancels it', async () => {
    const stand = await standInClients();
    await stand.seed({ cart: { lines: [{ productId: 4321, count: 2 }] } });
    // Fetches the cart anew at each call, so the checks see the server's current state and not an
    // earlier reply.
    const cart = async () => (await stand.cart.getCart()).data?.cart;
    expect((await cart())?.testDrives?.map((t) => t.id)).toEqual([301, 302, 303, 304]);

    // A finished test drive can't be joined; the refusal is `success: false` in the reply, not a
    // thrown error.
    const finished = await stand.cart.applyTestDrive(306);
    expect(finished.data?.applicationForParticipationInTestDrive?.success).toBe(false);
    const joined = await stand.cart.applyTestDrive(302);
    expect(joined.data?.applicationForParticipationInTestDrive?.success).toBe(true);
    const chosen = (await cart())?.cartTestDrive;
    // Once an application exists the cart offers no further test drives, even though its subtotal
    // hasn't changed.
    expect((await cart())?.testDrives).toEqual([]);
    expect(chosen?.testDrive?.id).toBe(302);
    // The application has an id of its own, distinct from the test drive's, and the two cancel
    // calls below depend on that difference.
    expect(chosen?.id).not.toBe(302);

    // Passes the test drive's id where the application's is needed, which must be refused and
    // leave the application in place for the next call.
    const byTestDrive = await stand.cart.cancelTestDriveApplication(302);
    expect(byTestDrive.data?.cancelTestDriveApplication?.success).toBe(false);
    const byApplication = await stand.cart.cancelTestDriveApplication(chosen?.id ?? 0);
    expect(byApplication.data?.cancelTestDriveApplication?.success).toBe(true);
    expect((await cart())?.cartTestDrive).toBeNull();
  });

  it('offers nothing below the subtotal', async () => {
    const stand = await standInClients();
    // One cheaper line keeps the subtotal under the limit; the offers are then an empty list, not
    // null.
    await stand.seed({ cart: { lines: [{ productId: 1001, count: 1 }] } });
    expect((await stand.cart.getCart()).data?.cart?.testDrives).toEqual([]);
  });
});
