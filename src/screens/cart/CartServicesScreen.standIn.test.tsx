import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreen } from '../../test/renderScreen';
import { standInClients } from '../../test/standIn';
import { CartServicesScreen } from './CartServicesScreen';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../../test/bottomSheetFake'));

/**
 * Well below the test's own limit of 20 seconds, so a wait that fails reports its own error first.
 */
const WAIT = { timeout: 5000 };

it('against the stand-ins: the services of the cart, one added and its button turned to "Удалить"', async () => {
  const stand = await standInClients();
  await stand.seed({ cart: { lines: [{ productId: 1001, count: 1 }] } });
  const { stores } = renderScreen(CartServicesScreen, { clients: stand });
  // The rows come from the loaded cart, so they can be queried only after this.
  await act(() => stores.cart.update());
  const row = (id: number) => within(screen.getByTestId(`service-row-${id}`));
  expect(row(501).getByText('Соберём заказ к выбранному часу')).toBeTruthy();
  expect(row(502).getByText('99,50 ₽')).toBeTruthy();
  expect(row(503).getByText('30 дней')).toBeTruthy();
  expect(row(503).getByText('Подписаться')).toBeTruthy();

  fireEvent.press(row(501).getByText('Добавить'));
  // The row is looked up again on each try, so the check sees the current tree.
  await waitFor(() => expect(row(501).getByText('Удалить')).toBeTruthy(), WAIT);
  expect(await stand.sentTo('addServiceToCart')).toEqual([
    expect.objectContaining({ id: 501, quantity: 1 }),
  ]);
}, 20_000);
