import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alert } from '../../platform/alert';
import type { ProfileRecord } from '../../stores/profileRecord';
import { renderScreen } from '../../test/renderScreen';
import { standInClients } from '../../test/standIn';
import { HomeFastMenu } from './HomeFastMenu';
import { LastOrder } from './LastOrder';
import { Stories } from './Stories';

// A mocked alert draws nothing, so the test takes the buttons from the recorded call and presses
// one itself.
jest.mock('../../platform/alert', () => ({ alert: jest.fn(), prompt: jest.fn() }));

// The stores' periodic cart refresh would keep the run alive: its timers are dropped after.
beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
afterEach(() => {
  // Timers are cleared while the fake clock is still in place; after the switch to real timers
  // this call would no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
});
// Real requests to the stand-ins: a loaded machine answers slower than the defaults allow.
const WAIT = { timeout: 5000 };

it('against the stand-ins: the menu counts, the last order repeats, a story moves on', async () => {
  const stand = await standInClients();
  const seeded = await stand.seed({
    people: { fio: 'Вера', billAmount: 1500, cartTemplates: true },
    orders: [
      {
        status: 'done',
        lines: [
          { productId: 1001, count: 2 },
          { productId: 1002, count: 1 },
        ],
        paid: true,
      },
      { lines: [{ productId: 1001, count: 1 }] },
    ],
  });
  const Screen = ({ navigation }: StackScreenProps<ParamListBase>) => (
    <>
      <Stories navigation={navigation} />
      <HomeFastMenu navigation={navigation} />
      <LastOrder navigation={navigation} />
    </>
  );
  renderScreen(Screen, {
    clients: stand,
    // The bill repeats the 1500 of the seed, and the QR tile is expected to show it as "1 500 ₽".
    prepare: (stores) =>
      stores.profile.setData({
        id: seeded.peopleId ?? 0,
        hash: 'vera-hash',
        bill: { billAmount: 1500 },
      } as ProfileRecord),
  });

  await waitFor(
    () => expect(screen.getByTestId('fast-menu-listFlat')).toHaveTextContent('Что купить?2 списка'),
    WAIT,
  );
  expect(screen.getByTestId('fast-menu-historyFlat')).toHaveTextContent('Заказы2 заказа');
  expect(screen.getByTestId('fast-menu-qrFlat')).toHaveTextContent('QR и бонусы1 500 ₽');

  await waitFor(
    () =>
      expect(screen.getByTestId('last-order-card')).toHaveTextContent(
        new RegExp(`№${seeded.orderIds[0]}`),
      ),
    WAIT,
  );
  // The first seeded order has two product lines, and the card is expected to count one of them as
  // further.
  expect(screen.getByTestId('last-order-more')).toHaveTextContent('+1');
  fireEvent.press(screen.getByTestId('last-order-repeat'));
  // The third argument of the first alert is its button list; button 0 is the one that confirms.
  const buttons = jest.mocked(alert).mock.calls[0]?.[2];
  act(() => buttons?.[0]?.onPress?.());
  // Comparing with a list of one makes a second request fail the test as well as a missing one.
  await waitFor(
    async () =>
      expect(await stand.sentTo('addItemsToCartFromOrder')).toEqual([
        expect.objectContaining({ orderId: seeded.orderIds[0] }),
      ]),
    WAIT,
  );

  await waitFor(() => expect(screen.getAllByTestId('story-tile')).toHaveLength(3), WAIT);
  fireEvent.press(screen.getAllByTestId('story-tile')[0]!);
  await waitFor(() => screen.getByTestId('story-71'), WAIT);
  fireEvent.press(screen.getAllByTestId('story-zone-next')[0]!);
  await waitFor(
    async () => expect(await stand.sentTo('addSlideToHistory')).toEqual([{ slideId: 712 }]),
    WAIT,
  );
}, 30_000);
