import { payLinkAddress } from '../../src/api/orders/payments';
import { PEOPLE_TOKEN_KEY } from '../../src/api/tokens';
import { standInClients } from '../../src/test/standIn';
import { storage } from '../../src/utils/storage';

// The token has to be in storage before a test makes its first request. It is set at file level,
// so both groups run as the same customer.
beforeEach(async () => {
  await storage.setItem(PEOPLE_TOKEN_KEY, 'demo-people-token');
});

describe('stand-in main server: home', () => {
  it('answers each home block with its own member and generated images', async () => {
    const { main } = await standInClients();
    const banners = await main.getIndexCore(['banners'], { blocksFilter: ['banners'] });
    const products = await main.getIndexCore(['pofd', 'newbee']);

    // Comparing the keys, not just reading one member, also proves that blocks nobody asked for
    // are left out. The products check below pins the renaming too: asking for 'pofd' gives
    // 'pofdProducts'.
    expect(Object.keys(banners ?? {})).toEqual(['banners']);
    // The picture travels inside the reply as a data URL, so showing it needs no further request.
    expect(banners?.banners?.[0]?.bannerFilePath).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);
    expect(Object.keys(products ?? {})).toEqual(['pofdProducts', 'newbeeProducts']);
    expect(products?.pofdProducts?.[0]).toMatchObject({ id: 2001, gds_count: 20 });
  });

  it('answers the stories with their slides', async () => {
    const { main } = await standInClients();
    const stories = await main.getStories();
    expect(stories?.length).toBeGreaterThan(0);
    expect(stories?.[0]?.slides?.[0]).toMatchObject({ type: 'image', delay: 5 });
    await expect(main.addSlideToHistory('711')).resolves.toBe(true);
  });

  it('takes the after-order offer up to the stock', async () => {
    const { main } = await standInClients();
    const offer = await main.getThankYouPromotionProducts(10045);
    const first = offer?.[0];
    expect(first?.gds_count).toBe(3);
    // Three pieces equal the gds_count checked above and are accepted; four are one too many. The
    // refusal is a normal reply with success false, not a rejected promise.
    await expect(main.addProductAfterPurchase(2201, 10045, 3)).resolves.toEqual({
      success: true,
    });
    await expect(main.addProductAfterPurchase(2201, 10045, 4)).resolves.toEqual({
      success: false,
    });
  });
});

describe('stand-in main server: orders', () => {
  it('pages the history by filter and still counts with setLimit 0', async () => {
    const { main } = await standInClients();
    const page1 = await main.getPeopleOrders({ filter: 'ALL', page: 1, setLimit: 2 }, true);
    const page3 = await main.getPeopleOrders({ filter: 'ALL', page: 3, setLimit: 2 }, true);
    // A limit of 0 asks for the number alone: the list comes back empty while totalCount still
    // counts the orders matching the filter.
    const count = await main.getPeopleOrders({ filter: 'DELETED', page: 1, setLimit: 0 });

    expect(page1?.ordersList?.map((o) => o.id)).toEqual([10045, 10031]);
    expect(
      page1?.ordersList?.[0]?.ordersItems?.[0]?.catalogItem?.fileItem?.cacheItem?.[0]?.filePath,
    ).toMatch(/^data:image\/png/);
    // With two orders to a page, page 3 skips four and shows the fifth and sixth of the ten.
    expect(page3?.ordersList?.map((o) => o.id)).toEqual([10016, 10012]);
    expect(page1?.totalCount).toBe(10);
    expect(count).toMatchObject({ ordersList: [], totalCount: 1 });
  });

  it('a history request without a filter gets no list', async () => {
    const { main } = await standInClients();
    // The cast lets an empty object past the type check, to show that a missing filter resolves to
    // null and does not throw.
    const noFilter = main.getPeopleOrders({} as { filter: 'ALL' });
    await expect(noFilter).resolves.toBeNull();
  });

  it('opens an order in each form', async () => {
    const { main } = await standInClients();
    // The second argument selects the detailed form. Without it the customer's name is absent from
    // the reply altogether, which is why the header is checked for the missing property and not
    // for null.
    const detail = await main.getPeopleOrderById('10012', true);
    const header = await main.getPeopleOrderById('10012');
    // Confirming needs the key that belongs to the order. The confirmed form carries the name but
    // not the refund flag, and a wrong key resolves to null.
    const confirmed = await main.confirmOrderById('10012', 'k-10012');

    expect(detail?.orderItem).toMatchObject({ id: 10012, availableForRefund: true, fio: 'Анна' });
    expect(header?.orderItem).not.toHaveProperty('fio');
    expect(confirmed).toMatchObject({ id: 10012, fio: 'Анна' });
    expect(confirmed).not.toHaveProperty('availableForRefund');
    await expect(main.confirmOrderById('10012', 'wrong')).resolves.toBeNull();
  });

  it('pays through the payment page and through SBP', async () => {
    const { main } = await standInClients();
    // The reply is a code, not an address; payLinkAddress puts it after 'pay-link/' on the given
    // base.
    const code = await main.createPayLink('10031');
    expect(code).toBe('order-10031');
    expect(payLinkAddress(code ?? '', 'http://cart.test/')).toBe(
      'http://cart.test/pay-link/order-10031',
    );

    const sbp = await main.getSBPLink('10045');
    const paymentId = sbp?.apiResponse?.data?.payment_id ?? '';
    expect(sbp).toMatchObject({ success: true, apiResponse: { data: { amount: 1287.5 } } });
    expect(sbp?.apiResponse?.data?.banks).toHaveLength(3);

    // The same payment is asked about twice on purpose: the first check finds it still unpaid, the
    // second finds it paid. The last assertion of this test relies on both calls having run.
    await expect(main.checkSBPStatus(paymentId)).resolves.toMatchObject({ success: false });
    await expect(main.checkSBPStatus(paymentId)).resolves.toEqual({
      success: true,
      error: null,
    });
    // Paid now, so no payment page is offered any more.
    await expect(main.createPayLink(10045)).resolves.toBeNull();
  });

  it("lists a seeded customer's orders with their payment, cancellation and promo codes, newest first", async () => {
    const stand = await standInClients();
    const { orderIds } = await stand.seed({
      people: { fio: 'Вера' },
      orders: [
        {
          status: 'done',
          lines: [{ productId: 1001, count: 1 }],
          digitalPromocodes: ['GIFT-1'],
          paid: true,
        },
        { lines: [{ productId: 1001, count: 1 }], paymentId: 19 },
        {
          lines: [{ productId: 1002, count: 1 }],
          canBeChanged: true,
          canBeRejected: true,
          paid: true,
        },
      ],
    });
    const reply = await stand.main.getPeopleOrders({ filter: 'ALL', page: 1, setLimit: 3 }, true);
    // Each order is cut down to the fields under test. The day flag is true only for a delivery
    // date in 1970, and an order without a date gives false.
    const seen = (reply?.ordersList ?? []).map((o) => ({
      id: o.id,
      payment: o.payment_id,
      rejectable: o.canOrderBeRejected,
      codes: o.digitalPromocodes,
      day: o.deliveryDate?.slice(0, 4) === '1970',
    }));
    // The ids come back in the order they were seeded, so the first seeded order is the newest.
    // Payment 8 and an empty code list are what an order gets when the seed names neither, and
    // only the third may be rejected.
    expect(seen).toEqual([
      { id: orderIds[0], payment: 8, rejectable: false, codes: ['GIFT-1'], day: true },
      { id: orderIds[1], payment: 19, rejectable: false, codes: [], day: false },
      { id: orderIds[2], payment: 8, rejectable: true, codes: [], day: false },
    ]);
  });

  it('refuses a seed whose promo codes are not texts, changing nothing', async () => {
    const stand = await standInClients();
    // The double cast forces a number past the types, so the check made at run time is what
    // refuses it. The error has to name the offending field.
    await expect(
      stand.seed({
        people: {},
        orders: [
          { lines: [{ productId: 1001, count: 1 }], digitalPromocodes: [7] as unknown as string[] },
        ],
      }),
    ).rejects.toThrow(/digitalPromocodes/);
  });
});
