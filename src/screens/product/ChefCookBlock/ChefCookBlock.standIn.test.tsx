/*
 * Presses the plus of one recipe kit on the whole item screen, using the clients of
 * `standInClients`, and counts the requests they record. The page product and both ingredients
 * must be sent once each, with a single cart refresh for all three.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../../test/renderScreen';
import { standInClients } from '../../../test/standIn';
import { ItemScreen } from '../ItemScreen';

// The stores' periodic cart refresh would keep the run alive: its timers are dropped after.
beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});
const WAIT = { timeout: 5000 };

it('against the stand-ins: one kit plus sends three addProductToCart and one refresh; the stepper shows 1', async () => {
  const stand = await standInClients();
  function Screen({ navigation }: StackScreenProps<ParamListBase>) {
    return <ItemScreen navigation={navigation} route={{ params: { id: 1004 } }} />;
  }
  const { stores } = renderScreen(Screen, {
    clients: stand,
    navigation: { name: 'Item', routes: ['ItemReviews', 'RecipesItem', 'CatalogCategory'] },
  });
  fireEvent.press(await screen.findByTestId('chef-banner', {}, WAIT));
  expect(screen.getByText('+279₽')).toBeTruthy();
  // Taken before the press, so that cart requests made while the screen opened can be subtracted
  // below.
  const carts = (await stand.sentTo('cart')).length;
  fireEvent.press(screen.getAllByLabelText('Добавить набор')[0]!);
  // The press itself leaves 1004 at 0 locally and its 1 comes with the cart refresh, so this wait
  // also covers that refresh.
  await waitFor(() => expect(stores.cart.getInCart(1004)).toBe(1), WAIT);
  const added = await stand.sentTo('addProductToCart');
  const refreshes = (await stand.sentTo('cart')).length - carts;
  console.log(`one kit plus: ${added.length} addProductToCart, ${refreshes} refresh`);
  expect(added.map((v) => [v.productId, v.quantity])).toEqual([
    [1004, 1],
    [1001, 1],
    [1002, 1],
  ]);
  expect(refreshes).toBe(1);
  expect(screen.getByTestId('product-count')).toHaveTextContent('1');
}, 20_000);
