/*
 * Pins down how order records turn into status flags, amounts to pay, order kinds, badges and
 * labels. Most groups are tables whose rows pair an input with the expected result, and the
 * helpers under test keep no state between calls, so rows can be added or reordered freely. The
 * result of payments is also fed to paymentStateText, so a change to its flags can fail both the
 * payment tables and the label tests.
 */
import type { OrderRecord } from './OrderRecord';
import {
  amountLeftToPay,
  BADGE_GREY,
  canPayOrder,
  canSwitchToPayment,
  isCancelled,
  isCompleted,
  isInProgress,
  isOnTheWay,
  isPayableStatus,
  isGiftOrder,
  isPickupOrder,
  isSbpPayment,
  offersPayPage,
  orderBadge,
  orderKind,
  payments,
  paymentStateText,
  rateTarget,
} from './orderStatus';

describe('status helpers', () => {
  // Runs all five predicates on one id, so a row checks the flags that must stay false as well as
  // those that hold. The groups overlap: 5 is in progress, payable and on the way at once.
  const flags = (id: string | number | null) => ({
    inProgress: isInProgress(id),
    payable: isPayableStatus(id),
    onTheWay: isOnTheWay(id),
    completed: isCompleted(id),
    cancelled: isCancelled(id),
  });
  const none = {
    inProgress: false,
    payable: false,
    onTheWay: false,
    completed: false,
    cancelled: false,
  };

  // Ids are compared as numbers, so '5', 5 and '05' give the same flags. Empty text and null are
  // turned into NaN before any conversion, and 'x5' converts to NaN, which belongs to no group.
  // '1' is a valid number that no group lists, so it also gives no flags.
  it.each([
    ['2', { ...none, inProgress: true }],
    ['3', { ...none, inProgress: true, payable: true }],
    ['4', { ...none, inProgress: true, payable: true }],
    ['5', { ...none, inProgress: true, payable: true, onTheWay: true }],
    [5, { ...none, inProgress: true, payable: true, onTheWay: true }],
    ['10', { ...none, inProgress: true }],
    ['16', { ...none, inProgress: true }],
    ['6', { ...none, completed: true }],
    ['11', { ...none, completed: true }],
    ['7', { ...none, cancelled: true }],
    ['8', { ...none, cancelled: true }],
    ['9', { ...none, cancelled: true }],
    ['12', { ...none, cancelled: true }],
    ['1', none],
    ['05', { ...none, inProgress: true, payable: true, onTheWay: true }],
    ['', none],
    ['x5', none],
    [null, none],
  ])('status %p', (id, expected) => {
    expect(flags(id)).toEqual(expected);
  });

  // Both conditions must hold: a payable status and no gift mark. Only a numeric zero marks a
  // gift, so a missing or null need_receipt still allows payment. Status '6' fails on the status
  // alone, and a null statusItem yields an undefined id, which is not payable.
  it.each([
    [{ statusItem: { id: '4' }, need_receipt: 1 }, true],
    [{ statusItem: { id: '4' } }, true],
    [{ statusItem: { id: '4' }, need_receipt: 0 }, false],
    [{ statusItem: { id: '4' }, need_receipt: '0' }, false],
    [{ statusItem: { id: '4' }, need_receipt: null }, true],
    [{ statusItem: { id: '4' }, need_receipt: '1' }, true],
    [{ statusItem: { id: '6' }, need_receipt: 1 }, false],
    [{ statusItem: null }, false],
  ])('canPayOrder(%j) is %p', (order, expected) => {
    expect(canPayOrder(order)).toBe(expected);
  });
});

describe('payment helpers', () => {
  // Method 19 is in the payment page set and is also the SBP method, so both of its flags are
  // true. 11 is the one method refused when the payment is changed.
  it.each([
    [1, false, false, true],
    [8, false, false, true],
    [10, true, false, true],
    ['11', false, false, false],
    ['19', true, true, true],
    [22, true, false, true],
  ])('payment %p: page %p, SBP %p, offered on change %p', (id, page, sbp, offered) => {
    expect([offersPayPage(id), isSbpPayment(id), canSwitchToPayment(id)]).toEqual([
      page,
      sbp,
      offered,
    ]);
  });

  it('what is left to pay counts delivery and what was paid, not the bonuses', () => {
    // 1000.5 + 300 - 500 = 800.5; the 200 in bill_payed is not subtracted.
    expect(
      amountLeftToPay({ price: 1000.5, delivery_cost: 300, paid_total: 500, bill_payed: 200 }),
    ).toBe(800.5);
    // Without the delivery price the rest cannot be known, so nothing is offered.
    expect(amountLeftToPay({ price: 100 })).toBe(0);
    // Null is added as 0, unlike a missing field, which makes the sum NaN and the rest 0.
    expect(amountLeftToPay({ price: 100, delivery_cost: null })).toBe(100);
  });
});

// The state flags are not exclusive: a settled order with a bonus part is both fully and partly
// paid. Partly paid is decided by comparing whole kopecks, because 0.1 + 0.2 is slightly more than
// 0.3 and a plain comparison would take that unpaid order as partly paid.
describe('payments', () => {
  const F = false;
  const T = true;
  // fully, partly, not paid, userCanPayAmount, canPayOnline, canPaySBP
  it.each([
    [
      'nothing paid, page',
      { price: 1000, delivery_cost: 0, payment_id: 10 },
      1000,
      1000,
      F,
      F,
      T,
      null,
      T,
      F,
    ],
    [
      'partly paid, SBP',
      { price: 1000, delivery_cost: 250, paid_total: 400, payment_id: 19 },
      1250,
      850,
      F,
      T,
      T,
      '850.00',
      T,
      T,
    ],
    [
      'partly paid, cash',
      { price: 1000, delivery_cost: 250, paid_total: 400, payment_id: 1 },
      1250,
      850,
      F,
      T,
      T,
      '850.00',
      F,
      F,
    ],
    [
      'paid with a bonus part',
      { price: 1000, delivery_cost: 250, paid_total: 1250, bill_payed: 300, payment_id: 10 },
      1250,
      0,
      T,
      T,
      F,
      '0.00',
      F,
      F,
    ],
    [
      'bonuses only',
      { price: 1000, delivery_cost: 250, bill_payed: 300, payment_id: 22 },
      1250,
      1250,
      F,
      T,
      F,
      '1250.00',
      T,
      F,
    ],
    [
      'overpaid',
      { price: 999.9, delivery_cost: 0, paid_total: 1000, payment_id: 10 },
      999.9,
      -0.1,
      T,
      F,
      T,
      '-0.10',
      F,
      F,
    ],
    [
      'a float sum just below',
      { price: 100.1, delivery_cost: 200.2, payment_id: 10 },
      100.1 + 200.2,
      300.3,
      F,
      F,
      T,
      null,
      T,
      F,
    ],
    [
      'half a rouble paid',
      { price: 1234.5, delivery_cost: 0, paid_total: 0.5, payment_id: '19' },
      1234.5,
      1234,
      F,
      T,
      T,
      '1234.00',
      T,
      T,
    ],
    [
      'a float sum just above',
      { price: 0.1, delivery_cost: 0.2, payment_id: 19 },
      0.1 + 0.2,
      0.3,
      F,
      F,
      T,
      null,
      T,
      T,
    ],
    [
      'null fields count as 0',
      { price: 500, delivery_cost: null, paid_total: null, bill_payed: null, payment_id: 22 },
      500,
      500,
      F,
      F,
      T,
      null,
      T,
      F,
    ],
  ])('%s', (_name, order, full, diff, fully, partly, notPaid, canPayAmount, online, sbp) => {
    // Some rows have no bill_payed key, so it is looked up with "in" first; missing and null both
    // become 0, as they do in payments.
    expect(payments(order)).toEqual({
      fullOrderPrice: full,
      payedWithBonusesAmount: ('bill_payed' in order && order.bill_payed) || 0,
      diffAmount: diff,
      orderIsPayedFullyWithMoneyOrBonuses: fully,
      orderIsPayedPartiallyWithMoneyOrBonuses: partly,
      orderIsNotPayed: notPaid,
      userCanPayAmount: canPayAmount,
      canPayOnline: online,
      canPaySBP: sbp,
    });
  });

  // The missing field makes the rest NaN, which diffAmount replaces with 0, and 0 or less counts
  // as fully paid. The amount text is guarded by the unrounded rest, so it stays null.
  it('a missing delivery price counts as paid and offers nothing, without a "NaN" amount', () => {
    const facts = payments({ price: 1000, paid_total: 0, payment_id: 19 });
    expect(facts).toMatchObject({
      diffAmount: 0,
      orderIsPayedFullyWithMoneyOrBonuses: true,
      orderIsPayedPartiallyWithMoneyOrBonuses: false,
      userCanPayAmount: null,
      canPayOnline: false,
      canPaySBP: false,
    });
  });

  // The result has no amount keys at all, and callers tell the two shapes apart by testing for a
  // key.
  it.each([null, undefined, false] as const)(
    'no order (%p) gives only the two permissions',
    (order) => {
      expect(payments(order)).toEqual({ canPayOnline: false, canPaySBP: false });
    },
  );

  // 1.005 is stored slightly below its written value, so it rounds down to 1.00. 0.125 is stored
  // exactly, so it is a true tie and goes away from zero, in both signs.
  it.each([
    [1.005, 1, '1.00'],
    [0.125, 0.13, '0.13'],
    [-0.125, -0.13, '-0.13'],
  ])('the rest %p is rounded on its exact value to %p', (rest, diff, text) => {
    // paid_total makes the rest negative; a bonus part makes the amount shown
    const order =
      rest > 0
        ? { price: rest, delivery_cost: 0, bill_payed: 1 }
        : { price: 0, delivery_cost: 0, paid_total: -rest };
    expect(payments(order)).toMatchObject({ diffAmount: diff, userCanPayAmount: text });
  });

  it('a rest that rounds to zero, negative zero included, is 0', () => {
    // The rest is about -0.004, whose text is "-0.00" and converts back to negative zero.
    const facts = payments({ price: 100, delivery_cost: 0, paid_total: 100.004 });
    // Object.is tells 0 from -0, which === would not.
    expect('diffAmount' in facts && Object.is(facts.diffAmount, 0)).toBe(true);
  });
});

describe('order kinds', () => {
  // Store id and shop type vary separately because the helpers weigh them differently: cafeAtOne
  // has the online store's id but a café's type.
  const online = { id: 1, shop: { type: 'shop' } };
  const shop = { id: 3, shop: { type: 'shop' } };
  const bar = { id: 7, shop: { type: 'oyster_bar' } };
  const cafeAtOne = { id: 1, shop: { type: 'cafe' } };

  // The kind is settled in order: digital, bar or café, shop, then courier for whatever remains.
  // The rating target ignores the delivery day, so a certificate from store 3 is digital yet rated
  // as a place. An order with no store is a courier order but is also rated as a place.
  it.each<[string, OrderRecord, string, boolean, 'Место' | 'Доставку']>([
    [
      'a courier order of the online shop',
      { deliveryStoreItem: online },
      'courier',
      false,
      'Доставку',
    ],
    [
      'a certificate',
      { deliveryDate: '1970-01-01', deliveryStoreItem: online },
      'digital',
      false,
      'Доставку',
    ],
    [
      'a certificate bought in a shop',
      { deliveryDate: '1999-12-31', deliveryStoreItem: shop },
      'digital',
      false,
      'Место',
    ],
    ['year 2000 is no longer digital', { deliveryDate: '2000-01-01' }, 'courier', false, 'Место'],
    [
      'no delivery day',
      { deliveryDate: null, deliveryStoreItem: online },
      'courier',
      false,
      'Доставку',
    ],
    ['a pickup from a shop', { delivery_id: 5, deliveryStoreItem: shop }, 'shop', true, 'Место'],
    ['a purchase in the shop', { delivery_id: 0, deliveryStoreItem: shop }, 'shop', false, 'Место'],
    ['the oyster bar', { deliveryStoreItem: bar }, 'barOrCafe', false, 'Место'],
    ['a café under store 1', { deliveryStoreItem: cafeAtOne }, 'barOrCafe', false, 'Место'],
    [
      'store 1 of an unknown type',
      { deliveryStoreItem: { id: 1, shop: null } },
      'courier',
      false,
      'Доставку',
    ],
    ['no store at all', {}, 'courier', false, 'Место'],
  ])('%s', (_name, order, kind, pickup, rated) => {
    expect([orderKind(order), isPickupOrder(order), rateTarget(order).label]).toEqual([
      kind,
      pickup,
      rated,
    ]);
    // This kind has its own two values, separate from orderKind, so a bar or café is 'shop' here.
    expect(rateTarget(order).kind).toBe(rated === 'Место' ? 'shop' : 'delivery');
  });

  // Empty text must not count as a present, although Number('') is 0; codeNumber returns NaN for
  // blank text first.
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    ['1', false],
    [null, false],
    [undefined, false],
    ['', false],
  ])('need_receipt %p is a present: %p', (needReceipt, gift) => {
    expect(isGiftOrder({ need_receipt: needReceipt })).toBe(gift);
  });
});

describe('status badge', () => {
  const digital = '1970-01-01';
  // Later rules overwrite earlier ones, so status 5 or 8 beats the digital label. The server's
  // colour also acts as a switch: with '' or null the badge is grey, even where the label has a
  // fixed colour, as for status 5.
  it.each([
    ['the server title and colour', '3', '#2E6E5A', undefined, ['Принят', '#2E6E5A']],
    ['on the way', '5', '#3C50A0', undefined, ['В пути', '#FF985E']],
    ['digital', '11', '#777777', digital, ['Цифровой товар', '#AB40FF']],
    ['digital on the way', '5', '#777777', digital, ['В пути', '#FF985E']],
    ['digital cancelled', '8', '#777777', digital, ['Отменен', '#425970']],
    ['cancelled, any of the codes', '12', '#BB3742', undefined, ['Отменен', '#425970']],
    ['no server colour', '5', '', undefined, ['В пути', BADGE_GREY]],
    ['a null server colour', '3', null, undefined, ['Принят', BADGE_GREY]],
  ])('%s', (_name, id, color, deliveryDate, [text, shown]) => {
    // Only status 3 keeps the server's title here, so 'Сервер' in a result would mean that a fixed
    // label was not applied.
    const title = id === '3' ? 'Принят' : 'Сервер';
    expect(orderBadge({ statusItem: { id, title, color }, deliveryDate })).toEqual({
      text,
      color: shown,
    });
  });

  it('without a status the badge is empty and grey', () => {
    expect(orderBadge({ statusItem: null })).toEqual({ text: '', color: BADGE_GREY });
  });
});

describe('payment state text', () => {
  // Several flags can be true together and the first match in the list wins, with fully paid ahead
  // of partly paid. In the second row 1000.5 - 500 leaves 500.5, above zero but under the full
  // price.
  it.each([
    ['paid', { price: 500, delivery_cost: 0, paid_total: 500 }, 'Оплачен', '#80A82C'],
    [
      'part paid',
      { price: 1000.5, delivery_cost: 0, paid_total: 500 },
      'Частично оплачен',
      '#F19850',
    ],
    ['not paid', { price: 500, delivery_cost: 0 }, 'Не оплачен', '#92022D'],
  ])('%s', (_name, order, text, color) => {
    expect(paymentStateText(payments(order))).toEqual({ text, color });
  });

  it('none for no order', () => {
    expect(paymentStateText(payments(null))).toBeNull();
  });
});
