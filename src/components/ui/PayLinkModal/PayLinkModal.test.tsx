/*
 * Drives the payment sheet from the link request to the paid alert, with the page reporting its
 * addresses as the phone's web view does. The setup function gives the sheet a client whose
 * createPayLink resolves or rejects as the case asks, and returns the steps a test goes through:
 * start waits for the link, navigate hands the page's handler an address, and advance moves the
 * fake clock. The page has to be drawn before navigate is used, and the clock has to be fake
 * before a confirmation starts the alert's timer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { MainApiClient } from '../../../api/MainApiClient';
import { alert } from '../../../platform/alert';
import { createClients } from '../../../stores/createStores';
import { SHEET_CLOSE_MS } from '../../../test/bottomSheetFake';
import { renderScreen } from '../../../test/renderScreen';
import { settings } from '../../../utils/settings';
import { PAID_ALERT_DELAY_MS, PayLinkModal, type PayLinkModalRef } from '.';

// Replaces the native dialog with a spy, so the tests read its title and text from the recorded
// calls.
jest.mock('../../../platform/alert', () => ({ alert: jest.fn(), prompt: jest.fn() }));
const alertMock = jest.mocked(alert);

const PAID_TEXT = 'Заказ оплачен. Информация об оплате обновится в течение нескольких минут';
/**
 * Kept as an argument list, so it can be compared directly with one recorded alert call.
 */
const LINK_ERROR = ['Ошибка', 'Мы не смогли создать ссылку на оплату, попробуйте позже'];

/**
 * An Error as the code rejects the link request; a string or null is what the request resolves to.
 * With withSuccess false the prop is left undefined rather than given an idle function.
 */
function setup(code: string | null | Error = 'abc/1', withSuccess = true) {
  // A client of its own: the sheet must reach the one the screen's clients hold.
  const clients = { ...createClients(), main: new MainApiClient() };
  const client = {
    createPayLink: jest
      .spyOn(clients.main, 'createPayLink')
      .mockImplementation(() =>
        code instanceof Error ? Promise.reject(code) : Promise.resolve(code),
      ),
  };
  const onSuccess = jest.fn();
  const ref = createRef<PayLinkModalRef>();
  renderScreen(<PayLinkModal ref={ref} onSuccess={withSuccess ? onSuccess : undefined} />, {
    clients,
  });
  // The async act waits for the link request and for the state change that draws the page, so the
  // page can be looked up right after.
  const start = (id: string | number = 55) =>
    act(async () => {
      await ref.current?.start(id);
    });
  /** The page's navigation report, as the phone's web view sends it. */
  const navigate = (url: string, canGoBack = false) =>
    act(() => {
      // The lookup throws when no page is drawn. That is why tests of a late report take the
      // handler out before the sheet closes.
      screen.getByTestId('pay-link-page').props.onNavigationStateChange({ url, canGoBack });
    });
  // The async form of the timer call also lets promises settle between timers, which a plain
  // advance would not do.
  const advance = (ms: number) =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  return { client, onSuccess, ref, start, navigate, advance };
}

beforeEach(() => {
  jest.useFakeTimers();
  alertMock.mockClear();
});
// The spies are restored here, but the alert mock comes from a module factory and has its calls
// cleared before each test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('PayLinkModal', () => {
  it('opens the cart server page of the code, encoded, at full height and not draggable', async () => {
    // The code holds a slash and a question mark on purpose: encoded they become %2F and %3F,
    // while raw they would split into a further path segment and a query.
    const { client, start } = setup('abc/1?x');
    await start(55);
    expect(client.createPayLink).toHaveBeenCalledWith(55);
    expect(screen.getByText('Оплата заказа')).toBeTruthy();
    expect(screen.getByTestId('pay-link-page').props.source).toEqual({
      uri: `${settings.cartServer}pay-link/abc%2F1%3Fx`,
    });
    expect(screen.getByTestId('bottom-sheet').props.snapPoints).toEqual(['100%']);
    expect(screen.queryByTestId('bottom-sheet-drag')).toBeNull();
  });

  // For the phone's web view the text "cart/confirm" is enough wherever it stands in the address,
  // so "cart/confirmed/55" and a match inside the query count as well.
  it.each([
    ['in the path', 'https://shop.test/cart/confirm'],
    ['in the query', 'https://pay.test/done?back=https://shop.test/cart/confirm'],
    ['followed by more characters', 'https://shop.test/cart/confirmed/55?ok=1'],
  ])('"cart/confirm" %s: closes, calls back at once, alerts 1000 ms later', async (_n, url) => {
    const { onSuccess, start, navigate, advance } = setup();
    await start();
    // An ordinary page address comes first, to show that a report alone does not count as payment.
    navigate('https://shop.test/pay-link/abc');
    expect(onSuccess).not.toHaveBeenCalled();
    navigate(url);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('pay-link-page')).toBeNull();
    // Stops at 999 ms and then adds the last millisecond, which pins the delay from both sides.
    await advance(PAID_ALERT_DELAY_MS - 1);
    expect(alertMock).not.toHaveBeenCalled();
    await advance(1);
    expect(alertMock.mock.calls).toEqual([['Внимание', PAID_TEXT]]);
    // The page goes at once, but the sheet's title stays until the close has had its time.
    await advance(SHEET_CLOSE_MS);
    expect(screen.queryByText('Оплата заказа')).toBeNull();
  });

  it('the confirmation reported twice (load start and finish) counts once', async () => {
    const { onSuccess, start, navigate, advance } = setup();
    await start();
    // The view's handler as it was, for a report that comes after the close.
    const report = screen.getByTestId('pay-link-page').props.onNavigationStateChange;
    navigate('https://shop.test/cart/confirm');
    // The first confirmation closed the sheet, and closing stops the watching, so this second
    // report returns before it reaches the callback.
    act(() => report({ url: 'https://shop.test/cart/confirm', canGoBack: false }));
    // Well past the 1000 ms delay, so a second alert would have been recorded by now.
    await advance(5000);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(alertMock).toHaveBeenCalledTimes(1);
  });

  it('without onSuccess the sheet still closes and alerts', async () => {
    const { start, navigate, advance } = setup('abc', false);
    await start();
    navigate('https://shop.test/cart/confirm');
    await advance(PAID_ALERT_DELAY_MS + SHEET_CLOSE_MS);
    expect(alertMock.mock.calls).toEqual([['Внимание', PAID_TEXT]]);
    expect(screen.queryByText('Оплата заказа')).toBeNull();
  });

  it('closed before the confirmation: no callback, no alert', async () => {
    const { onSuccess, start, advance } = setup();
    await start();
    // The view's handler as it was, for a report that comes after the close.
    const report = screen.getByTestId('pay-link-page').props.onNavigationStateChange;
    // The close button runs the same closing code as a payment does, but without the callback and
    // the timer.
    fireEvent.press(screen.getByTestId('sheet-close'));
    expect(screen.queryByTestId('pay-link-page')).toBeNull();
    act(() => report({ url: 'https://shop.test/cart/confirm', canGoBack: false }));
    await advance(5000);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(alertMock).not.toHaveBeenCalled();
  });

  it('the back arrow follows the page and steps it back', async () => {
    const { start, navigate } = setup();
    await start();
    expect(screen.queryByTestId('sheet-back')).toBeNull();
    // The arrow follows the canGoBack flag of the latest report: it appears with true and goes
    // again with false.
    navigate('https://shop.test/pay/step2', true);
    expect(screen.getByTestId('sheet-back')).toBeTruthy();
    navigate('https://shop.test/pay/step1', false);
    expect(screen.queryByTestId('sheet-back')).toBeNull();
  });

  // The three cases end in the same branch: a rejected request is turned into null, and both null
  // and an empty string are refused as codes.
  it.each<[string, string | null | Error]>([
    ['a transport error or status 500', new Error('500')],
    ['null data or a null code', null],
    ['an empty code', ''],
  ])('%s: "Ошибка", no sheet', async (_n, code) => {
    const { start } = setup(code);
    await start();
    // Comparing the whole call list also proves that the alert came only once.
    expect(alertMock.mock.calls).toEqual([LINK_ERROR]);
    expect(screen.queryByText('Оплата заказа')).toBeNull();
  });

  it('a failing start keeps the page already open', async () => {
    const { client, start } = setup('first');
    await start();
    client.createPayLink.mockResolvedValueOnce(null);
    await start(56);
    expect(alertMock.mock.calls).toEqual([LINK_ERROR]);
    expect(screen.getByTestId('pay-link-page').props.source.uri).toMatch(/pay-link\/first$/);
  });
});
