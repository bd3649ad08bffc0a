/*
 * Presses the bank button on the rendered page and checks that the code is passed on, that no cart
 * merge follows, and that unmounting releases the SDK.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { bankId } from '../../platform/bankId';
import { createClients } from '../../stores/createStores';
import { renderScreen } from '../../test/renderScreen';
import { TestZoneScreen } from './TestZoneScreen';

beforeEach(() => bankId.reset());
afterEach(() => jest.restoreAllMocks());

it('"Войти через Т-Банк" sends the SDK’s answer on without signing in, and lets the SDK go on leaving', async () => {
  const clients = createClients();
  const partner = jest.spyOn(clients.main, 'partnerLoginOrRegister').mockResolvedValue(null);
  const merge = jest.spyOn(clients.cart, 'mergeAfterLogin');
  bankId.answerNext('code-1');
  const view = renderScreen(TestZoneScreen, { clients, navigation: { name: 'TestScreen' } });
  expect(screen.getByText('Тестовая зона')).toBeTruthy();
  expect(screen.getByTestId('test-zone-map')).toBeTruthy();
  fireEvent.press(screen.getByText('Войти через Т-Банк'));
  // An empty async act lets the promise chain from code to partner request run.
  await act(async () => undefined);
  expect(partner.mock.calls).toEqual([['code-1']]);
  expect(merge).not.toHaveBeenCalled();
  view.unmount();
  expect(bankId.calls.map((c) => c.call)).toEqual(['create', 'signIn', 'release']);
});
