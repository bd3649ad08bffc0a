/*
 * Checks how a route and the customer's settings become a catalogue request, and how the chips are
 * ordered. Each table row runs categorySetup on a fresh builder, then compares the builder's
 * parameters and the title found at the returned sort index. The cases share one client, while the
 * settings object is made anew for each call.
 */
import type { CatalogCategoryParams } from '../../navigation/types';
import { createClients } from '../../stores/createStores';
import { categorySetup, orderChips } from './categorySetup';

// The setup only builds the list's request; nothing is sent.
const { main } = createClients();

/**
 * Answers with the caller's default for a falsy value, such as 0 or an empty string, just as for a
 * missing key.
 */
const settings = (values: Record<string, unknown> = {}) => ({
  getSettings: (key: string, def: unknown) => (values[key] ? values[key] : def),
});

describe('categorySetup', () => {
  // The columns are the case name, the route params, the customer's settings, the expected part of
  // the request and the title of the selected sort row.
  it.each<
    [string, CatalogCategoryParams, Record<string, unknown>, Record<string, unknown>, string]
  >([
    [
      'a guest gets 20 a page, popular first',
      {},
      {},
      { setLimit: 20, setOrder: 'popular' },
      'По популярности',
    ],
    [
      'the customer’s page size and default sort',
      {},
      { epp_catalog: 40, catalog_sorting: 'price-desc' },
      { setLimit: 40, setOrder: 'priceDown' },
      'По убыванию цены',
    ],
    [
      'an unknown sort alias gives the first row',
      {},
      { catalog_sorting: 'priceDown' },
      { setOrder: 'popular' },
      'По популярности',
    ],
    [
      '"promo" lists discounts newest first',
      { prepare: 'promo' },
      { catalog_sorting: 'title' },
      { specOffer: 'promo', specOfferFirst: true, setOrder: 'newest' },
      'По новизне',
    ],
    [
      '"hit" keeps popular',
      { prepare: 'hit' },
      {},
      { specOffer: 'hit', specOfferFirst: true, setOrder: 'popular' },
      'По популярности',
    ],
    [
      'an unknown preset does nothing',
      { prepare: 'other' },
      { catalog_sorting: 'title' },
      { setOrder: 'alphabet' },
      'По алфавиту',
    ],
    [
      'a special-offer chip forces popular',
      { specOffer: 'hit', type: 'cheese' },
      { catalog_sorting: 'title' },
      { specOffer: 'hit', setOrder: 'popular', type: 'cheese' },
      'По популярности',
    ],
    [
      'a sub-list keeps the parent’s order and offer, with its own type and page size',
      {
        restore: {
          setLimit: 100,
          setOrder: 'priceUp',
          specOffer: 'promo',
          groups: [],
          type: 'cheese',
        },
        type: 'cheese-hard',
      },
      { epp_catalog: 60 },
      { setLimit: 60, setOrder: 'priceUp', specOffer: 'promo', groups: [], type: 'cheese-hard' },
      'По возрастанию цены',
    ],
  ])('%s', (_name, params, values, sent, sortTitle) => {
    const setup = categorySetup(params, settings(values), main);
    // objectContaining leaves other parameters unchecked, so a row names only what its case is
    // about.
    expect(setup.builder.getParams()).toEqual(expect.objectContaining(sent));
    // Looking the title up by index ties setup.sort to the builder's own list; an index outside it
    // gives undefined and fails.
    expect(setup.builder.getSortList()[setup.sort]?.title).toBe(sortTitle);
  });

  it('sets the source kind and the first state from the route', () => {
    const people = categorySetup(
      { peopleType: 'favorites', title: 'Мои товары' },
      settings(),
      main,
    );
    expect([
      people.builder.type,
      people.builder.getParams().identify,
      people.peopleType,
      people.title,
    ]).toEqual(['favorites', '', 'favorites', 'Мои товары']);
    // isPromotion hands back the promotion id 5, not a plain true. The route has no title, so the
    // default heading and the empty strings fill the first state.
    const promo = categorySetup({ promotion: 5 }, settings(), main);
    expect([promo.builder.isPromotion(), promo.title, promo.subtitle, promo.peopleType]).toEqual([
      5,
      'Каталог',
      '',
      '',
    ]);
    expect(categorySetup({ supplier: '9' }, settings(), main).builder.type).toBe('supplier');
  });
});

describe('orderChips', () => {
  it('moves our own brand to the end, once, and drops empty entries', () => {
    // Ids 1 and 3 share the brand's identify: only the first survives and goes last, while 2 and 4
    // keep their order.
    const chips = orderChips([
      { id: 1, identify: 'velmora' },
      { id: 2, identify: 'hard' },
      null,
      { id: 3, identify: 'velmora' },
      { id: 4, identify: 'soft' },
    ]);
    expect(chips.map((c) => c.id)).toEqual([2, 4, 1]);
  });
});
