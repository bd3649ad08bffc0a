import {
  amountLeftToPay,
  canPayOrder,
  canSwitchToPayment,
  isCancelled,
  isCompleted,
  isInProgress,
  isOnTheWay,
  isPayableStatus,
  isSbpPayment,
  offersPayPage,
} from './orderStatus';

describe('status helpers', () => {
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

  it.each([
    [{ statusItem: { id: '4' }, need_receipt: 1 }, true],
    [{ statusItem: { id: '4' } }, true],
    [{ statusItem: { id: '4' }, need_receipt: 0 }, false],
    [{ statusItem: { id: '6' }, need_receipt: 1 }, false],
    [{ statusItem: null }, false],
  ])('canPayOrder(%j) is %p', (order, expected) => {
    expect(canPayOrder(order)).toBe(expected);
  });
});

describe('payment helpers', () => {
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
    expect(
      amountLeftToPay({ price: 1000.5, delivery_cost: 300, paid_total: 500, bill_payed: 200 }),
    ).toBe(800.5);
    expect(amountLeftToPay({ price: 100 })).toBe(100);
  });
});
