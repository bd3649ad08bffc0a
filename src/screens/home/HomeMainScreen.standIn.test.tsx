import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { AppScreenProps } from '../../navigation/types';
import { renderScreen } from '../../test/renderScreen';
import { standInClients } from '../../test/standIn';
import { HomeMainScreen } from './HomeMainScreen';

// The stores' periodic cart refresh would keep the run alive: its timers are dropped after.
beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});
// Real requests to the stand-ins: a loaded machine answers slower than the defaults allow.
const WAIT = { timeout: 5000 };

it('against the stand-ins: the blocks show the products of the day; the cart button adds one', async () => {
  const stand = await standInClients();
  // The test stack types its routes loosely; the screen reads only its navigation.
  const Screen = (props: StackScreenProps<ParamListBase>) => (
    <HomeMainScreen {...(props as unknown as AppScreenProps<'HomeMain'>)} />
  );
  const { stores } = renderScreen(Screen, {
    clients: stand,
    navigation: { name: 'HomeMain', routes: ['Cart', 'CatalogCategory', 'SearchMain', 'Item'] },
  });
  const day = await waitFor(() => screen.getByTestId('home-products-day'), WAIT);
  expect(screen.getByTestId('home-banners')).toBeTruthy();
  expect(screen.getByText('Отзывы о нас')).toBeTruthy();
  const first = within(day).getAllByTestId('product-tile')[0]!;
  expect(within(first).getByTestId('tile-title')).toHaveTextContent('Сыр козий мягкий, 150 г');

  fireEvent.press(within(first).getByTestId('add-cart'));
  expect(stores.cart.getInCart(2001)).toBe(1);
  await waitFor(
    async () =>
      expect(await stand.sentTo('addProductToCart')).toEqual([
        expect.objectContaining({ productId: 2001, quantity: 1 }),
      ]),
    WAIT,
  );
}, 20_000);
