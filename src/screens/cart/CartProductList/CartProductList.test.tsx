/*
 * Renders the cart list with a sample cart and checks its sections, footer rows, gifts and promo
 * code refresh. Each test builds its own view through setup, overriding just the cart fields it
 * cares about, and then works through what is on screen or through spies on that view's clients
 * and stores.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createClients } from '../../../stores/createStores';
import { renderScreen } from '../../../test/renderScreen';
import { line, loadedCart } from '../../../test/cartSample';
import { CartProductList, GIFTS_TITLE } from '.';

const navigation = { dispatch: jest.fn() };

/**
 * Fields in over replace the sample's, items included. The total passed to the list is the cart's
 * subtotal, or 0 without one.
 */
function setup(over: Parameters<typeof loadedCart>[0] = {}, canCreateOrder = true) {
  const clients = createClients();
  const cartData = loadedCart({ items: [line(1), line(2, { rubric: 'Вино' })], ...over });
  const view = renderScreen(
    <CartProductList
      cartData={cartData}
      total={cartData.subtotal ?? 0}
      canCreateOrder={canCreateOrder}
      removeTestDrive
      navigation={navigation}
    />,
    { clients },
  );
  // The same record goes in as the prop and into the store, so components reading either one see
  // the same cart.
  act(() => view.stores.cart.setData(cartData));
  return { ...view, clients, cartData };
}

afterEach(() => jest.restoreAllMocks());

describe('CartProductList', () => {
  it('draws the sections with their lines and the always-present footer rows', () => {
    setup();
    expect(screen.getByText('Вино')).toBeTruthy();
    expect(screen.getByText('Сыры')).toBeTruthy();
    expect(screen.getByText('Товар 1')).toBeTruthy();
    expect(screen.getByTestId('cart-services-link')).toBeTruthy();
    expect(screen.getByTestId('cart-bonuses')).toBeTruthy();
    expect(screen.queryByTestId('cart-services')).toBeNull();
  });

  it.each([
    [true, true],
    [false, false],
  ])('the one-click button shows with canCreateOrder %p: %p', (can, shown) => {
    setup({}, can);
    expect(screen.queryByText('Оформить заказ в один клик') !== null).toBe(shown);
  });

  it('the gifts leave out the current test drive product; the heading goes with them', () => {
    // The gift matches the test drive by product id, 77, and not by the test drive's own id, 1. It
    // is the sole gift, so removing it leaves the heading with nothing under it.
    const gift = { id: 77, title: 'Подарочный сыр', price: 0 };
    setup({ gifts: [gift], cartTestDrive: { id: 1, product: { id: 77 } } });
    expect(screen.queryByText('Подарочный сыр')).toBeNull();
    expect(screen.queryByText(GIFTS_TITLE)).toBeNull();
  });

  it('other gifts are drawn under the gifts heading', () => {
    setup({ gifts: [{ id: 78, title: 'Подарочный хлеб', price: 0 }] });
    expect(screen.getByText('Подарочный хлеб')).toBeTruthy();
    expect(screen.getByText(GIFTS_TITLE)).toBeTruthy();
  });

  it('the services row opens "CartServices"', () => {
    setup();
    fireEvent.press(screen.getByTestId('cart-services-link'));
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'PUSH', payload: { name: 'CartServices' } }),
    );
  });

  it('after a promo code reply the cart is refreshed recalculated', async () => {
    const { clients, stores } = setup();
    // The reply is a refusal on purpose: the refresh has to follow any reply, not just an accepted
    // code.
    jest.spyOn(clients.cart, 'applyPromoCode').mockResolvedValue({
      data: { applyPromoCode: { success: false, error: 'Нет такого' } },
    });
    // Records the recalculate flag at the moment update is called, as its value after the test
    // would not prove that. Expecting exactly [true] also proves there was a single refresh.
    const seen: boolean[] = [];
    jest.spyOn(stores.cart, 'update').mockImplementation(async () => {
      seen.push(stores.cart.recalculate);
    });
    fireEvent.changeText(screen.getByTestId('promo-input'), 'ABC');
    // Leaving the field is what sends the code. The async act lets the mocked reply and the
    // refresh after it finish before the check.
    await act(async () => fireEvent(screen.getByTestId('promo-input'), 'blur'));
    expect(seen).toEqual([true]);
  });
});
