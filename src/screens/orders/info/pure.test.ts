/*
 * Runs the helpers behind the order details on plain objects and compares their results with
 * literal expected values; nothing is rendered and no client is called. Two factories supply the
 * data: line builds order lines for the list and flag cases, and order builds a record whose
 * fields a case overrides. An order goes either straight to orderFlags or through payments, whose
 * result then feeds paymentStatus or payAmountLabel. The text and address helpers take bare values
 * from tables, so a new case is usually one more row.
 */
import type { OrderLine, OrderRecord } from '../../../api/orders/OrderRecord';
import { payments } from '../../../api/orders/orderStatus';
import {
  dayText,
  deliveryCostText,
  intervalText,
  orderSumText,
  payAmountLabel,
  paymentStatus,
  paymentTitleText,
  placedAtText,
  serviceLineText,
} from './formats';
import { certificatePage, webAddress } from '../links';
import { orderFlags } from './orderFlags';
import { buildProductList, orderComments } from './productList';

/**
 * Total and weight follow the line's own amount (2 gives 200 and 2), so figures summed from the
 * returns can't be mistaken for the line's own.
 */
const line = (id: number, amount: number, refunds: OrderLine['refundItem'] = []): OrderLine => ({
  id,
  amount,
  getTotalOrderItemPrice: amount * 100,
  weight_total: amount,
  refundItem: refunds,
  catalogItem: { id: id * 10, title: `Товар ${id}` },
});

describe('the product list of the details', () => {
  it('sums several returns of a line into one entry and keeps the order of the lines', () => {
    // Own amount 2 is above 0, so this line is held as well as returned. Its entry sums the
    // returns: 1 + 2 = 3 pieces, 100 + 250.5 = 350.5, 0.5 + 0.75 = 1.25.
    const partly = line(1, 2, [
      { amount: 1, total: 100, total_weight: 0.5 },
      { amount: 2, total: 250.5, total_weight: 0.75 },
    ]);
    // With nothing left of its own amount, this line appears among the returns only.
    const whole = line(2, 0, [{ amount: 3, total: 300, total_weight: 3 }]);
    const kept = line(3, 1);
    const list = buildProductList([partly, whole, kept]);
    expect(list.items).toEqual([partly, kept]);
    // Held lines are passed on as the same object; only a return entry is a copy.
    expect(list.items[0]).toBe(partly);
    expect(
      list.refunds.map((r) => [r.id, r.amount, r.getTotalOrderItemPrice, r.weight_total]),
    ).toEqual([
      [1, 3, 350.5, 1.25],
      [2, 3, 300, 3],
    ]);
    // The held line is not changed by its return entry.
    expect(partly.amount).toBe(2);
  });

  it.each<[string, OrderLine[] | null | undefined]>([
    ['no lines', null],
    ['absent lines', undefined],
    [
      'a null line and no refund list',
      [null as unknown as OrderLine, { id: 4, amount: 0, refundItem: null }],
    ],
  ])('%s give empty lists', (_case, lines) => {
    expect(buildProductList(lines)).toEqual({ items: [], refunds: [] });
  });
});

describe('the comments of an order', () => {
  const set = {
    id: 1,
    commentItems: [
      { value: '1', comment: { id: 52, title: 'Упаковка' } },
      { value: '5000', comment: { id: 16, title: 'Сдача с' } },
    ],
  };
  it.each([
    ['a pickup order keeps only the packing comment', true, [52]],
    ['a delivery order keeps them all', false, [52, 16]],
  ])('%s', (_case, isPickup, ids) => {
    expect(orderComments(set, isPickup).commentItems?.map((c) => c.comment?.id)).toEqual(ids);
  });
  it('a null set gives no items', () => {
    expect(orderComments(null, true).commentItems).toEqual([]);
  });
});

/**
 * By default 1000 is owed and nothing is paid. The fields are spread last and shallowly, so a case
 * that gives statusItem replaces the whole object.
 */
const order = (fields: Partial<OrderRecord>): OrderRecord => ({
  id: 7,
  price: 1000,
  delivery_cost: 0,
  paid_total: 0,
  bill_payed: 0,
  payment_id: 1,
  statusItem: { id: '3' },
  ...fields,
});

describe('the flags of the details', () => {
  // canRefund is the only flag that reads the list, and it needs at least one held line.
  const none = { items: [], refunds: [] };
  const held = { items: [line(1, 1)], refunds: [] };

  // Status 5 is reviewable but not yet delivered, while 6 and 11 are both. Ids come as numbers and
  // as digit text, since both forms must give the same flags. The cast on '0' is needed because
  // the field is typed as a number.
  it.each<[string, Partial<OrderRecord>, Partial<ReturnType<typeof orderFlags>>]>([
    [
      'a new courier order may change its method',
      { statusItem: { id: '3' } },
      { canChangePayment: true, reviewable: false, isPickup: false },
    ],
    [
      '"0" need_receipt is a gift: no change',
      { need_receipt: '0' as unknown as number },
      { canChangePayment: false, isGift: true },
    ],
    [
      '0 need_receipt is a gift: no change',
      { need_receipt: 0 },
      { canChangePayment: false, isGift: true },
    ],
    [
      '1 need_receipt is not a gift',
      { need_receipt: 1 },
      { canChangePayment: true, isGift: false },
    ],
    [
      'null need_receipt is not a gift',
      { need_receipt: null },
      { canChangePayment: true, isGift: false },
    ],
    [
      'on the way: changeable and reviewable',
      { statusItem: { id: 5 } },
      { canChangePayment: true, reviewable: true, showAdd: false },
    ],
    [
      'delivered: reviewable, lines add to the cart',
      { statusItem: { id: '6' } },
      { canChangePayment: false, reviewable: true, showAdd: true },
    ],
    [
      'a handed-out digital order adds nothing',
      { statusItem: { id: '11' }, fromPeopleEmail: 'b@x.ru' },
      { hasBuyerEmail: true, showAdd: false },
    ],
    ['pickup is delivery 5', { delivery_id: 5 }, { isPickup: true }],
    [
      'edit and reject only when exactly true',
      { canOrderBeChanged: true, canOrderBeRejected: null },
      { canEdit: true, canReject: false },
    ],
    [
      'an unpaid online order pays online',
      { payment_id: 22 },
      { canPayOnline: true, canPaySBP: false },
    ],
    [
      'an unpaid SBP order pays both ways',
      { payment_id: '19' },
      { canPayOnline: true, canPaySBP: true },
    ],
    [
      'a paid online order pays no more',
      { payment_id: 10, paid_total: 1000 },
      { canPayOnline: false },
    ],
    ['a receipt only with an address', { recipeUrl: '' }, { hasReceipt: false }],
  ])('%s', (_case, fields, expected) => {
    // toMatchObject compares just the flags a row names; the others may hold any value.
    expect(orderFlags(order(fields), held)).toMatchObject(expected);
  });

  it.each([
    ['refundable with held lines', true, held, true],
    ['refundable but every line returned', true, none, false],
    ['not refundable', false, held, false],
  ])('returns: %s', (_case, availableForRefund, list, canRefund) => {
    expect(orderFlags(order({ availableForRefund }), list).canRefund).toBe(canRefund);
  });

  // The held line would allow a return, yet without an order the function gives the all-false set
  // before it looks at the list.
  it('nothing holds while no order is loaded', () => {
    expect(Object.values(orderFlags(false, held)).some(Boolean)).toBe(false);
  });
});

describe('formats of the details', () => {
  // The sum is rounded up to the next hundredth: 1234.561 reads 1 234,57, where nearest rounding
  // would give 1 234,56. Whole sums drop the decimals, and a null price adds nothing to the
  // delivery cost.
  it.each([
    [1234.561, 0, '1 234,57 ₽'],
    [1500, 0, '1 500 ₽'],
    [500, 12.2, '512,20 ₽'],
    [null, 300, '300 ₽'],
  ])('the sum of %p and delivery %p reads %p', (price, delivery_cost, text) => {
    expect(orderSumText({ price, delivery_cost })).toBe(text);
  });

  // Day and month are padded to two digits but the time parts are not, so 09:05:07 reads 9:5:7. A
  // date without a time gives no text.
  it.each([
    ['2024-03-05 09:05:07', '05.03.2024 в 9:5:7'],
    ['2024-12-31 23:59:00', '31.12.2024 в 23:59:0'],
    ['2024-03-05', ''],
    ['вчера', ''],
    [null, ''],
  ])('placed at %p reads %p', (date, text) => {
    expect(placedAtText(date)).toBe(text);
  });

  it('the placing time is the local one, whatever the zone', () => {
    // Midnight local time: read as UTC it would be another day west or east of Greenwich.
    expect(placedAtText('2024-01-01 00:00:00')).toBe('01.01.2024 в 0:0:0');
    // JavaScript reads a bare ISO date as UTC midnight, which is still 31 December west of
    // Greenwich, so the day must not go through that parsing.
    expect(dayText('2024-01-01')).toBe('01.01.2024');
  });

  // 31 February must give no text; a JavaScript Date built from those numbers would roll over to 2
  // March.
  it.each([
    ['2024-03-05', '05.03.2024'],
    ['2024-02-31', ''],
    [undefined, ''],
  ])('day %p reads %p', (day, text) => {
    expect(dayText(day)).toBe(text);
  });

  // One trailing ":00" is dropped from each end, so 10:00:00 keeps its minutes and reads 10:00,
  // while 10:30 stays whole. If either end is absent there is no interval, hence null rather than
  // half a text.
  it.each([
    ['10:00', '14:00', '10 - 14'],
    ['10:00:00', '14:00:00', '10:00 - 14:00'],
    ['10:30', '14:00', '10:30 - 14'],
    ['10:00', null, null],
    [undefined, '14:00', null],
  ])('interval %p to %p reads %p', (begin, end, text) => {
    expect(intervalText(begin, end)).toBe(text);
  });

  it.each([
    [0, 'Бесплатно'],
    [null, 'Бесплатно'],
    [350, '350 ₽'],
    [99.5, '99,50 ₽'],
  ])('delivery cost %p reads %p', (cost, text) => {
    expect(deliveryCostText(cost)).toBe(text);
  });

  // Only the first <br> is removed, with no space put in its place; the second stays in the title.
  // The text id '22' finds the numeric option 22, and an id without an option gives no title.
  it.each([
    [10, 'Онлайнкартой<br>сейчас'],
    ['22', 'Онлайн 2'],
    [8, ''],
  ])('payment %p reads %p', (id, text) => {
    const options = [
      { id: 10, title: 'Онлайн<br>картой<br>сейчас' },
      { id: 22, title: 'Онлайн 2' },
    ];
    expect(paymentTitleText(options, id)).toBe(text);
  });

  // Against the price of 1000, bonuses alone (200) already count as part payment, just as 400 of
  // money does.
  it.each([
    ['paid fully', { paid_total: 1000 }, 'Оплачен'],
    ['paid with bonuses in part', { bill_payed: 200 }, 'Частично оплачен'],
    ['paid in part', { paid_total: 400 }, 'Частично оплачен'],
    ['not paid', {}, 'Не оплачен'],
  ])('%s reads %p', (_case, fields, label) => {
    expect(paymentStatus(payments(order(fields)))?.label).toBe(label);
  });

  // 1000 - 499.5 leaves 500.50 to pay. With nothing paid, the plain label is used and the
  // callback's text does not appear.
  it.each([
    ['a part still to pay shows its amount', { paid_total: 499.5 }, 'Доплатить 500,50 ₽'],
    ['the whole order shows no amount', {}, 'Оплатить'],
  ])('%s', (_case, fields, label) => {
    const facts = payments(order({ payment_id: 10, ...fields }));
    expect(payAmountLabel(facts, (a) => `Доплатить ${a}`, 'Оплатить')).toBe(label);
  });

  it('a service line', () => {
    expect(serviceLineText({ amount: 2, price: 1250.5, totalPrice: 2501 })).toBe(
      '2 x 1 250,50 ₽ = 2 501 ₽',
    );
  });
});

describe('server addresses', () => {
  // Only http and https pass; other schemes give null, so a caller has to handle having no address
  // to open.
  it.each([
    ['https://check.example/r/1', 'https://check.example/r/1'],
    ['http://check.example/r/1', 'http://check.example/r/1'],
    ['javascript:alert(1)', null],
    ['tel:+79990001122', null],
    ['', null],
    [null, null],
  ])('%p opens as %p', (url, opened) => {
    expect(webAddress(url)).toBe(opened);
  });

  // The slash ending the origin is cut so the path does not get a double one. Id and key are
  // percent-encoded: the slashes and "?" of '1/../x?y' stay inside one path segment, and the "&"
  // in the key can't start another parameter. A false key leaves the query out.
  it.each<[string, string, string | number, string | false, string | null]>([
    ['a customer', 'https://shop.test/', 10031, false, 'https://shop.test/promocode/10031'],
    [
      'a guest',
      'https://shop.test',
      10031,
      'a b&c',
      'https://shop.test/promocode/10031?key=a%20b%26c',
    ],
    [
      'an id that tries a path',
      'https://shop.test',
      '1/../x?y',
      false,
      'https://shop.test/promocode/1%2F..%2Fx%3Fy',
    ],
    ['an origin that is no web address', 'file:///etc', 1, false, null],
  ])('the certificate page of %s', (_case, origin, id, key, page) => {
    expect(certificatePage(origin, id, key)).toBe(page);
  });
});
