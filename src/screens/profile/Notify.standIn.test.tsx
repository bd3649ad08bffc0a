import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../test/renderScreen';
import { standInClients } from '../../test/standIn';
import { Notify } from './Notify';

// The stores' periodic refreshes would keep the run alive: their timers are dropped after.
beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
afterEach(() => {
  // Cleared while the fake clock is still installed, as it is the one holding those timers.
  jest.clearAllTimers();
  jest.useRealTimers();
});
// Real requests to the stand-ins: a loaded machine answers slower than the defaults allow.
const WAIT = { timeout: 5000 };

it('against the stand-ins: a seeded customer’s notifications by month; "Промо" asks again', async () => {
  const stand = await standInClients();
  await stand.seed({ people: { fio: 'Нина Уварова' } });
  renderScreen(Notify, { clients: stand, navigation: { name: 'ProfileNotify' } });
  await waitFor(() => expect(screen.getAllByText(/^Сегодня в /).length).toBe(1), WAIT);
  expect(screen.getAllByTestId('notify-month').length).toBeGreaterThan(1);
  expect(screen.getAllByTestId('notify-code').length).toBeGreaterThan(0);

  // Proves the order notification was there, so its absence after the filter change means
  // something.
  expect(screen.getAllByText('Заказ в пути').length).toBeGreaterThan(0);

  fireEvent.press(screen.getByText('Промо'));
  await waitFor(() => expect(screen.queryByText('Заказ в пути')).toBeNull(), WAIT);
  expect(screen.getAllByText(/^Сегодня в /)).toHaveLength(1);
  // Exactly two requests, both from offset 0: a new filter starts at the first page again, and no
  // further page was asked for.
  expect((await stand.sentTo('myNotificationsList')).map((v) => v.data)).toEqual([
    { type: '', eppOffset: 0, filter: '' },
    { type: '', eppOffset: 0, filter: 'promo' },
  ]);
}, 20_000);
