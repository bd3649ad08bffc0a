import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../test/renderScreen';
import { standInClients } from '../../test/standIn';
import { ItemScreen } from './ItemScreen';

// The stores' periodic cart refresh would keep the run alive: its timers are dropped after.
beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
// Pending timers are cleared while the fake clock is still installed; after useRealTimers they
// would be out of reach.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});
// Real requests to the stand-ins: a loaded machine answers slower than the defaults allow.
const WAIT = { timeout: 5000 };

const parmesan = { params: { id: 4321 } };

it('against the stand-ins: the product page shows the product and its price; "Купить" adds one', async () => {
  const stand = await standInClients();
  function Screen({ navigation }: StackScreenProps<ParamListBase>) {
    return <ItemScreen navigation={navigation} route={parmesan} />;
  }
  const { stores } = renderScreen(Screen, {
    clients: stand,
    navigation: { name: 'Item', routes: ['ItemReviews', 'RecipesItem', 'CatalogCategory'] },
  });
  await waitFor(
    () => expect(screen.getByText('Сыр пармезан выдержанный, 200 г')).toBeTruthy(),
    WAIT,
  );
  // The pattern allows whitespace after the comma, so rubles and kopecks may be separate pieces of
  // text.
  expect(screen.getByTestId('product-price')).toHaveTextContent(/689,\s*90/);
  expect((await stand.sentTo('getProductByIdTemp'))[0]).toMatchObject({ id: 4321 });

  fireEvent.press(screen.getByText('Купить'));
  // toEqual on the whole list means exactly one request, so a doubled tap handler would fail here.
  await waitFor(
    async () =>
      expect(await stand.sentTo('addProductToCart')).toEqual([
        expect.objectContaining({ productId: 4321, quantity: 1 }),
      ]),
    WAIT,
  );
  await waitFor(() => expect(stores.cart.getInCart(4321)).toBe(1), WAIT);
}, 20_000);
