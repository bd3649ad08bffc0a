/*
 * Checks the pure functions that turn a product and the caller's extras into badge chips.
 * prepareTopBadges builds the upper row, splitBadges divides its result for the small layout, and
 * prepareBottomBadges builds the lower row from the own-brand flag, the server list and the theme.
 * Chips are compared by title where order and presence matter, by title, id and colour where their
 * origin matters, and by the dispatched payload where a press matters.
 */
import type { Product } from '../../../../api/fields/productFields';
import {
  prepareBottomBadges,
  prepareTopBadges,
  splitBadges,
  type BadgeChip,
  type TopBadgeSource,
} from './badges';

/**
 * Leaves onPress out, because toEqual compares functions by identity; actions are tested by
 * calling them.
 */
const chipView = (chips: BadgeChip[]) => chips.map(({ title, id, color }) => [title, id, color]);
const titles = (chips: BadgeChip[]) => chips.map((c) => c.title);

const hit = { hit: { available: true } };

describe('top row chips', () => {
  // Each row gives a name, the source and the expected titles in order. In the server badges case
  // the list 7, 13, 1, 5, 4 keeps 7, 1, 4: the server's order stands and is not sorted by id, and
  // all of them come after the product's own "Шок-цена".
  it.each<[string, TopBadgeSource, string[]]>([
    [
      'a hit with a discount percent puts the fixed "Хит" first, then the percent, then the rest',
      { item: { id: 1, discounPriceField: 15, badges: { ...hit, newbee: { available: true } } } },
      ['Хит', '-15%', 'Новинка'],
    ],
    [
      'server badge 16 together with the hit of the badges gives one "Хит"',
      { item: { id: 1, badges: hit, badgesList: [{ id: 16, title: 'Топ', color: '#000' }] } },
      ['Хит'],
    ],
    [
      'server badges 1, 4, 7 and 16 follow ours in the server order; 13 and others stay out',
      {
        item: {
          id: 1,
          badgesList: [
            { id: 7, title: 'Семь', color: '#777' },
            { id: 13, title: 'Марка', color: '#131' },
            { id: 1, title: 'Один', color: '#111' },
            { id: 5, title: 'Пять', color: '#555' },
            { id: 4, title: 'Четыре', color: '#444' },
          ],
          badges: { superprice: { available: true } },
        },
      },
      ['Шок-цена', 'Семь', 'Один', 'Четыре'],
    ],
    [
      'zero and negative discounts give no discount chips',
      { item: { id: 1, discounPriceField: 0 }, discount: -5 },
      [],
    ],
    ['a missing percent and a zero discount give none', { item: { id: 1 }, discount: 0 }, []],
    [
      'a digital product alone shows only "Цифровой товар"',
      { item: { id: 1, digital: true } },
      ['Цифровой товар'],
    ],
    [
      'the special price shows for this product, given as text',
      { item: { id: 42 }, specialPrice: { product: '42' } },
      ['Спеццена'],
    ],
    [
      'the special price of another product shows nothing',
      { item: { id: 42 }, specialPrice: { product: 43 } },
      [],
    ],
    [
      'a special price naming no product shows nothing',
      { item: {}, specialPrice: { product: null } },
      [],
    ],
    [
      'the caller’s chips come in their fixed order, the digital chip last',
      {
        item: { id: 3, digital: true, badges: { newbee: { available: true } } },
        isGift: true,
        specialPrice: { product: 3 },
        discount: 10,
      },
      ['Подарок', 'Спеццена', 'Скидка на товар 10%', 'Новинка', 'Цифровой товар'],
    ],
  ])('%s', (_name, source, expected) => {
    expect(titles(prepareTopBadges(source))).toEqual(expected);
  });

  // With no hit among the product's badges, server badge 16 is treated like other server badges
  // and keeps its numeric id. When the hit is there too, the fixed "Хит" replaces it, as the table
  // above shows with "Топ".
  it('keeps a lone server badge 16 with its own title and colour', () => {
    const item: Product = { id: 1, badgesList: [{ id: 16, title: 'Лидер', color: '#123456' }] };
    expect(chipView(prepareTopBadges({ item }))).toEqual([['Лидер', 16, '#123456']]);
  });

  // A discount percent makes the hit chip come first by another route, so both routes are checked
  // for the same id, colour and action.
  it('gives the lone hit chip and the merged one the action that opens the hits', () => {
    const dispatch = jest.fn();
    const lone = prepareTopBadges({ item: { id: 1, badges: hit } });
    const merged = prepareTopBadges({ item: { id: 1, badges: hit, discounPriceField: 5 } });
    expect(chipView(lone)).toEqual([['Хит', 'hit', '#FFAD7F']]);
    expect(chipView(merged.slice(0, 1))).toEqual([['Хит', 'hit', '#FFAD7F']]);
    lone[0]?.onPress?.({ dispatch });
    merged[0]?.onPress?.({ dispatch });
    // The optional calls above would silently skip a missing chip or action, so the two expected
    // payloads also prove that both presses dispatched.
    expect(dispatch.mock.calls.map(([a]) => a.payload)).toEqual([
      { name: 'CatalogCategory', params: { prepare: 'hit', title: 'Хиты продаж' } },
      { name: 'CatalogCategory', params: { prepare: 'hit', title: 'Хиты продаж' } },
    ]);
    // Without a navigation the action is inert.
    expect(() => lone[0]?.onPress?.(undefined)).not.toThrow();
  });

  // Each product has a single badge source, so index 0 is the chip under test. The first column
  // just names the case.
  it.each([
    ['discountPriceField', { discounPriceField: 20 }, { prepare: 'promo', title: 'Скидки' }],
    [
      'newbee',
      { badges: { newbee: { available: true } } },
      { prepare: 'newbee', title: 'Новинки' },
    ],
  ] as const)('the %s chip opens its list', (_id, fields, params) => {
    const dispatch = jest.fn();
    prepareTopBadges({ item: { id: 1, ...fields } })[0]?.onPress?.({ dispatch });
    expect(dispatch.mock.calls[0]?.[0].payload).toEqual({ name: 'CatalogCategory', params });
  });

  // One chip comes from each source: gift, special price matching id 1, caller discount, shock
  // price and server badge 4, which has no colour and still makes a chip.
  it('gives the gift, special price, caller discount, shock and server chips no action', () => {
    const chips = prepareTopBadges({
      item: {
        id: 1,
        badges: { superprice: { available: true } },
        badgesList: [{ id: 4, title: 'X' }],
      },
      isGift: true,
      specialPrice: { product: 1 },
      discount: 3,
    });
    // Without this count the filter below would also pass on an empty list.
    expect(chips).toHaveLength(5);
    expect(chips.filter((c) => c.onPress)).toEqual([]);
  });

  // Both discounts go to the first line, the caller's 5% and the product's -7%, along with the
  // hit. The gift chip moves to the rest, and each part keeps its order.
  it('splits the hit and discount chips into a first line of their own', () => {
    const chips = prepareTopBadges({
      item: { id: 1, badges: { ...hit, newbee: { available: true } }, discounPriceField: 7 },
      discount: 5,
      isGift: true,
    });
    const [first, rest] = splitBadges(chips);
    expect(titles(first)).toEqual(['Хит', 'Скидка на товар 5%', '-7%']);
    expect(titles(rest)).toEqual(['Подарок', 'Новинка']);
  });
});

describe('bottom row chips', () => {
  // Mixes ids the lower row leaves out (13, 16 and 1) with two it shows (2 and 9), placed between
  // them so that a filter by position would fail.
  const list = [
    { id: 13, title: 'Марка сервера', color: '#131313' },
    { id: 2, title: 'Фермерское', color: '#00aa00' },
    { id: 16, title: 'Топ', color: '#161616' },
    { id: 9, title: 'Без глютена', color: '#0000aa' },
    { id: 1, title: 'Один', color: '#111111' },
  ];

  it.each([
    ['light', '#B32442'],
    ['dark', '#FDB0C0'],
  ])(
    'in the %s theme puts "Наша марка" first in %s, then the unplaced server badges',
    (theme, color) => {
      // The own-brand chip has id 13 too, but its title and colour are ours: "Марка сервера" and
      // #131313 must not appear, nor a second chip with that id.
      expect(chipView(prepareBottomBadges({ is_our: true, badgesList: list }, theme))).toEqual([
        ['Наша марка', 13, color],
        ['Фермерское', 2, '#00aa00'],
        ['Без глютена', 9, '#0000aa'],
      ]);
    },
  );

  // Without is_our the server's badge 13 still stays out, so the row has no brand chip at all. The
  // theme changes the colour of "Наша марка" alone; #00aa00 and #0000aa pass through as sent.
  it('keeps the server colours in the dark theme and tolerates a null list', () => {
    expect(chipView(prepareBottomBadges({ badgesList: list }, 'dark'))).toEqual([
      ['Фермерское', 2, '#00aa00'],
      ['Без глютена', 9, '#0000aa'],
    ]);
    // A null list gives an empty array, not null, so callers can map over the result or read its
    // length.
    expect(prepareBottomBadges({ badgesList: null }, 'light')).toEqual([]);
  });
});
