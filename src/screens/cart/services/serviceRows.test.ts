/*
 * Checks the pure helpers behind a service row with tables of cases: the badge, the short
 * description, and the change and label of a button. The first two feed a literal straight to one
 * function, while the press cases start from a shared entry and override parts of it.
 */
import type { AvailableService } from '../../../api/cart/cartTypes';
import { buttonTitle, serviceBadge, serviceChange, shortDescriptionText } from './serviceRows';

describe('the badge', () => {
  // The columns are the case name, the piece limit, the period and the expected badge. A limit of
  // 0 or null counts as no limit, which lets the period through.
  it.each<[string, number | null, string | null, string | null]>([
    ['a piece limit, whatever the period', 3, 'на 30 дней', 'до 3 штук'],
    ['no limit: the period without its "на "', 0, 'на 30 дней', '30 дней'],
    ['only the first "на " goes', 0, 'на дом на 30 дней', 'дом на 30 дней'],
    ['a period without "на "', 0, 'в месяц', 'в месяц'],
    ['neither', 0, null, null],
    ['an empty period counts as none', null, '', null],
  ])('%s', (_name, maxQuantityInOrder, period, badge) => {
    expect(serviceBadge({ service: { maxQuantityInOrder }, period })).toBe(badge);
  });
});

describe('the short description', () => {
  // Tags are replaced by nothing, not by a space, hence "каждыйтовар". In the third row the cut at
  // "<a" leaves an unclosed "<b" tag, which still goes because the closing bracket is optional in
  // the pattern.
  it.each<[string, string | null, string]>([
    ['text before a link only', 'Соберём к часу <a href="x">Правила</a> ещё', 'Соберём к часу'],
    ['tags dropped', '<b>Упакуем</b> каждый<br/>товар', 'Упакуем каждыйтовар'],
    ['a cut that leaves half a tag', 'Текст <b class="x"<a href="y">', 'Текст'],
    ['none', null, ''],
  ])('%s', (_name, html, text) => {
    expect(shortDescriptionText(html)).toBe(text);
  });
});

/**
 * The service and its cart line have different ids, 501 and 77, so an expected change shows which
 * of the two was used. Overrides are shallow: `cartService: null` removes the whole line.
 */
const entry = (over: Partial<AvailableService>): AvailableService => ({
  service: { id: 501 },
  cartService: { id: 77, amount: 1, total: 149 },
  price: 149,
  period: null,
  button: 'ADD',
  ...over,
});

describe('a press asks addCartService for', () => {
  it.each<[string, Partial<AvailableService>, 1 | -1, ReturnType<typeof serviceChange>, string]>([
    [
      '"ADD": the service, 1',
      { button: 'ADD', cartService: null },
      1,
      { id: 501, quantity: 1 },
      'Добавить',
    ],
    [
      '"SUBSCRIBE": the same',
      { button: 'SUBSCRIBE', cartService: null },
      1,
      { id: 501, quantity: 1 },
      'Подписаться',
    ],
    ['"REMOVE": the line, 0', { button: 'REMOVE' }, 1, { id: 77, quantity: 0 }, 'Удалить'],
    [
      '"REMOVE" without a line: nothing',
      { button: 'REMOVE', cartService: null },
      1,
      null,
      'Удалить',
    ],
    [
      '"ADD_MORE" plus at 1: the service, 2',
      { button: 'ADD_MORE' },
      1,
      { id: 501, quantity: 2 },
      '',
    ],
    ['"ADD_MORE" minus at 1: the line, 0', { button: 'ADD_MORE' }, -1, { id: 77, quantity: 0 }, ''],
    [
      '"ADD_MORE" plus without a line: the service, 1',
      { button: 'ADD_MORE', cartService: null },
      1,
      { id: 501, quantity: 1 },
      '',
    ],
    [
      '"ADD_MORE" minus without a line: nothing',
      { button: 'ADD_MORE', cartService: null },
      -1,
      null,
      '',
    ],
    [
      'an unknown kind: nothing, an empty label',
      { button: 'BUY' as AvailableService['button'] },
      1,
      null,
      '',
    ],
    ['a service without an id: nothing', { service: {}, cartService: null }, 1, null, 'Добавить'],
  ])('%s', (_name, over, step, change, title) => {
    // Both results come from one entry, yet the label depends on the kind alone: an ADD entry
    // without a service id still reads "Добавить" while its change is null.
    const e = entry(over);
    expect(serviceChange(e, step)).toEqual(change);
    expect(buttonTitle(e.button)).toBe(title);
  });
});
