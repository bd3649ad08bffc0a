/*
 * Checks that a failed cart request leaves the product card usable and the count restored. Each of
 * the three bad replies is tried in both the list and the tile view, with the real cart store
 * between the card and a recorded GraphQL server. Fake timers skip the delay before sending, then
 * real ones let the reply arrive.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { Alert } from 'react-native';

import { CART_TOKEN_KEY } from '../../../../api/tokens';
import { recordGraphql } from '../../../../test/graphqlServer';
import { makeStores, renderWithStores } from '../../../../test/renderWithStores';
import { storage } from '../../../../utils/storage';
import { ProductCard, type CardProduct } from '.';

const item: CardProduct = {
  id: 501,
  title: 'Сыр пармезан',
  available: true,
  currentPriceField2: 150,
  symbolPriceField2: 'цена за 1 шт',
};

/**
 * Waits 50 ms of real time inside act, so that the reply and the redraws it causes finish before
 * the assertions. Under fake timers this promise would never resolve.
 */
const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 50)));

// A press sends through the real cart store; the cart server fails in each way a reply can.
describe.each([
  ['a transport error', () => HttpResponse.error()],
  ['status 500', () => new HttpResponse('down', { status: 500 })],
  ['null data', () => HttpResponse.json({ data: null })],
])('a card whose cart server answers with %s', (_, reply) => {
  it.each(['list', 'card'])(
    '%s: no crash, no unhandled rejection, the card still drawn',
    async (viewType) => {
      jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      await storage.setItem(CART_TOKEN_KEY, 'card-server-test');
      const sent = recordGraphql(['cart'], reply);
      try {
        const stores = makeStores();
        renderWithStores(<ProductCard item={item} viewType={viewType} />, { stores });
        // Switched on before the press, so the card's delayed send is scheduled on the fake clock;
        // the kept-real functions let promise and network work go on.
        jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
        fireEvent.press(screen.getByTestId('add-cart'));
        act(() => jest.advanceTimersByTime(1000));
        jest.useRealTimers();
        await settle();
        expect(sent.map((s) => s.rootField)).toContain('addProductToCart');
        // The failed change is taken back: the card shows the add button again.
        expect(screen.getByTestId('add-cart')).toBeTruthy();
        // The press raised the count to 1; 0 shows the store itself was rolled back, not just the
        // button.
        expect(stores.cart.getInCart(501)).toBe(0);
      } finally {
        jest.useRealTimers();
      }
    },
  );
});
