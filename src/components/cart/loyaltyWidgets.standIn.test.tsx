import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { createRef } from 'react';

import * as alertModule from '../../platform/alert';
import { useStores } from '../../stores/StoreProvider';
import { renderScreen } from '../../test/renderScreen';
import { standInClients } from '../../test/standIn';
import { LoyaltyGifts } from './LoyaltyGifts';
import { LoyaltyProgramBlock } from './LoyaltyProgramBlock';
import { OneClickOrderModal, type OneClickOrderModalHandle } from './OneClickOrderModal';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../../test/bottomSheetFake'));

/**
 * Longer than waitFor's default of one second, because a whole round trip to the servers has to
 * fit in.
 */
const WAIT = { timeout: 5000 };

/**
 * Both widgets sit on one cart store, so a gift taken through addCartPL can change what either of
 * them shows.
 */
const CartLoyalty = observer(function CartLoyalty() {
  const { cart } = useStores();
  return (
    <>
      <LoyaltyProgramBlock />
      <LoyaltyGifts
        cart={cart.data}
        onAdd={(gift, quantity) => cart.addCartPL(gift.program, gift.type, gift.id, quantity)}
      />
    </>
  );
});

beforeEach(() => jest.spyOn(alertModule, 'alert').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

it('against the stand-ins: the first level reached, its gift taken, the banner from the settings', async () => {
  const stand = await standInClients();
  // 5 × 689.90: the first level (3000) reached, the second (6000) next.
  await stand.seed({ cart: { lines: [{ productId: 4321, count: 5 }] } });
  const { stores } = renderScreen(<CartLoyalty />, { clients: stand });
  await act(async () => {
    await Promise.all([stores.cart.update(), stores.params.wakeUp()]);
  });
  expect(screen.getByText('Закажите на 6000 ₽ и получите')).toBeTruthy();
  // 5 × 689.90 = 3449.50, and 6000 − 3449.50 = 2550.50, which is shown without its last zero.
  expect(screen.getByText('осталось 2550.5 ₽')).toBeTruthy();
  expect(screen.getByText('Розыгрыш поездки')).toBeTruthy();

  // The pattern leaves the programme's id open and fixes only the product, 9101.
  fireEvent.press(screen.getByTestId(/^gift-button-\d+-product-9101$/));
  // The changed label shows that the gift was taken, so the request has been sent by the time
  // sentTo is read.
  await waitFor(() => expect(screen.getByText('Отказаться')).toBeTruthy(), WAIT);
  expect(await stand.sentTo('updateCartLoyaltyProgram')).toEqual([
    expect.objectContaining({ product: 9101, quantity: 1 }),
  ]);
}, 20_000);

it('against the stand-ins: one click places the order with the ten-digit phone', async () => {
  const stand = await standInClients();
  await stand.seed({ cart: { lines: [{ productId: 4321, count: 2 }] } });
  const ref = createRef<OneClickOrderModalHandle>();
  renderScreen(<OneClickOrderModal ref={ref} />, { clients: stand });
  // Eleven digits with a leading 7 go in; the request checked below carries the ten after it,
  // 9005554433.
  act(() => ref.current?.showModal('79005554433'));
  // The press must wait until the sheet has put the phone into its field, or the form would be
  // submitted without it.
  await waitFor(() => expect(screen.getByTestId('form-input-phone').props.value).not.toBe(''));
  fireEvent.press(screen.getByText('Отправить заказ'));
  await waitFor(() => expect(jest.mocked(alertModule.alert)).toHaveBeenCalled(), WAIT);
  expect(jest.mocked(alertModule.alert).mock.calls[0]?.[0]).toBe('Успешно');
  expect(await stand.sentTo('updateCart')).toEqual([
    expect.objectContaining({ data: { phone: '9005554433' } }),
  ]);
  expect(await stand.sentTo('setOrderField')).toEqual([expect.objectContaining({ name: 'info' })]);
}, 20_000);
