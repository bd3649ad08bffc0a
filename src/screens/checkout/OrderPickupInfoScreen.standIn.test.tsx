import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../test/renderScreen';
import { standInClients } from '../../test/standIn';
import { OrderPickupInfoScreen } from './OrderPickupInfoScreen';

// Fake time also moves along with real time here, so timers that the test does not advance by hand
// still fire.
beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});
const WAIT = { timeout: 5000 };

it('against the stand-ins: the points show, the first is set, another card and the recipient go out', async () => {
  const stand = await standInClients();
  await stand.seed({ cart: { lines: [{ productId: 4321, count: 2 }] } });
  const { stores, navigation } = renderScreen(OrderPickupInfoScreen, {
    clients: stand,
    navigation: { name: 'OrderPickupInfo', routes: ['OrderPickupDate'] },
  });
  await act(async () => {
    await stores.cart.update();
  });
  await waitFor(() => expect(screen.getByText('Выбрать дату доставки')).toBeTruthy(), WAIT);
  expect(screen.getByText('Самовывоз Лавка на Сретенке')).toBeTruthy();
  expect(screen.getByText('Мобильная точка')).toBeTruthy();
  expect(screen.getAllByText('Пн - Пт: 9:00-21:00')).toHaveLength(2);

  fireEvent.press(screen.getByTestId('pickup-point-3'));
  await waitFor(() => expect(stores.cart.data && stores.cart.data.store_id).toBe(3), WAIT);
  expect(screen.getByText('Вс: Выходной')).toBeTruthy();

  fireEvent.changeText(screen.getByTestId('form-input-fio'), 'Анна');
  fireEvent.changeText(screen.getByTestId('form-input-phone'), '9001112233');
  await act(async () => jest.advanceTimersByTime(20));
  fireEvent.press(screen.getByText('Выбрать дату доставки'));
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('OrderPickupDate'), WAIT);
  // Comparing the whole list proves the order and that nothing extra was sent: the load's own
  // switch, the card press, then the recipient, whose ten typed digits gained a leading 7.
  expect((await stand.sentTo('updateCart')).map((v) => v.data)).toEqual([
    { storeId: 2 },
    { storeId: 3 },
    { phone: '79001112233', fio: 'Анна' },
  ]);
}, 20_000);
