/*
 * Covers the cart's test drive block from its pure face and picture choices up to whole joins and
 * cancellations against a scripted GraphQL server. Each screen test renders the block with real
 * stores, puts a cart into the cart store, presses a button and then moves fake time forward. The
 * checks look at what was sent, which face the refreshed cart leads to, and whether an alert or
 * the success sheet appeared. Time moves only when a test advances it, so the delays around
 * closing the sheet and alerting can be checked from both sides.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import type { Cart, TestDrive } from '../../../api/cart/cartTypes';
import * as alertModule from '../../../platform/alert';
import { TEST_DRIVE_ALERT_MS, TEST_DRIVE_REFUSED_TEXT } from '../../../stores/CartStore';
import { createClients } from '../../../stores/createStores';
import { loadedCart } from '../../../test/cartSample';
import { renderScreen } from '../../../test/renderScreen';
import { scriptedGraphql } from '../../../test/scriptedGraphql';
import { AFTER_CLOSE_MS } from '../testDrives/TestDriveModal';
import { TestDrivesCartBlock } from '.';
import { faceOf, offerImage } from './faces';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../../../test/bottomSheetFake'));

const offer = (id: number, over: Partial<TestDrive> = {}): TestDrive => ({
  id,
  titleForCart: `Предложение ${id}`,
  produtImages: [],
  mainImage: `https://img.test/${id}.png`,
  ...over,
});
/**
 * Three different ids on purpose: 9001 is the application, 4321 the product, 301 the test drive. A
 * test that finds one of them in a request or a route knows which field it came from.
 */
const chosen = {
  id: 9001,
  product: { id: 4321, title: 'Пармезан', mainImage: null },
  testDrive: { id: 301 },
};

// A cart with both offers and a chosen test drive must show the offers, and a cart with neither
// field set must show nothing rather than throw.
describe('the face and the picture', () => {
  it.each<[string, Partial<Cart> | false, string]>([
    ['not loaded', false, 'none'],
    ['no offers, none chosen', { testDrives: [], cartTestDrive: null }, 'none'],
    ['no list at all', {}, 'none'],
    ['offers', { testDrives: [offer(301)] }, 'offers'],
    [
      'offers and a chosen one: the offers',
      { testDrives: [offer(301)], cartTestDrive: chosen },
      'offers',
    ],
    ['a chosen one', { testDrives: [], cartTestDrive: chosen }, 'chosen'],
  ])('%s', (_name, cart, face) => expect(faceOf(cart)).toBe(face));

  it.each<[string, Partial<TestDrive>, string | null]>([
    ['the first product picture', { produtImages: ['a', 'b'], mainImage: 'm' }, 'a'],
    ['no pictures: the main image', { produtImages: [], mainImage: 'm' }, 'm'],
    ['neither: none', { produtImages: null, mainImage: null }, null],
  ])('%s', (_name, over, image) => expect(offerImage(offer(1, over))).toBe(image));
});

/**
 * Moves time by 30 × 5 = 150 ms. Each step is awaited in its own `act`, so promise callbacks and
 * renders run between the timers; one jump of 150 ms would not let a timer set by a later answer
 * fire.
 */
const settle = async () => {
  for (let i = 0; i < 30; i++) await act(async () => jest.advanceTimersByTime(5));
};

function show(cart: Partial<Cart>) {
  const view = renderScreen(({ navigation }) => <TestDrivesCartBlock navigation={navigation} />, {
    clients: createClients(),
    navigation: { routes: ['Item'] },
  });
  // The cart is set after the first render, so the block also goes through its empty state before
  // showing a face.
  act(() => view.stores.cart.setData(loadedCart(cart)));
  return view;
}

/** The cart server after a join: the chosen test drive, no offers. */
const joinedCart = () => ({ ...loadedCart({ testDrives: [], cartTestDrive: chosen }) });

beforeEach(() => {
  jest.useFakeTimers();
  // The alert is silenced but still recorded, so tests can assert both its text and its absence.
  jest.spyOn(alertModule, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('while one join runs, another offer’s button sends nothing and only the first spins', async () => {
  const api = scriptedGraphql();
  // The join stays unanswered, which keeps the block busy for the rest of the test.
  api.hold('applicationForParticipationInTestDrive');
  show({ testDrives: [offer(301), offer(302)] });
  fireEvent.press(screen.getByTestId('test-drive-join-301'));
  fireEvent.press(screen.getByTestId('test-drive-join-302'));
  // A second press on the running offer is refused as well, not just a press on its neighbour.
  fireEvent.press(screen.getByTestId('test-drive-join-301'));
  await settle();
  expect(api.sentTo('applicationForParticipationInTestDrive')).toEqual([
    expect.objectContaining({ testDriveId: 301 }),
  ]);
  expect(screen.queryByText('Участвовать')).toBeTruthy();
  // Two offers but one label left: 301 shows the spinner in place of its text, 302 keeps its own.
  expect(screen.getAllByText('Участвовать')).toHaveLength(1);
});

it('the sheet’s join takes the last opened offer 200 ms after closing; the success sheet opens on the chosen face', async () => {
  const api = scriptedGraphql({
    answers: {
      applicationForParticipationInTestDrive: () => ({ success: true }),
      cart: joinedCart,
      servicesAvailableForPurchase: () => [],
    },
  });
  show({ testDrives: [offer(301), offer(302)] });
  fireEvent.press(screen.getByTestId('test-drive-offer-301'));
  // Opening 302 after 301 replaces the remembered offer, so the join below must carry 302.
  fireEvent.press(screen.getByTestId('test-drive-offer-302'));
  await settle();
  fireEvent.press(screen.getByText('Принять участие'));
  // 20 ms short of the delay nothing may be sent yet; the `settle` after it adds 150 ms and passes
  // the mark.
  act(() => jest.advanceTimersByTime(AFTER_CLOSE_MS - 20));
  expect(api.count('applicationForParticipationInTestDrive')).toBe(0);
  await settle();
  expect(api.sentTo('applicationForParticipationInTestDrive')).toEqual([
    expect.objectContaining({ testDriveId: 302 }),
  ]);
  // The refreshed cart has turned the block to its chosen face, and the success sheet must survive
  // that turn.
  expect(screen.getByTestId('cart-test-drive')).toBeTruthy();
  expect(screen.getByText('артикул 4321')).toBeTruthy();
  expect(screen.getByText('Ура, вы стали участником тест-драйва!')).toBeTruthy();
});

it('a refused join alerts 1000 ms after the refresh and never opens the success sheet', async () => {
  scriptedGraphql({
    answers: {
      applicationForParticipationInTestDrive: () => ({ success: false, error: 'завершён' }),
      cart: () => loadedCart({ testDrives: [offer(301)] }),
      servicesAvailableForPurchase: () => [],
    },
  });
  show({ testDrives: [offer(301)] });
  fireEvent.press(screen.getByTestId('test-drive-join-301'));
  await settle();
  // `settle` has moved only 150 ms, well under the alert's delay, so an alert here would be too
  // early.
  expect(alertModule.alert).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(TEST_DRIVE_ALERT_MS));
  expect(jest.mocked(alertModule.alert).mock.calls).toEqual([['Ошибка', TEST_DRIVE_REFUSED_TEXT]]);
  expect(screen.queryByText('Ура, вы стали участником тест-драйва!')).toBeNull();
  expect(screen.getByText('Участвовать')).toBeTruthy();
});

it('"Отказаться" cancels at once with the application’s id, without a question', async () => {
  const api = scriptedGraphql({
    answers: {
      cancelTestDriveApplication: () => ({ success: true }),
      cart: () => loadedCart({ testDrives: [offer(301)] }),
      servicesAvailableForPurchase: () => [],
    },
  });
  show({ testDrives: [], cartTestDrive: chosen });
  // The chosen face is on screen before the press; the refreshed cart then brings offers, and the
  // block turns back to them.
  expect(screen.getByText('Обязательное условие:')).toBeTruthy();
  fireEvent.press(screen.getByText('Отказаться'));
  await settle();
  expect(alertModule.alert).not.toHaveBeenCalled();
  // The field is called `testDriveId`, yet a cancellation carries the application's id 9001, not
  // the test drive's 301.
  expect(api.sentTo('cancelTestDriveApplication')).toEqual([
    expect.objectContaining({ testDriveId: 9001 }),
  ]);
  expect(screen.getByTestId('cart-test-drives')).toBeTruthy();
});

it('a tap on the chosen row opens its product at once', () => {
  scriptedGraphql();
  const view = show({ testDrives: [], cartTestDrive: chosen });
  fireEvent.press(screen.getByTestId('test-drive-chosen'));
  // No time is advanced between the tap and this check, so the navigation has to happen within the
  // press itself.
  expect(view.navigation.getCurrentRoute()).toMatchObject({ name: 'Item', params: { id: 4321 } });
});

// Three ways a request can fail, each used for every operation through `otherwise`, so both the
// join and the cancellation meet it.
describe.each([
  ['a transport error', () => HttpResponse.error()],
  ['status 500', () => HttpResponse.json({ errors: [{ message: 'boom' }] }, { status: 500 })],
  ['null data', () => HttpResponse.json({ data: null })],
] as const)('under %s', (_name, answer) => {
  it.each<[string, Partial<Cart>, string, string]>([
    ['a join', { testDrives: [offer(301)] }, 'test-drive-join-301', 'Участвовать'],
    ['a cancel', { testDrives: [], cartTestDrive: chosen }, 'test-drive-cancel-9001', 'Отказаться'],
  ])('%s: the spinner stops, nothing is shown', async (_what, cart, button, title) => {
    scriptedGraphql({ otherwise: answer });
    show(cart);
    fireEvent.press(screen.getByTestId(button));
    // The label is gone right after the press, which proves the spinner did start before the test
    // checks that it stops.
    expect(within(screen.getByTestId(button)).queryByText(title)).toBeNull();
    await settle();
    // Waits out the alert's delay too; otherwise an alert still pending would be missed by the
    // next check.
    act(() => jest.advanceTimersByTime(TEST_DRIVE_ALERT_MS));
    expect(alertModule.alert).not.toHaveBeenCalled();
    expect(within(screen.getByTestId(button)).getByText(title)).toBeTruthy();
  });
});
