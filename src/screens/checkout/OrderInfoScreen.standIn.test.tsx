import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ProfileStore } from '../../stores/ProfileStore';
import { renderScreen } from '../../test/renderScreen';
import { standInClients } from '../../test/standIn';
import { OrderInfoScreen } from './OrderInfoScreen';

// The stores' periodic cart refresh would keep the run alive: its timers are dropped after.
beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});
// Real requests to the stand-ins: a loaded machine answers slower than the defaults allow.
const WAIT = { timeout: 5000 };

const address = { id: 'dd-7', title: 'Тверская, 7', geo: { latitude: 55.76, longitude: 37.61 } };

it('against the stand-ins: the customer’s name and phone fill in; the next step writes the phone to the cart', async () => {
  const stand = await standInClients();
  const { phone } = await stand.seed({
    people: { fio: 'Вера Сомова' },
    cart: { lines: [{ productId: 4321, count: 2 }] },
  });
  // Signed in before the screen opens, as the cart's checkout button finds it.
  const profile = new ProfileStore({ cart: stand.cart, main: stand.main });
  await profile.update();
  const { stores, navigation } = renderScreen(OrderInfoScreen, {
    clients: stand,
    stores: { profile },
    navigation: { routes: ['OrderInterval', 'Address'] },
    prepare: (prepared) => prepared.form.addField('address', address),
  });
  await waitFor(() => expect(stores.form.getField('fio')).toBe('Вера Сомова'), WAIT);
  expect(screen.getByTestId('form-input-phone').props.value).toMatch(/^\+7 \(\d{3}\) /);

  // The address's own comment fields come from the server too.
  await waitFor(() => expect(screen.getByText('Код домофона')).toBeTruthy(), WAIT);
  fireEvent.press(screen.getByText('Выбрать дату и время доставки'));
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('OrderInterval'), WAIT);
  expect(await stand.sentTo('updateCart')).toEqual([expect.objectContaining({ data: { phone } })]);
}, 20_000);
