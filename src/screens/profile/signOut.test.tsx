import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';

import type { SeedResult } from '../../../devserver/state/seed';
import type { AppScreenProps } from '../../navigation/types';
import * as alertModule from '../../platform/alert';
import { renderScreen } from '../../test/renderScreen';
import { standInClients } from '../../test/standIn';
import { storage } from '../../utils/storage';
import { CART_TOKEN_KEY, PEOPLE_TOKEN_KEY } from '../../utils/tokenKeys';
import { ProfileLoginScreen } from './ProfileLoginScreen';

// The stores' periodic cart refresh would keep the run alive: its timers are dropped after.
beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
// Real requests to the stand-ins: a loaded machine answers slower than the defaults allow.
const WAIT = { timeout: 5000 };

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('"Выход", "Выйти": the sign-in view on its first page with an empty field, and an empty guest cart', async () => {
  const alert = jest.spyOn(alertModule, 'alert').mockImplementation(() => undefined);
  const stand = await standInClients();
  const reply = await stand.fetch(`${stand.shop}__seed`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      people: { fio: 'Вера Сомова' },
      cart: { lines: [{ productId: 1001, count: 2 }] },
    }),
  });
  const seeded = (await reply.json()) as SeedResult;
  await storage.setItem(CART_TOKEN_KEY, seeded.cartToken);
  await storage.setItem(PEOPLE_TOKEN_KEY, seeded.peopleToken ?? '');

  // The test stack types its routes loosely; the screen reads only its navigation.
  const Tab = (props: StackScreenProps<ParamListBase>) => (
    <ProfileLoginScreen {...(props as unknown as AppScreenProps<'ProfileLogin'>)} />
  );
  const { stores } = renderScreen(Tab, { clients: stand, navigation: { name: 'ProfileLogin' } });
  await act(async () => {
    await stores.profile.update();
    await stores.cart.update();
  });
  expect(screen.getByTestId('profile-fio')).toHaveTextContent('Вера Сомова');
  expect(stores.cart.getInCart(1001)).toBe(2);

  fireEvent.press(screen.getByTestId('profile-row-Выход'));
  const buttons = alert.mock.calls[0]?.[2] ?? [];
  act(() => buttons.find((b) => b.text === 'Выйти')?.onPress?.());

  await waitFor(() => expect(screen.getByTestId('login-form')).toBeTruthy(), WAIT);
  expect(screen.getByTestId('form-input-phone').props.value).toBe('');
  // The phone road's segment is the one chosen: the view starts afresh.
  expect(screen.getByTestId('segment-0').props.accessibilityState).toMatchObject({
    selected: true,
  });
  await waitFor(() => {
    const data = stores.cart.data;
    expect(data && data.cookieId).not.toBe(seeded.cartToken);
  }, WAIT);
  const guest = stores.cart.data;
  expect(guest && guest.items).toEqual([]);
  expect(stores.cart.getInCart(1001)).toBe(0);
  expect(await storage.getItem(PEOPLE_TOKEN_KEY)).toBeFalsy();
  // The new cart was asked for without the customer's token.
  const carts = (await stand.requests()).filter((r) => r.rootFields?.includes('cart'));
  expect(carts.some((r) => r.headers['x-people-token'] === seeded.peopleToken)).toBe(true);
  expect(carts.at(-1)?.headers['x-people-token'] ?? '').toBe('');
}, 20_000);
