/*
 * Follows a deletion on the screen of saved lists from the card's button through the question to
 * the request. The lists are seeded into the test clients, and the alert is replaced by a function
 * that keeps its buttons, so the test can answer the question itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as alertModule from '../../platform/alert';
import type { AlertButton } from '../../platform/alert';
import { renderScreen } from '../../test/renderScreen';
import { standInClients } from '../../test/standIn';
import { CartTemplatesScreen } from './CartTemplatesScreen';

// The stores' periodic cart refresh would keep the run alive: its timers are dropped after.
beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
// The timers are cleared first, while the fake clock that holds them is still installed.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});
const WAIT = { timeout: 5000 };

it('against the stand-ins: the seeded customer’s lists; a deletion after the question removes its card', async () => {
  const stand = await standInClients();
  await stand.seed({ people: { cartTemplates: true } });
  let buttons: AlertButton[] = [];
  jest.spyOn(alertModule, 'alert').mockImplementation((_title, _text, given = []) => {
    buttons = given;
  });
  renderScreen(CartTemplatesScreen, {
    clients: stand,
    navigation: { name: 'ProfileCartTemplates', routes: ['ProfileCartTemplate'] },
  });
  await waitFor(() => expect(screen.getByText('На неделю')).toBeTruthy(), WAIT);
  expect(screen.getByText('Товары (7)')).toBeTruthy();

  // The second card is the one titled "На неделю", with id 302; the first must survive.
  fireEvent.press(screen.getAllByTestId('cart-template-delete')[1]!);
  // Answers the question by calling the button's handler, inside act because it changes the
  // screen's state.
  act(() => buttons.find((b) => b.text === 'Удалить')?.onPress?.());
  await waitFor(() => expect(screen.queryByText('На неделю')).toBeNull(), WAIT);
  expect(screen.getByText('Дача')).toBeTruthy();
  expect(await stand.sentTo('deleteCartTemplateItem')).toEqual([{ id: 302 }]);
}, 20_000);
