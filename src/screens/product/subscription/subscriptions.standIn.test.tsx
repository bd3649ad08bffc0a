/*
 * Runs both subscription sheets of one product from press to request, with one set of test clients
 * behind two renders. The stock notice is taken first, and its sheet must then show the customer
 * as subscribed. The price notice follows in a fresh render with the same profile, and the request
 * log at the end covers both.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { alert } from '../../../platform/alert';
import { customer } from '../../../test/cartSample';
import { renderScreen } from '../../../test/renderScreen';
import { standInClients } from '../../../test/standIn';
import { DiscountSubscription } from '../DiscountSubscription';
import { StockSubscription } from '../StockSubscription';

jest.mock('../../../platform/alert', () => ({ alert: jest.fn(), prompt: jest.fn() }));

const WAIT = { timeout: 5000 };
/**
 * Searches inside the open sheet only, because the control that opens it can carry the same text,
 * as "Подписаться" does below.
 */
const sheetButton = (name: string) =>
  within(screen.getByTestId('bottom-sheet')).getByRole('button', { name });

it('against the stand-ins: a signed-in customer subscribes to both notices and is then subscribed', async () => {
  const stand = await standInClients();
  await stand.seed({ people: { email: 'vera@shop.ru' } });
  const profile = customer({ id: 1, phone: '9161234567', email: 'vera@shop.ru' });
  const view = renderScreen(<StockSubscription productId={1003} />, {
    clients: stand,
    prepare: (stores) => stores.profile.setData(profile),
  });
  fireEvent.press(await screen.findByText('Подписаться', {}, WAIT));
  fireEvent.press(sheetButton('Подписаться'));
  await waitFor(() => expect(screen.getByText('Вы подписаны')).toBeTruthy(), WAIT);
  expect(alert).toHaveBeenCalledWith(
    '',
    'Вы успешно подписались на уведомление о поступлении товара',
  );
  expect(sheetButton('Вы уже подписаны')).toBeTruthy();
  view.unmount();

  renderScreen(<DiscountSubscription productId={1003} />, {
    clients: stand,
    prepare: (stores) => stores.profile.setData(profile),
  });
  fireEvent.press(screen.getByTestId('discount-bell'));
  // The sheet's button starts out unusable for a while, and a press on a disabled button does
  // nothing, so the press waits until it is enabled.
  await waitFor(
    () => expect(sheetButton('Отправить').props.accessibilityState.disabled).toBe(false),
    WAIT,
  );
  fireEvent.press(sheetButton('Отправить'));
  await waitFor(
    () =>
      expect(alert).toHaveBeenCalledWith(
        'Подписка успешно оформлена',
        'Как только цена снизится, мы Вам сообщим.',
      ),
    WAIT,
  );
  // The log holds exactly one request per sheet, in order, each with a single contact field. The
  // profile's 9161234567 leaves as 79161234567.
  expect(await stand.sentTo('productSubscribe')).toEqual([
    { productId: 1003, subscription_type: 'in_stock', email: 'vera@shop.ru' },
    { productId: 1003, subscription_type: 'price_drop', phone: '79161234567' },
  ]);
}, 20_000);
