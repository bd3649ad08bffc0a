/*
 * Pins the rules behind the last-order card as plain input and output, without rendering. Each
 * table row overrides a few fields of one base order and states the buttons, date line, badge or
 * picture expected from it. Buttons are compared as rows, so both their order and their grouping
 * count.
 */
import type { OrderRecord } from '../../../api/orders/OrderRecord';
import { buttonRows, dateLine, statusBadge, thumbnail } from './cardRules';

/**
 * An ordinary delivery, paid in full, with status 3 and no change flags; a case gives only what
 * differs.
 */
const order = (fields: Partial<OrderRecord> = {}): OrderRecord => ({
  id: 501,
  deliveryDate: '2024-05-14',
  ordBeg: '10:00:00',
  ordEnd: '14:00:00',
  price: 1200,
  delivery_cost: 0,
  paid_total: 1200,
  payment_id: 8,
  statusItem: { id: '3', short_title: 'Принят', color: '#2E6E5A' },
  ...fields,
});

/**
 * With nothing paid the whole price of 1200 is due, and the payment id picks the button: 19 gives
 * `sbp`, 10 and 22 give `pay`.
 */
const unpaid = (payment_id: number) => ({ paid_total: 0, payment_id });
const kinds = (o: OrderRecord) => buttonRows(o).map((row) => row.map((b) => b.kind));
const status = (id: string) => ({ statusItem: { id, short_title: 'x', color: '#777' } });
const DIGITAL = { deliveryDate: '1970-01-01' };

describe('last order buttons', () => {
  // The rows fix which rule wins. Money due replaces the other buttons, except on a delivered
  // order with status 6, which keeps its repeat and rating rows. A digital order gets `open` once
  // it has status 6 or 11, and before that nothing but payment. `cancel` appears only beside
  // `edit`, so a rejectable order that cannot be changed gets no button.
  it.each<[string, Partial<OrderRecord>, string[][]]>([
    ['unpaid by SBP: only the SBP button', unpaid(19), [['sbp']]],
    ['unpaid on the pay page (10): only "Оплатить"', unpaid(10), [['pay']]],
    ['unpaid on the pay page (22): only "Оплатить"', unpaid(22), [['pay']]],
    [
      'unpaid but delivered: the control rows instead',
      { ...unpaid(19), ...status('6') },
      [['repeat'], ['rateDelivery', 'rateGoods']],
    ],
    [
      'digital, handed over, with a code',
      { ...DIGITAL, ...status('6'), digitalPromocodes: ['GIFT-1'] },
      [['open', 'promocode']],
    ],
    ['digital, done, no code', { ...DIGITAL, ...status('11'), digitalPromocodes: [] }, [['open']]],
    ['digital, not finished, money due', { ...DIGITAL, ...unpaid(10) }, [['pay']]],
    [
      'digital, not finished, paid: nothing, never edit or repeat',
      { ...DIGITAL, canOrderBeChanged: true, canOrderBeRejected: true },
      [],
    ],
    [
      'accepted, changeable and rejectable',
      { canOrderBeChanged: true, canOrderBeRejected: true },
      [['edit', 'cancel']],
    ],
    ['accepted, changeable only', { canOrderBeChanged: true }, [['edit']]],
    ['accepted, rejectable only: no cancel', { canOrderBeRejected: true }, []],
    ['done', status('11'), [['repeat'], ['rateDelivery', 'rateGoods']]],
    ['cancelled: repeatable, not rated', status('7'), [['repeat']]],
    ['on the way', status('5'), []],
  ])('%s', (_n, fields, expected) => {
    expect(kinds(order(fields))).toEqual(expected);
  });

  // The remainder is the price less `paid_total`: 1200 - 199.5 = 1000.5. Bonuses in `bill_payed`
  // change only the wording and the `partly` flag; the sum stays 1200.
  it.each<[string, Partial<OrderRecord>, string, boolean]>([
    ['unpaid', unpaid(10), 'Оплатить 1200 ₽', false],
    ['part paid', { paid_total: 199.5, payment_id: 10 }, 'Доплатить 1000.5 ₽', true],
    [
      'part paid with bonuses',
      { paid_total: 0, bill_payed: 100, payment_id: 22 },
      'Доплатить 1200 ₽',
      true,
    ],
  ])('the pay button of an order %s', (_n, fields, title, partly) => {
    expect(buttonRows(order(fields))).toEqual([[{ kind: 'pay', title, partly }]]);
  });
});

describe('last order date line', () => {
  // Hours lose their seconds, and a missing or empty one becomes 00:00. A 1970 day replaces the
  // whole line, hours included, while a day that is absent or unreadable drops out and leaves the
  // hours.
  it.each<[string, Partial<OrderRecord>, string]>([
    ['day and hours', {}, '14 мая 2024, 10:00-14:00'],
    ['missing hours', { ordBeg: null, ordEnd: undefined }, '14 мая 2024, 00:00-00:00'],
    ['empty hours', { ordBeg: '', ordEnd: '' }, '14 мая 2024, 00:00-00:00'],
    ['a 1970 day', DIGITAL, 'Цифровой товар'],
    ['an unreadable day: no date at all', { deliveryDate: 'скоро' }, '10:00-14:00'],
    ['no day', { deliveryDate: null }, '10:00-14:00'],
  ])('%s', (_n, fields, line) => {
    expect(dateLine(order(fields))).toBe(line);
  });

  it('an unreadable day does not make the order digital', () => {
    // A digital order that is paid and unfinished would have no buttons, so the `edit` row shows
    // that this one counts as an ordinary delivery.
    expect(kinds(order({ deliveryDate: '0000', canOrderBeChanged: true }))).toEqual([['edit']]);
  });
});

describe('last order badge and picture', () => {
  // The id is the number 5 here and a string elsewhere, so the rule has to accept both. The colour
  // is still the server's.
  it.each<[string, Partial<OrderRecord>, ReturnType<typeof statusBadge>]>([
    ['the server title in white', {}, { text: 'Принят', color: '#2E6E5A', darkText: false }],
    [
      'status 5 reads "В пути" in dark text, whatever the title',
      { statusItem: { id: 5, short_title: 'В доставке', color: '#3C50A0' } },
      { text: 'В пути', color: '#3C50A0', darkText: true },
    ],
  ])('%s', (_n, fields, badge) => {
    expect(statusBadge(order(fields))).toEqual(badge);
  });

  // A null path stands for a line whose catalogue item has no file at all.
  const line = (path: string | null) => ({
    catalogItem: { fileItem: path === null ? null : { cacheItem: [{ filePath: path }] } },
  });

  // `more` is the number of lines less one and does not go below 0. Only the first line gives the
  // picture: when it has none, "b.jpg" of the second is not used instead.
  it.each<[string, OrderRecord['ordersItems'], { image: string; more: number }]>([
    ['one line: no badge', [line('a.jpg')], { image: 'a.jpg', more: 0 }],
    ['three lines: +2', [line('a.jpg'), line('b.jpg'), line(null)], { image: 'a.jpg', more: 2 }],
    ['no lines: the empty picture', [], { image: '', more: 0 }],
    ['lines missing', null, { image: '', more: 0 }],
    ['a first line without a picture', [line(null), line('b.jpg')], { image: '', more: 1 }],
  ])('%s', (_n, ordersItems, expected) => {
    expect(thumbnail(order({ ordersItems }))).toEqual(expected);
  });
});
