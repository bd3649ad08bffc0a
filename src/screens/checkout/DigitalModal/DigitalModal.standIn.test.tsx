/*
 * Runs a whole gift purchase through the real sheet against the test clients: open, fill in both
 * contacts, buy, wait for the order page. The order is then read back by the id and key from the
 * route, which shows that the key given to a guest opens it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreen } from '../../../test/renderScreen';
import { standInClients } from '../../../test/standIn';
import { DigitalModal, type DigitalModalInstance } from '.';

// With advanceTimers the fake clock follows real time, so the sheet's delays pass without manual
// steps.
beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});
const WAIT = { timeout: 5000 };

it('against the stand-ins: a guest buys the certificate for a friend and the order opens by its key', async () => {
  const stand = await standInClients();
  await stand.seed({});
  let sheet: DigitalModalInstance | null = null;
  const { navigation } = renderScreen(<DigitalModal instanceRef={(i) => (sheet = i)} />, {
    clients: stand,
    navigation: { routes: ['OrderItem'] },
  });
  act(() => sheet?.show({ id: 9001 }));
  await waitFor(
    () => expect(screen.getByText('Подарочный сертификат на 3000 ₽')).toBeTruthy(),
    WAIT,
  );
  expect(screen.getByText('Онлайн картой')).toBeTruthy();
  fireEvent.press(screen.getByText('Отправить другу'));
  // Both forms use the same field ids, so each lookup is confined to its own box.
  const fill = (box: string, fio: string, phone: string, email: string) => {
    const form = within(screen.getByTestId(box));
    fireEvent.changeText(form.getByTestId('form-input-fio'), fio);
    fireEvent.changeText(form.getByTestId('form-input-phone'), phone);
    fireEvent.changeText(form.getByTestId('form-input-email'), email);
  };
  fill('digital-to', 'Олег', '9004445566', 'oleg@ex.ru');
  fill('digital-from', 'Анна', '9001112233', 'anna@ex.ru');
  fireEvent.press(screen.getByText('Купить'));
  // The page opens 6 s after the reply (5 s, then 1 s), longer than WAIT allows.
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('OrderItem'), {
    timeout: 10_000,
  });
  const params = navigation.getCurrentRoute()?.params as { id: number; secretKey: string };
  const order = await stand.main.confirmOrderById(params.id, params.secretKey);
  expect(order).toMatchObject({ fromPeopleFio: 'Анна', fio: 'Олег' });
}, 20_000);
