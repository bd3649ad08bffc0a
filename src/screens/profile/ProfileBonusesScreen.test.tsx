/*
 * Checks the movement formatters on their own, then drives the bonuses screen with scripted
 * GraphQL replies. Most screen tests go through setup, which fills the profile, renders, lets the
 * first load finish and returns the API handle for later answers and counts. Tests that need a
 * reply held back render the screen themselves, because the hold must be in place before the first
 * request leaves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { Linking } from 'react-native';

import type { BillLogEntry } from '../../api/account/getPeopleBillLog';
import { prepareProfileRecord } from '../../stores/profileRecord';
import { renderScreen } from '../../test/renderScreen';
import { scriptedGraphql, type Answer } from '../../test/scriptedGraphql';
import { settings } from '../../utils/settings';
import { movementAmount, movementDate } from './bonuses/billTexts';
import { ProfileBonusesScreen } from './ProfileBonusesScreen';

const entry = (amount: number, type: string | null, date: string, comment: string) => ({
  amount,
  type,
  date,
  comment,
});

/**
 * One whole credit and one fractional debit above a thousand, so two rows cover both signs, both
 * colours and both number formats.
 */
const MOVEMENTS: BillLogEntry[] = [
  entry(150, 'in', '2024-02-01 07:03:00', 'Начисление за заказ №1001'),
  entry(1234.5, 'out', '2024-03-05 09:05:00', 'Оплата заказа №1002'),
];

/**
 * Accepts any value as the list, so a test can send null or broken entries; totalCount is then 0
 * for anything but an array.
 */
const log =
  (billLogItems: unknown): Answer =>
  () => ({
    billLogItems,
    totalCount: Array.isArray(billLogItems) ? billLogItems.length : 0,
    totalOrdersPrice: 0,
  });

/** Lets requests and answers under way move on. */
const settle = () =>
  act(async () => {
    // A reply takes several turns of the event loop to reach the screen. Thirty turns is a fixed
    // allowance, not a wait for a condition, so a longer chain of steps would need more.
    for (let i = 0; i < 30; i++) await new Promise((r) => setImmediate(r));
  });

/**
 * A null billAmount leaves the profile without a bill record at all, which is a different case
 * from a bill of zero.
 */
async function setup(answer: Answer = log(MOVEMENTS), billAmount: number | null = 1234.5) {
  const api = scriptedGraphql({ answers: { getPeopleBillLog: answer } });
  const view = renderScreen(ProfileBonusesScreen, {
    navigation: { name: 'ProfileBonuses' },
    prepare: (stores) =>
      stores.profile.setData(
        prepareProfileRecord({ id: 7, bill: billAmount === null ? null : { billAmount } }, false),
      ),
  });
  await settle();
  return { ...view, api };
}

const rows = () => screen.queryAllByTestId(/^bill-row-/).length;
/**
 * Reads the flag from the refresh control element passed to the list, since the indicator has no
 * text to query.
 */
const refreshing = () =>
  screen.getByTestId('bill-list').props.refreshControl.props.refreshing as boolean;
/**
 * Calls the handler a pull gesture would call. It only starts the load, so tests call settle
 * before looking at the rows.
 */
const pull = () =>
  act(async () => {
    screen.getByTestId('bill-list').props.refreshControl.props.onRefresh();
  });

describe('movement texts', () => {
  // The sign comes from the kind alone and the digits from the size of the amount, so -150 with
  // `out` reads -150₽ without a second minus. Only an exact `in` gives a plus. Kopecks appear only
  // for a fraction: 150 stays 150, while 12.5 becomes 12,50.
  it.each<[string, BillLogEntry, string]>([
    ['a whole credit', { amount: 150, type: 'in' }, '+150₽'],
    ['a fractional debit with thousands', { amount: 1234.5, type: 'out' }, '-1 234,50₽'],
    ['a debit sent negative', { amount: -150, type: 'out' }, '-150₽'],
    ['a kind other than "in"', { amount: 12.5, type: 'bonus' }, '-12,50₽'],
    ['no kind', { amount: 3, type: null }, '-3₽'],
    ['"IN" is not "in"', { amount: 3, type: 'IN' }, '-3₽'],
    ['no amount', { type: 'in' }, '+0₽'],
  ])('%s', (_, given, expected) => {
    expect(movementAmount(given)).toBe(expected);
  });

  // Day and month keep their leading zero, hours and minutes do not. The 31st of February must not
  // roll over into March: it gives an empty text, like an unreadable string or null.
  it.each<[unknown, string]>([
    ['2024-02-01 07:03:00', '01.02.2024 в 7:3'],
    ['2024-03-05 09:05:00', '05.03.2024 в 9:5'],
    ['2024-12-31 23:59:59', '31.12.2024 в 23:59'],
    ['2024-01-10 00:00:00', '10.01.2024 в 0:0'],
    // Jest runs in Moscow: a UTC time is shown in the phone's own zone.
    ['2024-02-01T04:03:00Z', '01.02.2024 в 7:3'],
    ['2024-02-31 10:00:00', ''],
    ['вчера', ''],
    [null, ''],
  ])('the date %p reads %p', (given, expected) => {
    expect(movementDate(given)).toBe(expected);
  });
});

describe('ProfileBonusesScreen', () => {
  it('shows the balance and the movements in the server’s order, from one request of 100', async () => {
    const { api } = await setup();
    expect(screen.getByTestId('bonus-balance')).toHaveTextContent('1 234,50₽');
    expect(screen.getByText('Бонусный счет')).toBeTruthy();
    expect(api.sentTo('getPeopleBillLog')).toEqual([{ setLimit: 100, page: 1 }]);
    expect(screen.getByTestId('bill-row-0')).toHaveTextContent(
      '01.02.2024 в 7:3+150₽Начисление за заказ №1001',
    );
    expect(screen.getByTestId('bill-row-1')).toHaveTextContent(
      '05.03.2024 в 9:5-1 234,50₽Оплата заказа №1002',
    );
    expect(screen.getByText('+150₽')).toHaveStyle({ color: '#43A047' });
    expect(screen.getByText('-1 234,50₽')).toHaveStyle({ color: '#bb3742' });
    expect(refreshing()).toBe(false);
  });

  it.each<[string, number | null, string]>([
    ['a whole balance', 350, '350₽'],
    ['no bill record', null, '0₽'],
  ])('the header with %s', async (_, amount, expected) => {
    await setup(log([]), amount);
    expect(screen.getByTestId('bonus-balance')).toHaveTextContent(expected);
  });

  it('is refreshing while the first load runs', async () => {
    const api = scriptedGraphql({ answers: { getPeopleBillLog: log(MOVEMENTS) } });
    // The first request leaves as the screen mounts, so a hold placed after the render would come
    // too late.
    api.hold('getPeopleBillLog');
    renderScreen(ProfileBonusesScreen, { navigation: { name: 'ProfileBonuses' } });
    await settle();
    expect(refreshing()).toBe(true);
    expect(rows()).toBe(0);
    api.release('getPeopleBillLog');
    await settle();
    expect(refreshing()).toBe(false);
    expect(rows()).toBe(2);
  });

  it('shows a blank list and no text without movements', async () => {
    await setup(log([]));
    expect(rows()).toBe(0);
    expect(refreshing()).toBe(false);
    expect(screen.getByText('Условия начислений')).toBeTruthy();
  });

  it('skips entries that are not records', async () => {
    // Of three entries, null and 5 are dropped. The movement left over gets index 0, not 2, so the
    // filtering comes before the rows are numbered.
    await setup(log([null, 5, MOVEMENTS[0]]));
    expect(rows()).toBe(1);
    expect(screen.getByTestId('bill-row-0')).toHaveTextContent(/\+150₽/);
  });

  // One failure for each level of a reply: the connection, the HTTP status, the data envelope, the
  // root field and the list inside it. The first load and the pull both run through them.
  const failures: [string, Answer][] = [
    ['a transport error', () => HttpResponse.error()],
    ['status 500', () => new HttpResponse(null, { status: 500 })],
    ['null data', () => HttpResponse.json({ data: null })],
    ['a null root', () => null],
    ['a reply without a list', log(null)],
  ];

  it.each(failures)(
    'a first load failed by %s leaves the list blank and stops',
    async (_, fail) => {
      await setup(fail);
      expect(rows()).toBe(0);
      expect(refreshing()).toBe(false);
    },
  );

  it.each(failures)('a pull failed by %s keeps the rows', async (_, fail) => {
    const { api } = await setup();
    // Set after the first load has filled two rows, so only the pull meets the failure. The count
    // of 2 below shows that the pull did send a request.
    api.answer('getPeopleBillLog', fail);
    await pull();
    await settle();
    expect(api.count('getPeopleBillLog')).toBe(2);
    expect(rows()).toBe(2);
    expect(refreshing()).toBe(false);
  });

  it('a pull replaces the rows; the balance stays as it was when the screen opened', async () => {
    const { api, stores } = await setup();
    // The stored balance drops to 10 while the screen is open, yet the header must go on showing
    // the amount taken at the start.
    act(() =>
      stores.profile.setData(prepareProfileRecord({ id: 7, bill: { billAmount: 10 } }, false)),
    );
    api.answer('getPeopleBillLog', log([entry(5, 'in', '2024-04-01 10:00:00', 'Подарок')]));
    await pull();
    await settle();
    expect(rows()).toBe(1);
    expect(screen.getByTestId('bill-row-0')).toHaveTextContent(/Подарок/);
    expect(screen.getByTestId('bonus-balance')).toHaveTextContent('1 234,50₽');
  });

  it('drops a late reply of an earlier load; the indicator follows the newest', async () => {
    const api = scriptedGraphql({ answers: { getPeopleBillLog: log(MOVEMENTS) } });
    api.hold('getPeopleBillLog');
    renderScreen(ProfileBonusesScreen, { navigation: { name: 'ProfileBonuses' } });
    await settle();
    const first = await api.next('getPeopleBillLog');
    await pull();
    await settle();
    const second = await api.next('getPeopleBillLog');
    // The replies come in reverse order. The newer one brings a single row and stops the
    // indicator; the older one, released afterwards, must not replace that row.
    second.release({ billLogItems: [entry(5, 'in', '2024-04-01 10:00:00', 'Новое')] });
    await settle();
    expect(refreshing()).toBe(false);
    first.release();
    await settle();
    expect(rows()).toBe(1);
    expect(screen.getByTestId('bill-row-0')).toHaveTextContent(/Новое/);
  });

  it('a reply after the screen closed changes nothing and throws nothing', async () => {
    const api = scriptedGraphql({ answers: { getPeopleBillLog: log(MOVEMENTS) } });
    api.hold('getPeopleBillLog');
    const { unmount } = renderScreen(ProfileBonusesScreen, {
      navigation: { name: 'ProfileBonuses' },
    });
    await settle();
    unmount();
    // The result of 1 confirms that a request was still held when the screen closed, so the late
    // reply really is exercised.
    expect(api.release('getPeopleBillLog')).toBe(1);
    await settle();
  });

  it('"Условия начислений" opens the loyalty page of the website', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await setup();
    fireEvent.press(screen.getByText('Условия начислений'));
    // The origin may end in slashes; they are cut so that exactly one stands before the path.
    expect(open).toHaveBeenCalledWith(
      `${settings.websiteOrigin.replace(/\/+$/, '')}/loyalty-program`,
    );
    open.mockRestore();
  });
});
