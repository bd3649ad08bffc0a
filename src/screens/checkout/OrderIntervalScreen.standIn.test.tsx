import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreen } from '../../test/renderScreen';
import { standInClients } from '../../test/standIn';
import { OrderIntervalScreen } from './OrderIntervalScreen';

// The stores' periodic cart refresh would keep the run alive: its timers are dropped after.
beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
afterEach(() => {
  // Must come before the return to real timers, as it drops those still pending on the fake clock.
  jest.clearAllTimers();
  jest.useRealTimers();
});
// Real requests to the stand-ins: a loaded machine answers slower than the defaults allow.
const WAIT = { timeout: 5000 };

it('against the stand-ins: the delivery days show; the choice opens the payment sheet with the servers’ options', async () => {
  const stand = await standInClients();
  await stand.seed({
    people: { fio: 'Вера Сомова' },
    cart: { lines: [{ productId: 4321, count: 2 }] },
  });
  const { stores } = renderScreen(OrderIntervalScreen, {
    clients: stand,
    navigation: { name: 'OrderInterval', routes: ['OrderSuccess', 'Main'] },
  });
  await act(async () => {
    await stores.profile.update();
    await stores.cart.update();
  });
  await waitFor(() => expect(screen.getByText('Выбрать дату')).toBeTruthy(), WAIT);
  expect(screen.getAllByTestId(/^day-tile-/).length).toBeGreaterThan(1);

  // Pressed without touching a day tile, so the interval already selected is the one accepted.
  fireEvent.press(screen.getByTestId('interval-bottom-button'));
  const sheet = await waitFor(() => screen.getByTestId('payment-method-modal'), WAIT);
  await waitFor(() => expect(within(sheet).getByText('Картой курьеру')).toBeTruthy(), WAIT);
  expect(within(sheet).getByText('СБП')).toBeTruthy();
  // The date is not known beforehand, so it is read from the form and matched to a tile on screen.
  const { delivery_date: day } = stores.form.get();
  expect(screen.getByTestId(`day-tile-${String(day)}`)).toBeTruthy();
  expect(stores.form.get()).toMatchObject({
    interval_id: expect.any(Number),
    interval_start: expect.any(Number),
    interval_end: expect.any(Number),
  });
  expect((await stand.sentTo('paymentOptions')).length).toBeGreaterThan(0);
}, 20_000);
