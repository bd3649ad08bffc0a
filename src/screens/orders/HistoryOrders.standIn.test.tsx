import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../test/renderScreen';
import { standInClients } from '../../test/standIn';
import { HistoryOrders } from './HistoryOrders';

// The stores' periodic cart refresh would keep the run alive: its timers are dropped after.
beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});
// Real requests to the stand-ins: a loaded machine answers slower than the defaults allow.
const WAIT = { timeout: 5000 };

/**
 * The ids come in the order they are drawn, so comparing them checks the sequence too. Before the
 * first reply the result is an empty list.
 */
const cards = () => screen.queryAllByTestId(/^order-card-/).map((c) => c.props.testID as string);

it('against the stand-ins: the customer’s orders, newest first; a filter asks again and the cards follow', async () => {
  const stand = await standInClients();
  const { orderIds } = await stand.seed({
    people: { fio: 'Вера Сомова' },
    orders: [
      { lines: [{ productId: 1001, count: 2 }], status: 'done' },
      { lines: [{ productId: 4321, count: 1 }] },
      { lines: [{ productId: 1002, count: 1 }], status: 'cancelled' },
    ],
  });
  const Screen = ({ navigation }: StackScreenProps<ParamListBase>) => (
    <HistoryOrders navigation={navigation} />
  );
  const { navigation } = renderScreen(Screen, {
    clients: stand,
    navigation: { routes: ['OrderItem'] },
  });
  // The ids are taken by position: each name stands for the order seeded at the same place.
  const [done, accepted, cancelled] = orderIds.map((id) => `order-card-${id}`);
  await waitFor(() => expect(cards()).toEqual([done, accepted, cancelled]), WAIT);
  expect(screen.getByText('258 ₽')).toBeTruthy();
  expect(screen.getByText('689,90 ₽')).toBeTruthy();

  fireEvent.press(screen.getByTestId('history-chip-DELETED'));
  await waitFor(() => expect(cards()).toEqual([cancelled]), WAIT);
  // Exactly two requests: one for the first showing and one for the chip.
  expect((await stand.sentTo('getPeopleOrders')).map((v) => v.filter)).toEqual(['ALL', 'DELETED']);
  expect(navigation.getCurrentRoute()?.name).toBe('Screen');
}, 20_000);
