/*
 * Checks signing in through the bank from LoginForm on its two roads, the app's SDK and a web page
 * in a sheet, chosen by configuration parameters. In both, a code comes back from the bank, goes
 * to the server, and an accepted customer leads to the cart merge and then to a delayed reload of
 * the profile and cart stores. The server calls, merge and reloads are stubbed, and a shared order
 * array records their sequence. Time is faked, so tests must flush to let promises and timers
 * proceed. The roads differ on failure: the SDK road stays silent, the web road alerts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PartnerSignInResult } from '../../api/account/partnerLoginOrRegister';
import * as alertModule from '../../platform/alert';
import { bankId } from '../../platform/bankId';
import { createClients } from '../../stores/createStores';
import { deferred } from '../../test/deferred';
import { renderScreen } from '../../test/renderScreen';
import { settings } from '../../utils/settings';
import { SIGN_IN_FAILED } from './bankId/bankSignIn';
import { RELOAD_DELAY_MS } from './finishSignIn';
import { LoginForm, SECOND_CHANCE_MS } from './LoginForm';

const PEOPLE = { id: 5, cookie_id: 'people-token', cartCookieId: 'account-cart' };
const SIGNED_IN: PartnerSignInResult = { success: true, people: PEOPLE };
/**
 * Differs from WEB in the type value alone, which selects the road; the partner flag is on in
 * both.
 */
const NATIVE = { tinkoff_auth_partner: '1', app_tinkoff_auth_partner_type: 'app' };
const WEB = { tinkoff_auth_partner: '1', app_tinkoff_auth_partner_type: 'web' };
/**
 * The address the web page returns to; tests append the code and state to it.
 */
const BACK = `${settings.websiteOrigin}/auth/tinkoff`;

type Reply = PartnerSignInResult | null | Error;
/**
 * Turns a table entry into a server outcome: an Error rejects, while null and objects resolve, so
 * null stands for an empty reply and not for a failed request.
 */
const answer = (reply: Reply) =>
  reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);

/**
 * Stubs the clients before rendering, then fills the stores of the rendered view. Both server
 * methods share one reply, so a test tells the roads apart by which spy was called. The sms spy
 * has no stub of its own because these tests expect it to stay unused.
 */
async function setup(params: Record<string, string>, reply: Reply = SIGNED_IN) {
  const clients = createClients();
  const partner = jest
    .spyOn(clients.main, 'partnerLoginOrRegister')
    .mockImplementation(() => answer(reply));
  const webPartner = jest
    .spyOn(clients.main, 'clearPartnerLoginOrRegister')
    .mockImplementation(() => answer(reply));
  const sms = jest.spyOn(clients.main, 'loginOrRegisterBySms');
  const merge = jest
    .spyOn(clients.cart, 'mergeAfterLogin')
    .mockImplementation(async (_people, onReport) => {
      order.push('merge');
      onReport?.({ merged: true, mergeSent: false, peopleTokenStored: true });
      return true;
    });
  // The merge stub above refers to this array before its declaration; that works because the stub
  // first runs during a sign-in, after this line.
  const order: string[] = [];
  const view = renderScreen(<LoginForm changeSection={() => undefined} />, { clients });
  // Set after the first drawing, so the form has to pick the configuration up from the store. Test
  // parameters are spread last and can override the default key.
  for (const [key, value] of Object.entries({ korvenzi_forever: 'k', ...params })) {
    view.stores.params.set(key, value);
  }
  jest.spyOn(view.stores.profile, 'update').mockImplementation(async () => {
    order.push('profile');
    return true;
  });
  jest.spyOn(view.stores.cart, 'update').mockImplementation(async () => {
    order.push('cart');
  });
  await flush();
  return { ...view, partner, webPartner, sms, merge, order };
}

/**
 * Moves the faked clock and runs promise callbacks inside act. With 0 it lets finished work settle
 * without passing any real waiting time.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Keeps title and message and drops the buttons, so comparisons stay short.
 */
const alerts = () => jest.mocked(alertModule.alert).mock.calls.map(([t, m]) => [t, m]);
const sdkCalls = () => bankId.calls.map((c) => c.call);

/**
 * Typing the complete phone is enough to start the road; no button is pressed here.
 */
async function next(phone = '+7 (903) 111-22-33') {
  fireEvent.changeText(screen.getByTestId('form-input-phone'), phone);
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers();
  // The fake SDK is a module shared by the tests, so its recorded calls and queued answers would
  // leak into the next one.
  bankId.reset();
  jest.spyOn(alertModule, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('LoginForm, the bank app’s road', () => {
  it('a complete phone signs in through the SDK, then the server; the stores reload 200 ms after the merge', async () => {
    // Queued before the phone is typed, because the attempt starts with the last digit.
    bankId.answerNext('sdk-code');
    const { partner, sms, order } = await setup(NATIVE);
    await next();
    expect(bankId.calls).toEqual([
      { call: 'create' },
      {
        call: 'signIn',
        clientId: 'tid_velmora-mb-wl',
        returnAddress: 'vlmr://auth/tinkoff',
        kind: 'token',
      },
      { call: 'release' },
    ]);
    expect(partner.mock.calls).toEqual([['sdk-code']]);
    expect(sms).not.toHaveBeenCalled();
    // At this point the clock has not moved, so the merge is done but the reloads are still
    // waiting for RELOAD_DELAY_MS.
    expect(order).toEqual(['merge']);
    await flush(RELOAD_DELAY_MS);
    expect(order).toEqual(['merge', 'profile', 'cart']);
    expect(screen.getByTestId('progress-button')).toBeTruthy();
    expect(alerts()).toEqual([]);
  });

  // The word "sdk" marks a refusal by the bank app itself; the other rows are server replies that
  // follow a valid code.
  it.each<[string, Reply | 'sdk']>([
    ['the SDK refuses', 'sdk'],
    ['the request fails', new Error('offline')],
    ['the reply is null', null],
    ['the reply has no customer', { success: false, people: null }],
    ['the customer has no id', { success: true, people: { cookie_id: 'x' } }],
  ])('%s: nothing shown, no merge, the form works again', async (_n, reply) => {
    if (reply === 'sdk') bankId.answerNext(new Error('cancelled'));
    else bankId.answerNext('sdk-code');
    const { partner, merge } = await setup(NATIVE, reply === 'sdk' ? SIGNED_IN : reply);
    await next();
    await flush(RELOAD_DELAY_MS);
    expect(merge).not.toHaveBeenCalled();
    expect(alerts()).toEqual([]);
    // A refusal by the SDK ends the attempt before the server is asked; in the other rows the code
    // is sent once.
    expect(partner).toHaveBeenCalledTimes(reply === 'sdk' ? 0 : 1);
    // A refusal keeps the SDK's object for the next try.
    expect(sdkCalls().includes('release')).toBe(reply !== 'sdk');
    // A second attempt with a new code proves that the first one left no busy state behind.
    bankId.answerNext('again');
    fireEvent.press(screen.getByTestId('progress-button'));
    await flush();
    expect(partner).toHaveBeenLastCalledWith('again');
  });

  it('one the SDK never answers ends silently after the request time; its late answer is dropped', async () => {
    const late = deferred<string>();
    bankId.answerNext(late.promise);
    const { partner } = await setup(NATIVE);
    await next();
    // One at a time: a second press while it waits asks the SDK nothing.
    fireEvent.press(screen.getByTestId('progress-button'));
    // Stops one millisecond short of the limit: the attempt is still open, and the extra press has
    // added no second signIn.
    await flush(settings.requestTimeoutMs - 1);
    expect(sdkCalls()).toEqual(['create', 'signIn']);
    // The last millisecond ends the attempt, so the code resolved next belongs to nobody and must
    // not reach the server.
    await flush(1);
    late.resolve('late-code');
    await flush();
    expect(partner).not.toHaveBeenCalled();
    expect(alerts()).toEqual([]);
    bankId.answerNext('fresh');
    fireEvent.press(screen.getByTestId('progress-button'));
    await flush();
    expect(partner.mock.calls).toEqual([['fresh']]);
  });

  it('the SDK object goes when the form does', async () => {
    // A refusal leaves the SDK object alive, so the release seen at the end can come only from
    // unmounting.
    bankId.answerNext(new Error('cancelled'));
    const { unmount } = await setup(NATIVE);
    await next();
    unmount();
    expect(sdkCalls()).toEqual(['create', 'signIn', 'release']);
  });

  it('"Войти с T-ID" takes the bank app’s road even when the web road is configured', async () => {
    bankId.answerNext('sdk-code');
    const { partner, webPartner } = await setup({ ...WEB, app_auth_additional_tbank: '1' });
    // Pressed with an empty phone: even this invalid attempt starts the wait after which the extra
    // button appears.
    fireEvent.press(screen.getByTestId('progress-button'));
    await flush(SECOND_CHANCE_MS);
    fireEvent.press(screen.getByText('Войти с T-ID'));
    await flush();
    expect(partner.mock.calls).toEqual([['sdk-code']]);
    expect(webPartner).not.toHaveBeenCalled();
  });
});

describe('LoginForm, the web road', () => {
  const page = () => screen.queryByTestId('web-auth-page');
  // Reads the state from the address currently loaded. It gives an empty string when the sheet is
  // closed, so call it while the sheet is open.
  const stateOf = () => new URL(String(page()?.props.source?.uri)).searchParams.get('state') ?? '';
  // Plays the page moving to another address by calling the handler the sheet was given; no web
  // page is loaded.
  const reach = async (url: string) => {
    await act(async () => page()?.props.onNavigationStateChange({ url, canGoBack: true }));
    await flush();
  };

  it('"Далее" opens "Авторизация" on the authorize address with a fresh state each time', async () => {
    const { sms } = await setup(WEB);
    await next();
    expect(screen.getByText('Авторизация')).toBeTruthy();
    const address = new URL(String(page()?.props.source?.uri));
    expect(address.origin + address.pathname).toBe(`${settings.bankAuthOrigin}/auth/authorize`);
    expect([...address.searchParams.keys()]).toEqual([
      'client_id',
      'redirect_uri',
      'state',
      'response_type',
      'phone',
    ]);
    // The mask is stripped to digits: "+7 (903) 111-22-33" becomes 79031112233.
    expect(address.searchParams.get('phone')).toBe('79031112233');
    expect(address.searchParams.get('redirect_uri')).toBe(BACK);
    const first = stateOf();
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(sms).not.toHaveBeenCalled();

    // A second press starts a new authorization, and reusing the earlier state would fail the
    // check below.
    fireEvent.press(screen.getByTestId('progress-button'));
    await flush();
    expect(stateOf()).not.toBe(first);
  });

  it('the return with its code closes the sheet and signs in once, however often it comes', async () => {
    const { webPartner, order } = await setup(WEB);
    await next();
    const state = stateOf();
    // An address outside the shop's website is a step of the bank's own flow and must leave the
    // sheet open.
    await reach('https://id.bank.test/step-2');
    expect(page()).not.toBeNull();
    // Two reports before the sheet has gone, as a page that posts twice sends them.
    const report = page()?.props.onNavigationStateChange;
    // The handler was taken beforehand and both calls share one act, so the second arrives before
    // the closed sheet is drawn. Looking the page up again could find nothing and skip the repeat.
    await act(async () => {
      report({ url: `${BACK}?code=abc&state=${state}`, canGoBack: true });
      report({ url: `${BACK}?code=abc&state=${state}`, canGoBack: true });
    });
    await flush();
    expect(page()).toBeNull();
    expect(webPartner.mock.calls).toEqual([['abc']]);
    await flush(RELOAD_DELAY_MS);
    expect(order).toEqual(['merge', 'profile', 'cart']);
    expect(alerts()).toEqual([]);
  });

  // Each row builds its address from the real state. The first keeps the state but lacks a code;
  // the second has a code but ignores the state it was given.
  it.each([
    ['no code', (s: string) => `${BACK}?error=access_denied&state=${s}`],
    ['another state', () => `${BACK}?code=abc&state=other`],
  ])('a return with %s: closed, "Ошибка", nothing sent', async (_n, url) => {
    const { webPartner } = await setup(WEB);
    await next();
    await reach(url(stateOf()));
    expect(page()).toBeNull();
    expect(alerts()).toEqual([['Ошибка', SIGN_IN_FAILED]]);
    expect(webPartner).not.toHaveBeenCalled();
  });

  // Reaching the shop's site away from the return path counts as leaving, not as a failure, hence
  // no alert.
  it('another page of the shop’s website only closes the sheet', async () => {
    const { webPartner } = await setup(WEB);
    await next();
    await reach(`${settings.websiteOrigin}/catalog`);
    expect(page()).toBeNull();
    expect(alerts()).toEqual([]);
    expect(webPartner).not.toHaveBeenCalled();
  });

  it.each<[string, Reply]>([
    ['fails', new Error('offline')],
    ['names no customer', { success: false, people: null }],
    ['is null', null],
  ])('a sign-in request that %s: "Внимание", no merge', async (_n, reply) => {
    const { merge } = await setup(WEB, reply);
    await next();
    // The slash before the query differs from BACK, yet the address must still count as the
    // return.
    await reach(`${BACK}/?code=abc&state=${stateOf()}`);
    // Here the customer is told, and the title is "Внимание", unlike the "Ошибка" of a return that
    // is itself unusable.
    expect(alerts()).toEqual([['Внимание', SIGN_IN_FAILED]]);
    expect(merge).not.toHaveBeenCalled();
  });
});
