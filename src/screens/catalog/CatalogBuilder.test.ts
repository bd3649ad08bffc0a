/*
 * Drives CatalogBuilder against a fake client and checks two sides of it: the variables each
 * server operation receives and the page built from the reply. The fake records its calls, so
 * paging, order and header flags are read from `mock.calls`. Replies can be set per operation, a
 * null one included, and single failures are queued on a mock just before the call that should
 * meet them.
 */
import { deferred } from '../../test/deferred';
import { CatalogBuilder, SortList, type CatalogClient } from './CatalogBuilder';

/**
 * Optional per operation, with the awaited reply type, so a case names just the replies it cares
 * about.
 */
type Replies = { [K in keyof CatalogClient]?: Awaited<ReturnType<CatalogClient[K]>> };

/**
 * Builds one typed jest mock per operation. An explicit null and a missing key mean different
 * things for the three list operations: `{ getProducts: null }` answers null, `{}` answers an
 * empty page. The promotion lookup answers null in both cases, so a promotion test that should
 * succeed must supply a reply.
 */
function fakeClient(replies: Replies = {}) {
  const empty = { catalogItems: [], totalCount: 0 };
  return {
    getProducts: jest.fn<
      ReturnType<CatalogClient['getProducts']>,
      Parameters<CatalogClient['getProducts']>
    >(() => Promise.resolve('getProducts' in replies ? (replies.getProducts ?? null) : empty)),
    findPromotionByIdTemp: jest.fn<
      ReturnType<CatalogClient['findPromotionByIdTemp']>,
      Parameters<CatalogClient['findPromotionByIdTemp']>
    >(() => Promise.resolve(replies.findPromotionByIdTemp ?? null)),
    getProductsBySupplierId: jest.fn<
      ReturnType<CatalogClient['getProductsBySupplierId']>,
      Parameters<CatalogClient['getProductsBySupplierId']>
    >(() =>
      Promise.resolve(
        'getProductsBySupplierId' in replies
          ? (replies.getProductsBySupplierId ?? null)
          : { catalogItem: [], totalCount: 0 },
      ),
    ),
    getPeopleProducts: jest.fn<
      ReturnType<CatalogClient['getPeopleProducts']>,
      Parameters<CatalogClient['getPeopleProducts']>
    >(() =>
      Promise.resolve('getPeopleProducts' in replies ? (replies.getPeopleProducts ?? null) : empty),
    ),
  };
}

/**
 * Returns the client next to the builder, because the tests read the calls from the one and drive
 * the other.
 */
function builderWith(replies: Replies = {}, addCategory = true) {
  const client = fakeClient(replies);
  return { client, builder: new CatalogBuilder(addCategory, client) };
}

describe('SortList', () => {
  it('lists the seven orders with the values sent and the aliases kept', () => {
    expect(SortList.map((r) => [r.title, r.value, r.alias])).toEqual([
      ['По популярности', 'popular', 'popular'],
      ['По размеру скидки', 'discount', 'discount'],
      ['По возрастанию цены', 'priceUp', 'price-asc'],
      ['По убыванию цены', 'priceDown', 'price-desc'],
      ['По алфавиту', 'alphabet', 'title'],
      ['По новизне', 'newest', 'date-desc'],
      ['По рейтингу', 'comments', 'comments'],
    ]);
  });

  it('hands out copies that leave the table as it is', () => {
    const { builder } = builderWith();
    const copy = builder.getSortList();
    // The freeze check below covers the array alone, as Object.isFrozen does not look into the
    // rows. This write shows that the rows handed out are copies too.
    (copy[0] as { title: string }).title = 'x';
    expect(SortList[0]?.title).toBe('По популярности');
    expect(Object.isFrozen(SortList)).toBe(true);
  });
});

describe('CatalogBuilder', () => {
  it('asks page 1 with the default page size, order and rubric header, then page 2 without the header', async () => {
    const { builder, client } = builderWith();
    await builder.fetch();
    await builder.next();
    await builder.fetch();
    // The third call is page 1 with the header again, since `fetch` starts the list over. The
    // second call goes out although the first reply was empty: `next` does not compare against the
    // total.
    expect(client.getProducts.mock.calls).toEqual([
      [{ page: 1, setLimit: 20, setOrder: 'popular' }, true],
      [{ page: 2, setLimit: 20, setOrder: 'popular' }, false],
      [{ page: 1, setLimit: 20, setOrder: 'popular' }, true],
    ]);
  });

  it('never asks for the header when made without it', async () => {
    const { builder, client } = builderWith({}, false);
    await builder.fetch();
    expect(client.getProducts.mock.calls[0]?.[1]).toBe(false);
  });

  // The index is looked up by the value sent, not by the alias, so "price-desc" is as unknown as
  // "unknown" and both fall back to 0.
  it.each([
    ['popular', 0],
    ['priceDown', 3],
    ['comments', 6],
    ['price-desc', 0],
    ['unknown', 0],
  ])('gives the sort index of order %s as %i', (order, index) => {
    const { builder } = builderWith();
    builder.setOrder(order);
    expect(builder.getSortIndex()).toBe(index);
  });

  it('copies a parent list’s variables and lets later setters override them', async () => {
    const { builder, client } = builderWith();
    const parent = {
      setLimit: 20,
      setOrder: 'newest',
      specOffer: 'promo',
      specOfferFirst: true,
      type: 'cheese',
      groups: [],
    };
    // Replaces the default variables as a whole, so it has to come before the single setters;
    // called after them it would undo their work.
    builder.setParams(parent);
    builder.setLimit(40);
    builder.setType('cheese-hard');
    // Without an argument the groups become an empty list, which is still sent and not left out.
    builder.setGroups();
    await builder.fetch();
    expect(client.getProducts.mock.calls[0]?.[0]).toEqual({
      page: 1,
      setLimit: 40,
      setOrder: 'newest',
      specOffer: 'promo',
      specOfferFirst: true,
      type: 'cheese-hard',
      groups: [],
    });
    // The setter changed the builder's copy, so the list the variables came from keeps its own
    // type.
    expect(parent.type).toBe('cheese');
    const params = builder.getParams();
    // Pushing into the returned groups must not reach the builder, which shows that the nested
    // array is copied along with the object.
    params.groups?.push('x');
    expect(builder.getParams().groups).toEqual([]);
  });

  it('builds a promotion page from its items, with empty chips and recipes when the reply has none', async () => {
    const item = { id: 7, title: 'Сыр' };
    // The second promotion item has no product and is dropped, while the total stays 9 as the
    // server gave it and is not recounted.
    const { builder, client } = builderWith({
      findPromotionByIdTemp: {
        promotion: {
          title: 'Сырная неделя',
          promotionItems: [{ catalogItem: item }, { catalogItem: null }],
        },
        totalCount: 9,
      },
    });
    builder.setPromotion('3');
    builder.setType('cheese');
    // The id comes back as it was given, as text; it is turned into the number 3 when the request
    // is made.
    expect(builder.isPromotion()).toBe('3');
    expect(await builder.fetch()).toEqual({
      catalogItems: [item],
      totalCount: 9,
      rubricTitle: 'Сырная неделя',
      rubricMenuTree: [],
      recipeItems: [],
    });
    expect(client.findPromotionByIdTemp.mock.calls[0]?.[0]).toMatchObject({
      id: 3,
      page: 1,
      type: 'cheese',
    });
  });

  // The promotion's title and items are needed to build the page, so a reply without a promotion
  // is a failure and not an empty list.
  it.each([
    ['a null promotion', { promotion: null, totalCount: 0 }],
    ['a missing promotion', { totalCount: 0 }],
    ['a null reply', null],
  ])('fails a promotion request on %s', async (_name, reply) => {
    const { builder } = builderWith({ findPromotionByIdTemp: reply });
    builder.setPromotion(1);
    await expect(builder.fetch()).rejects.toBeInstanceOf(Error);
  });

  it('sends a supplier id given as text as a number and reads the singular list key', async () => {
    const { builder, client } = builderWith({
      getProductsBySupplierId: { catalogItem: [{ id: 1 }], totalCount: 1 },
    });
    builder.setSupplier('15');
    builder.setOrder('priceUp');
    // A supplier id is stored in the same field as a promotion id, so this checks that the kind is
    // looked at before the id is returned.
    expect(builder.isPromotion()).toBe(false);
    expect(await builder.fetch()).toEqual({ catalogItems: [{ id: 1 }], totalCount: 1 });
    expect(client.getProductsBySupplierId.mock.calls[0]?.[0]).toMatchObject({
      supplierId: 15,
      page: 1,
      setOrder: 'priceUp',
    });
  });

  it('asks the customer’s goods of a people kind with the chosen rubric', async () => {
    const tree = [{ id: 1, identify: 'cheese', title: 'Сыры' }];
    const { builder, client } = builderWith({
      getPeopleProducts: { catalogItems: [{ id: 2 }], rubricMenuTree: tree, totalCount: 1 },
    });
    builder.setPeopleType('favorites');
    builder.setIdentify('');
    const page = await builder.fetch();
    expect(page).toEqual({ catalogItems: [{ id: 2 }], rubricMenuTree: tree, totalCount: 1 });
    // The kind chosen by setPeopleType travels as `whatProducts`, next to the ordinary variables.
    expect(client.getPeopleProducts.mock.calls[0]?.[0]).toMatchObject({
      page: 1,
      whatProducts: 'favorites',
      identify: '',
    });
  });

  it.each(['getProducts', 'getProductsBySupplierId', 'getPeopleProducts'] as const)(
    'fails when %s answers null, and when the client fails',
    async (operation) => {
      const { builder, client } = builderWith({ [operation]: null } as Replies);
      // A new builder asks for the catalog, so just the other two operations need their kind set
      // first.
      if (operation === 'getProductsBySupplierId') builder.setSupplier(1);
      if (operation === 'getPeopleProducts') builder.setPeopleType('postponed');
      await expect(builder.fetch()).rejects.toBeInstanceOf(Error);
      // The first failure is a null reply turned into an error; this one is a rejection of the
      // client itself, met through `next`, which must pass it on after restoring the page number.
      client[operation].mockImplementationOnce(() => Promise.reject(new Error('offline')));
      await expect(builder.next()).rejects.toBeInstanceOf(Error);
    },
  );

  it('gives a failed next page its number back, unless the list was reloaded meanwhile', async () => {
    const { builder, client } = builderWith();
    await builder.fetch();
    await builder.next();
    // The page goes 1, 2, then 3, which fails and returns it to 2. The following try asks for 3
    // again, giving the pages 1, 2, 3, 3.
    client.getProducts.mockImplementationOnce(() => Promise.reject(new Error('500')));
    await expect(builder.next()).rejects.toBeInstanceOf(Error);
    expect(builder.page).toBe(2);
    await builder.next();
    expect(client.getProducts.mock.calls.map(([v]) => v?.page)).toEqual([1, 2, 3, 3]);

    // The pending request is for page 4, and the reload sets the page to 1 before it fails.
    // Lowering the number then would leave 0, and the next call would ask for page 1 again instead
    // of 2.
    const failLate = deferred<never>();
    client.getProducts.mockImplementationOnce(() => failLate.promise);
    const late = builder.next();
    await builder.fetch();
    failLate.reject(new Error('offline'));
    await expect(late).rejects.toBeInstanceOf(Error);
    expect(builder.page).toBe(1);
    await builder.next();
    expect(client.getProducts.mock.calls.at(-1)?.[0]?.page).toBe(2);
  });

  // A reply that exists but lacks its fields counts as an empty page, unlike a null reply, which
  // is an error.
  it('gives a page with missing lists and count as empty, so a bad reply draws nothing', async () => {
    const { builder } = builderWith({ getProducts: { catalogItems: null } });
    expect(await builder.fetch()).toEqual({ catalogItems: [], totalCount: 0 });
  });
});
