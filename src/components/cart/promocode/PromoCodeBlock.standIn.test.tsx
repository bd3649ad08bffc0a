/*
 * Follows a promo code that the server accepts although its reply is lost. PromoCodeBlock reports
 * a failure but asks its host for a refresh all the same, and the cart read back brings the code
 * in through the promocode prop. The test runs this loop once for each way of losing the reply.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';

import * as alertModule from '../../../platform/alert';
import { useStores } from '../../../stores/StoreProvider';
import { renderScreen } from '../../../test/renderScreen';
import { standInClients, type LostReply } from '../../../test/standIn';
import { PROMO_FAILED_TEXT, PromoCodeBlock } from './PromoCodeBlock';

// The block as the cart tab hosts it: the list of the cart as last read, a refresh after a reply.
const CartPromo = observer(function CartPromo() {
  const { cart } = useStores();
  // While the store holds false instead of a cart, the block gets undefined, which it treats like
  // an empty list.
  const list = cart.data === false ? undefined : cart.data.promoCodes;
  return (
    <PromoCodeBlock promocode={list} update={() => void cart.update().catch(() => undefined)} />
  );
});

const WAIT = { timeout: 5000 };

beforeEach(() => {
  jest.spyOn(alertModule, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it.each<LostReply>(['drop', 'mangle'])(
  'a code whose reply was lost (%s) after the cart server took it shows as applied once the cart is read back',
  async (how) => {
    const stand = await standInClients();
    await stand.seed({ cart: { lines: [{ productId: 1001, count: 10 }] } });
    const { stores } = renderScreen(<CartPromo />, { clients: stand });
    await act(async () => {
      await stores.cart.update();
    });
    // Armed after the first cart read and before the blur, so the loss hits the one apply request
    // made below.
    stand.loseReply('applyPromoCode', how);

    fireEvent.changeText(screen.getByTestId('promo-input'), 'SALE10');
    await act(async () => fireEvent(screen.getByTestId('promo-input'), 'blur'));

    // A failed apply never sets ready, so this row can appear only through the refreshed list.
    await waitFor(
      () => expect(screen.getByTestId('promo-applied')).toHaveTextContent('SALE10'),
      WAIT,
    );
    // The error dot belongs to the input view, which is gone once the code shows as applied.
    expect(screen.queryByTestId('promo-error')).toBeNull();
    expect(jest.mocked(alertModule.alert).mock.calls).toEqual([['Ошибка', PROMO_FAILED_TEXT]]);
    // A single entry proves that the code was not sent a second time after the failure.
    expect((await stand.sentTo('applyPromoCode')).map((v) => v.code)).toEqual(['SALE10']);
  },
  20_000,
);
