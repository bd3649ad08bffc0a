/*
 * Answers the catalogue queries of the 'main' root from in-memory fixtures; importing the module
 * is enough to register the resolvers. The paged lists share one path: goods are picked from
 * `products`, narrowed by rubric, cut to a page, made into cards and trimmed to the requested
 * fields by `selectFields`. Totals are counted before the cut, so they describe the whole list and
 * not the page. The state shared between requests is the favourites kept under the
 * `x-people-token` header: `actionFavoriteItem` changes them, and later cards are built with them.
 */
import { cheeseGroups, imageOf, products, rubrics, type SampleProduct } from '../fixtures/catalog';
import { card, cards, fileItem, type Favourites } from '../fixtures/catalogCards';
import { GIFT_ID, giftCertificate, productPage } from '../fixtures/product';
import { homeProductsOfDay } from '../fixtures/home';
import { selectFields } from '../selectFields';
import { defineRoots } from '../registry';
import { favouritesOf, markFavourite } from '../state/favourites';
import { personOf } from '../state/people';
import { postponedOf } from '../state/postponed';

// The stand-in main server's catalogue: category lists with their rubric
// header, the catalogue menu, the product page, the product search and favourites.

const favouritesOfRequest = (headers: Record<string, string>): Favourites =>
  favouritesOf(headers['x-people-token']);

/** The cards of the goods, as the asker sees them. */
const cardsFor = (list: SampleProduct[], headers: Record<string, string>) =>
  cards(list, favouritesOfRequest(headers));

/**
 * Reads leading digits, so '12abc' gives 12 and 3.9 gives 3, while undefined, null and '' give the
 * fallback. Zero and negative numbers pass through, so a caller that needs a lower bound sets it
 * itself, as `pageOf` does.
 */
function num(value: unknown, fallback: number): number {
  const n = parseInt(String(value), 10);
  return Number.isFinite(n) ? n : fallback;
}

/**
 * The card is spread first, so a field named again below replaces the card's own. Most of the rest
 * is the same for every product; `sales_number` is derived, 12 reviews giving 120.
 */
function details(p: SampleProduct, favourites: Favourites) {
  // A rubric that isn't in the fixture leaves the trail at its first two steps. The trail names
  // only the product's own rubric, not the parents of that rubric.
  const rubric = rubrics.find((r) => r.identify === p.rubric);
  return {
    ...card(p, favourites),
    bread: [
      { title: 'Главная', link: '/', binding: 'main' },
      { title: 'Каталог', link: '/catalog', binding: 'catalog' },
      ...(rubric
        ? [{ title: rubric.title, link: `/catalog/${rubric.identify}`, binding: '' }]
        : []),
    ],
    carbs: '1',
    energy_value: '350',
    fats: '25',
    proteins: '30',
    reference_weight: '100',
    how_to_make: '',
    canAddReviewComment: true,
    supplier_id: null,
    videoFromText: [],
    videos: [],
    text: p.text,
    sales_number: p.reviews * 10,
    supply_title: p.available ? '' : 'через 3 дня',
    expiration_title: '30 суток',
    country: p.country,
    package: 'Вакуумная упаковка',
    storage_conditions: 'При температуре от +2 до +6 °C',
    nutritional_value: 'Белки 30 г, жиры 25 г, углеводы 1 г',
    ingredients: 'Молоко, соль, закваска',
    gost: '',
    vesovoi: p.byWeight ? 'Y' : 'N',
    images: { square: [imageOf(p.color)] },
    measureItem: { symbol: p.unit, weight: 1, term: 'Вес' },
  };
}

/** A category and everything under it. */
function inRubric(identify: string): Set<string> {
  // One pass is enough only while `rubrics` lists a parent before its children; a child placed
  // earlier would be missed. The set starts with the asked name even when no rubric has it, so it
  // is never empty, and `listPage` can match names that exist only in a product's `groups`.
  const found = new Set([identify]);
  for (const r of rubrics) if (r.parent && found.has(r.parent)) found.add(r.identify);
  return found;
}

/**
 * A positive result puts `b` first. For `discount`, `a` cut from 300 to 250 and `b` cut from 500
 * to 400 give 100 - 50 = 50, so `b` leads. An `oldPrice` of 0 makes the difference negative, which
 * sends goods without a discount to the end.
 */
const ORDERS: Record<string, (a: SampleProduct, b: SampleProduct) => number> = {
  popular: (a, b) => b.reviews - a.reviews,
  discount: (a, b) => b.oldPrice - b.price - (a.oldPrice - a.price),
  priceUp: (a, b) => a.price - b.price,
  priceDown: (a, b) => b.price - a.price,
  alphabet: (a, b) => a.title.localeCompare(b.title, 'ru'),
  newest: (a, b) => b.id - a.id,
  comments: (a, b) => b.rating - a.rating,
};

/**
 * Keys are the `specOffer` values a query may send. `natural` compares the rubric exactly, so
 * goods in a rubric nested under dairy don't count.
 */
const SPEC_OFFERS: Record<string, (p: SampleProduct) => boolean> = {
  promo: (p) => p.oldPrice > 0,
  newbee: (p) => p.badges.includes('newbee'),
  hit: (p) => p.badges.includes('hit'),
  natural: (p) => p.rubric === 'dairy',
};

/** A special-offer list outside any rubric is titled by its offer. */
const SPEC_OFFER_TITLES: Record<string, string> = {
  promo: 'Скидки',
  newbee: 'Новинки',
  hit: 'Хиты',
  natural: 'Натуральные продукты',
};

/**
 * Pages count from 1: with a limit of 20, page 2 is `slice(20, 40)`. Both numbers are raised to at
 * least 1, so a limit of 0 still returns one item, and a page past the end is an empty list.
 */
function pageOf<T>(list: T[], args: Record<string, unknown>): T[] {
  const limit = Math.max(1, num(args.setLimit, 20));
  const page = Math.max(1, num(args.page, 1));
  return list.slice((page - 1) * limit, page * limit);
}

const rubricEntry = (r: (typeof rubrics)[number]) => ({
  id: r.id,
  title: r.title,
  identify: r.identify,
});

/** The categories the given goods sit in, as chips. */
function rubricsOf(list: SampleProduct[]) {
  // Chips come out in the order of `rubrics`, once each, whatever the order of the goods.
  const used = new Set(list.map((p) => p.rubric));
  return rubrics.filter((r) => used.has(r.identify)).map(rubricEntry);
}

/** The demo promotions: the discounted cheeses, and the home screen's goods of the day. */
const PROMOTION_ID = 1;
const DAY_PROMOTION_ID = 646;

/** A signed-in customer's postponed goods (the cart's postpone button adds to them), newest first. */
function postponedGoods(headers: Record<string, string>): SampleProduct[] {
  // Mapping over the ids keeps their stored order; filtering `products` by them would give
  // catalogue order instead. An id with no product adds nothing.
  const person = personOf(headers);
  if (!person) return [];
  return postponedOf(person.peopleToken).flatMap((id) => products.filter((p) => p.id === id));
}

/** The customer's own lists, drawn from the same goods. */
function peopleGoods(kind: string, headers: Record<string, string>): SampleProduct[] {
  // Only the favourites depend on who asks; the other lists are the same for everyone. The
  // 'postponed' kind never arrives here because `getPeopleProducts` handles it first, and an
  // unknown kind gives an empty list.
  switch (kind) {
    case 'favorites': {
      const favourites = favouritesOfRequest(headers);
      return products.filter((p) => favourites.has(p.id));
    }
    case 'often-buy':
      return products.filter((p) => p.reviews > 20);
    case 'recently-viewed':
      return products.slice(0, 8);
    case 'without-reviews':
      return products.filter((p) => p.reviews === 0);
    case 'not-available':
      return products.filter((p) => !p.available);
    default:
      return [];
  }
}

/**
 * The filters add up: a product must pass the type, the group, the groups and the offer. A null
 * set means the filter wasn't asked for, whereas an unknown rubric name yields a set that no
 * product's rubric matches.
 */
function listPage(args: Record<string, unknown>, headers: Record<string, string>) {
  const type = typeof args.type === 'string' ? args.type : '';
  const group = typeof args.group === 'string' ? args.group : '';
  // Blank and non-string entries are dropped, and a list left empty by that counts as no filter
  // rather than as one nothing passes.
  const groups = Array.isArray(args.groups)
    ? args.groups.filter((g): g is string => typeof g === 'string' && g !== '')
    : [];
  // A group is one the goods carry, or a rubric they sit in.
  const groupsSet = groups.length ? new Set(groups.flatMap((g) => [...inRubric(g)])) : null;
  // One matching group is enough, found either through the product's rubric or through its own
  // `groups`.
  const inGroups = (p: SampleProduct) =>
    !groupsSet || groupsSet.has(p.rubric) || (p.groups ?? []).some((g) => groupsSet.has(g));
  const specOffer = typeof args.specOffer === 'string' ? args.specOffer : '';
  const rubricSet = type ? inRubric(type) : null;
  const groupSet = group ? inRubric(group) : null;
  // The name comes from the request, so `hasOwn` keeps inherited ones such as 'toString' from
  // being taken for an offer. An unknown offer filters nothing.
  const offer = Object.hasOwn(SPEC_OFFERS, specOffer) ? SPEC_OFFERS[specOffer] : undefined;
  const setOrder = typeof args.setOrder === 'string' ? args.setOrder : 'popular';
  const order = Object.hasOwn(ORDERS, setOrder) ? ORDERS[setOrder] : undefined;
  // `sort` works in place, and it is the filters before it that create a new array; sorting
  // `products` directly would reorder the shared fixture for later requests.
  const matching = products
    .filter((p) => !rubricSet || rubricSet.has(p.rubric))
    .filter((p) => !groupSet || groupSet.has(p.rubric))
    .filter(inGroups)
    .filter((p) => !offer || offer(p))
    .sort(order ?? ORDERS.popular);
  // Undefined when no type was sent or the type is unknown; the title then falls back to the
  // offer's, and after that to an empty string.
  const rubric = rubrics.find((r) => r.identify === type);
  // The server puts our own brand first; the app moves it to the end.
  const children = rubrics
    .filter((r) => r.parent === type)
    .sort((a, b) => Number(b.identify === 'velmora') - Number(a.identify === 'velmora'));
  const entry = rubricEntry;
  // `totalCount` covers all matches while `catalogItems` holds one page: 45 matches at 20 a page
  // put 5 cards on page 3, still with a total of 45.
  return {
    catalogItems: cardsFor(pageOf(matching, args), headers),
    totalCount: matching.length,
    rubricTitle:
      rubric?.title ??
      (Object.hasOwn(SPEC_OFFER_TITLES, specOffer) ? SPEC_OFFER_TITLES[specOffer] : ''),
    rubricParentIdentify: rubric?.parent ?? '',
    rubricMenuTree: [...children.map(entry), { id: -1, title: 'Хиты', identify: 'hit' }],
    ...filterHeader(type),
  };
}

/** The cheese counters and their sub-counters filter by the kind of milk and by counter. */
function filterHeader(type: string) {
  const rubric = rubrics.find((r) => r.identify === type);
  // Only the cheese rubric and its direct children get the filters; a rubric two levels down gets
  // the empty header.
  const cheese = rubric && (rubric.identify === 'cheese' || rubric.parent === 'cheese');
  // The empty header has the same keys as the full one, so a query can select them for any rubric.
  if (!cheese)
    return { rubricGroupTitle: '', rubricGroup: [], rubricTypesTile: '', rubricTypes: [] };
  return {
    rubricGroupTitle: 'Молоко',
    rubricGroup: [{ id: -1, identify: 'all', title: 'Все' }, ...cheeseGroups],
    rubricTypesTile: 'Вид сыра',
    rubricTypes: [
      { id: -1, identify: 'cheese', title: 'Все сыры' },
      ...rubrics.filter((r) => r.parent === 'cheese').map(rubricEntry),
    ],
  };
}

/** Every word of the text begins a word of the title. */
function matchesWords(title: string, text: string): boolean {
  // Splitting on everything but Unicode letters and digits keeps Cyrillic words whole, and
  // `filter(Boolean)` removes the empty pieces left by leading or trailing punctuation.
  const words = (value: string) =>
    value
      .toLowerCase()
      .split(/[^\p{L}\p{N}]+/u)
      .filter(Boolean);
  const titleWords = words(title);
  const wanted = words(text);
  // Word order doesn't matter: 'мол сыр' finds 'Сыр из молока'. The length test is needed because
  // `every` is true on an empty list, so a text of punctuation alone would otherwise match every
  // title.
  return wanted.length > 0 && wanted.every((w) => titleWords.some((t) => t.startsWith(w)));
}

/**
 * An unreadable id becomes -1 and is looked up like any other. Taking a single parameter lets this
 * be passed straight to `map`, whose index argument is then ignored.
 */
const byId = (id: unknown) => products.find((p) => p.id === num(id, -1));

defineRoots('main', {
  getProducts: (args, { field, headers }) =>
    selectFields(listPage(args, headers), field.selectionSet),

  findPromotionByIdTemp: (args, { field, headers }) => {
    if (num(args.id, -1) === DAY_PROMOTION_ID) {
      // The goods keep their catalogue order, not the order of the home screen's list.
      const ofDay = products.filter((p) => homeProductsOfDay.some((d) => d.id === p.id));
      return selectFields(
        {
          promotion: {
            title: 'Товары дня',
            promotionItems: cardsFor(pageOf(ofDay, args), headers).map((catalogItem) => ({
              catalogItem,
            })),
            recipesList: [],
          },
          totalCount: ofDay.length,
          rubricMenuTree: [],
        },
        field.selectionSet,
      );
    }
    // An unknown promotion is answered with null and a zero count, not with an error.
    if (num(args.id, -1) !== PROMOTION_ID)
      return selectFields(
        { promotion: null, totalCount: 0, rubricMenuTree: [] },
        field.selectionSet,
      );
    const type = typeof args.type === 'string' ? args.type : '';
    // The prefix test covers the cheese rubric and any rubric whose name starts with it. The chips
    // are built from this list, before the type filter, so choosing one chip doesn't make the
    // others vanish.
    const inPromotion = products.filter((p) => p.oldPrice > 0 && p.rubric.startsWith('cheese'));
    const rubricSet = type ? inRubric(type) : null;
    const matching = inPromotion.filter((p) => !rubricSet || rubricSet.has(p.rubric));
    return selectFields(
      {
        promotion: {
          title: 'Сырная неделя',
          promotionItems: cardsFor(pageOf(matching, args), headers).map((catalogItem) => ({
            catalogItem,
          })),
          recipesList: [],
        },
        totalCount: matching.length,
        rubricMenuTree: rubricsOf(inPromotion),
      },
      field.selectionSet,
    );
  },

  getProductsBySupplierId: (args, { field, headers }) => {
    // An id that can't be read becomes -1, which leads to an empty list unless a product carries
    // that supplier.
    const supplierId = num(args.supplierId, -1);
    const setOrder = typeof args.setOrder === 'string' ? args.setOrder : 'popular';
    const order = Object.hasOwn(ORDERS, setOrder) ? ORDERS[setOrder] : undefined;
    const matching = products
      .filter((p) => p.supplierId === supplierId)
      .sort(order ?? ORDERS.popular);
    return selectFields(
      { catalogItem: cardsFor(pageOf(matching, args), headers), totalCount: matching.length },
      field.selectionSet,
    );
  },

  getPeopleProducts: (args, { field, headers }) => {
    const kind = typeof args.whatProducts === 'string' ? args.whatProducts : '';
    const identify = typeof args.identify === 'string' ? args.identify : '';
    // `all` is kept apart from `matching` so that the chips still show each rubric of the
    // customer's list after one of them has been chosen.
    const all = kind === 'postponed' ? postponedGoods(headers) : peopleGoods(kind, headers);
    const rubricSet = identify ? inRubric(identify) : null;
    const matching = all.filter((p) => !rubricSet || rubricSet.has(p.rubric));
    return selectFields(
      {
        catalogItems: cardsFor(pageOf(matching, args), headers),
        rubricMenuTree: rubricsOf(all),
        totalCount: matching.length,
      },
      field.selectionSet,
    );
  },

  // Only rubrics without a parent are listed; their children reach the client through
  // `rubricMenuTree` of `getProducts`.
  getMobileMenuTree: (_args, { field }) =>
    selectFields(
      rubrics
        .filter((r) => r.parent === null)
        .map((r) => ({
          id: r.id,
          title: r.title,
          identify: r.identify,
          fileItem: fileItem(r.color),
        })),
      field.selectionSet,
    ),

  // Products are tried first, so the gift certificate is served only when no product has its id.
  // Any other id gives null.
  getProductByIdTemp: (args, { field, headers }) => {
    const p = byId(args.id);
    if (p) {
      const page = productPage(p, details(p, favouritesOfRequest(headers)));
      return selectFields(page, field.selectionSet);
    }
    return num(args.id, -1) === GIFT_ID ? selectFields(giftCertificate, field.selectionSet) : null;
  },

  getProductsBySearchBooster: (args, { field, headers }) => {
    const text = typeof args.userInput === 'string' ? args.userInput.trim() : '';
    // Blank input returns the whole catalogue, but input made only of punctuation finds nothing.
    // The result isn't paged.
    const found = text ? products.filter((p) => matchesWords(p.title, text)) : products;
    const prices = found.map((p) => p.price);
    // `Math.min` and `Math.max` of nothing are infinities, which JSON can't carry, hence the zeros
    // for an empty result.
    return selectFields(
      {
        minPrice: prices.length ? Math.min(...prices) : 0,
        maxPrice: prices.length ? Math.max(...prices) : 0,
        catalogItems: cardsFor(found, headers),
      },
      field.selectionSet,
    );
  },

  getProductsListByIds: (args, { field, headers }) => {
    const ids = Array.isArray(args.ids) ? args.ids : [];
    // Cards follow the order of the ids asked for; a repeated id gives a repeated card, unknown
    // ids drop out, and the total counts only what was found.
    const found = ids.map(byId).filter((p): p is SampleProduct => p !== undefined);
    return selectFields(
      { catalogItems: cardsFor(found, headers), totalCount: found.length },
      field.selectionSet,
    );
  },

  getCatalogAnalogs: (args, { field, headers }) => {
    const p = byId(args.catalogId);
    // A product's own list wins even when it is empty. Without one, analogs share the part of the
    // rubric name before the first hyphen, so 'cheese-a' and 'cheese-b' match each other. An
    // unknown product has none.
    const analogs = p?.analogs
      ? p.analogs.map(byId).filter((o): o is SampleProduct => o !== undefined)
      : products.filter(
          (o) => p && o.id !== p.id && o.rubric.split('-')[0] === p.rubric.split('-')[0],
        );
    return selectFields(cardsFor(analogs.slice(0, num(args.epp, 10)), headers), field.selectionSet);
  },

  actionFavoriteItem: (args, { field, headers }) => {
    const id = num(args.objectId, -1);
    const token = headers['x-people-token'];
    // A request without a token or for an unknown product changes nothing but still reports the
    // current total.
    if (!token || !byId(id)) {
      const total = favouritesOfRequest(headers).size;
      return selectFields({ result: false, total }, field.selectionSet);
    }
    // Every action other than 'remove' marks the product as a favourite.
    const total = markFavourite(token, id, args.action !== 'remove');
    return selectFields({ result: true, total }, field.selectionSet);
  },
});
