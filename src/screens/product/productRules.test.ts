/*
 * Checks the pure functions that turn raw product data into the texts, rows and badges of the
 * product page. Nothing is rendered or mocked: rows of input and expected output are passed
 * straight to the rules. Many rows sit on a boundary or use zero, null or an empty string, where a
 * rule changes its result.
 */
import type { ProductDetails } from '../../api/product/getProductByIdTemp';
import {
  availabilityItems,
  counters,
  crumbs,
  nutrition,
  pageRating,
  pictureLabels,
  productTask,
  salesText,
  subtitleLine,
} from './productRules';

describe('product page rules', () => {
  // 4.04 is rounded to "4.0" first and then loses its ".0"; a missing rating goes the same way
  // from 0 to "0".
  it.each([
    [4.5, '4.5'],
    [4, '4'],
    [4.04, '4'],
    [undefined, '0'],
    [null, '0'],
  ])('writes the rating %p as %p', (rating, text) => {
    expect(pageRating(rating)).toBe(text);
  });

  // Zero sales give null rather than a text, so the caller can leave the line out.
  it.each([
    [0, null],
    [3, 'Купили 3 раза'],
    [1, 'Купили 1 раз'],
    [1000, 'Купили 1 тыс. раз'],
  ])('writes %p sales as %p', (sales, text) => {
    expect(salesText(sales)).toBe(text);
  });

  // The comma belongs to the subtitle: without one, the line starts at the article number.
  it.each([
    ['Нарезка', 'Нарезка, арт. 12'],
    ['', 'арт. 12'],
    [null, 'арт. 12'],
  ])('builds the subtitle line from %p', (subtitle, line) => {
    expect(subtitleLine({ id: 12, subtitle })).toBe(line);
  });

  // Yields just a delivery item by itself: with no `gds_count` the stock is NaN, which fails both
  // range checks. The rows that spread it add or override single fields.
  const base: ProductDetails = { available: true, delivery: { date: 'Завтра, 29 Декабря' } };
  // Low stock means 1 to 10 left, so 10 is shown while 11 and 0 are not. Kinds are compared in
  // order, because the rule's order is the order of the row.
  it.each<[string, ProductDetails, string[]]>([
    ['gds_count 10 shows the low stock', { ...base, gds_count: 10 }, ['delivery', 'left']],
    ['gds_count 11 does not', { ...base, gds_count: 11 }, ['delivery']],
    ['gds_count 0 does not', { ...base, gds_count: 0 }, ['delivery']],
    [
      'a digital product delivers by e-mail, with no date or best-before',
      { ...base, digital: true, expiration_title: '01.01.2027' },
      ['email'],
    ],
    ['an unavailable product has no delivery date', { ...base, available: false }, []],
    ['no date text leaves the delivery out', { available: true, delivery: { date: '' } }, []],
    [
      'best-before and weighed goods follow the date',
      { ...base, expiration_title: '01.01.2027', vesovoi: 'Y' },
      ['delivery', 'expiration', 'weight'],
    ],
  ])('availability: %s', (_name, product, kinds) => {
    expect(availabilityItems(product).map((i) => i.kind)).toEqual(kinds);
  });

  it('writes the delivery date in lower case', () => {
    expect(availabilityItems(base)[0]).toEqual({ kind: 'delivery', date: 'завтра, 29 декабря' });
  });

  // Videos are summed over two lists: 20 + 1 = 21, which takes the singular word, while 12 takes
  // the plural despite ending in 2. Questions are listed even at 0.
  it.each<[string, ProductDetails, number, number, boolean, string[]]>([
    ['0 questions', {}, 0, 0, true, ['0 вопросов']],
    [
      '21 videos',
      { videoFromText: Array(20).fill('y'), videos: [{}] },
      1,
      0,
      true,
      ['1 вопрос', '21 видеоролик'],
    ],
    [
      '12 videos',
      { videoFromText: Array(12).fill('y') },
      2,
      0,
      true,
      ['2 вопроса', '12 видеороликов'],
    ],
    ['videos off', { videoFromText: ['y'] }, 0, 3, false, ['0 вопросов']],
    ['3 recipes', {}, 0, 3, true, ['0 вопросов', '3 рецепта']],
  ])('counters: %s', (_name, product, questions, recipes, enabled, texts) => {
    // One answer serves both the videos and the recipes switch, so the "videos off" row also loses
    // its 3 recipes.
    const list = counters(product, questions, recipes, () => enabled);
    expect(list.map((c) => `${c.count} ${c.word}`)).toEqual(texts);
  });

  // Zero and the empty string count as absent: a weight of 0 falls back to 100, and such nutrients
  // get no cell. The last row has no fats, and the remaining cells keep their order.
  it.each<[ProductDetails, string, string[]]>([
    [{}, 'Пищевая ценность на 100 г', []],
    [{ reference_weight: 0, proteins: 0, fats: '' }, 'Пищевая ценность на 100 г', []],
    [
      { reference_weight: 30, proteins: 5, carbs: 2, energy_value: 120 },
      'Пищевая ценность на 30 г',
      ['Белки', 'Углеводы', 'кКал'],
    ],
  ])('nutrition of %p', (product, title, labels) => {
    const food = nutrition(product);
    expect(food.title).toBe(title);
    expect(food.cells.map(([, label]) => label)).toEqual(labels);
  });

  // The roots are matched by their exact link, so '/catalog/cheese' stays although it begins with
  // '/catalog'.
  it('keeps only the crumbs below the catalogue root', () => {
    const bread = [
      { title: 'Главная', link: '/' },
      { title: 'Каталог', link: '/catalog' },
      { title: 'Сыры', link: '/catalog/cheese' },
    ];
    expect(crumbs({ bread }).map((c) => c.title)).toEqual(['Сыры']);
    expect(crumbs({ bread: null })).toEqual([]);
  });

  it('labels our brand first and leaves the chip-row badges to their rows', () => {
    // These four ids are the ones the picture skips, so the brand label is left alone in the first
    // check and only badge 9 remains in the second.
    const badgesList = [1, 4, 7, 16].map((id) => ({ id, title: `b${id}`, color: '#000' }));
    expect(pictureLabels({ is_our: true, badgesList }).map((l) => l.title)).toEqual(['Наша марка']);
    expect(
      pictureLabels({ badgesList: [...badgesList, { id: 9, title: 'Веган', color: '#0a0' }] }),
    ).toEqual([{ title: 'Веган', color: '#0a0' }]);
  });

  // The first access task wins if its amount is above 0; otherwise the first progress task is
  // used, as with the amounts 0 and 50.
  it.each([
    [
      'an access task with an amount',
      { access: [{ id: 1, amount: 30 }], progress: [{ id: 2, amount: 50 }] },
      'access',
      30,
    ],
    ['an empty access list', { access: [], progress: [{ id: 2, amount: 50 }] }, 'progress', 50],
    [
      'an access task without an amount',
      { access: [{ id: 1, amount: 0 }], progress: [{ id: 2, amount: 50 }] },
      'progress',
      50,
    ],
  ])('the task badge and its sheet use one task: %s', (_name, groups, status, amount) => {
    const found = productTask(groups);
    expect(found?.status).toBe(status);
    expect(found?.amount).toBe(amount);
    // The task itself must carry the same amount as the badge, which ties the sheet to the task
    // the badge shows.
    expect(found?.task.amount).toBe(amount);
  });

  // A completed task gives no badge, even with an amount of 10.
  it.each([[null], [{}], [{ access: [], progress: [], complete: [{ id: 3, amount: 10 }] }]])(
    'no badge for %p',
    (groups) => {
      expect(productTask(groups)).toBeNull();
    },
  );
});
