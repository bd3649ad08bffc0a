/*
 * Drives the question list and the ask form through the clients `standInClients` returns, with no
 * replies scripted here. The customer is set up twice, as a stored token before rendering and as
 * profile data in the stores, and the asked question must show up both in the total and in what
 * was sent.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PEOPLE_TOKEN_KEY } from '../../api/tokens';
import { customer } from '../../test/cartSample';
import { renderScreen } from '../../test/renderScreen';
import { standInClients } from '../../test/standIn';
import { storage } from '../../utils/storage';
import { ChefFAQScreen } from './ChefFAQScreen';

afterEach(async () => {
  // Storage is not part of the rendered tree, so the token has to be removed separately.
  await storage.removeItem(PEOPLE_TOKEN_KEY);
});
const WAIT = { timeout: 5000 };

it('against the stand-ins: the demo customer reads the questions and asks one', async () => {
  const stand = await standInClients();
  await storage.setItem(PEOPLE_TOKEN_KEY, 'demo-people-token');
  renderScreen(ChefFAQScreen, {
    clients: stand,
    navigation: { name: 'ChefFAQ' },
    prepare: (stores) => stores.profile.setData(customer({ id: 1, email: 'demo@example.test' })),
  });
  await waitFor(() => expect(screen.getByText('Всего 27 вопросов')).toBeTruthy(), WAIT);
  expect(screen.getByText('Мои вопросы (3)')).toBeTruthy();
  fireEvent.press(screen.getByText('Задать вопрос'));
  fireEvent.changeText(await screen.findByTestId('form-input-comment'), 'Как хранить сыр?');
  fireEvent.press(screen.getByText('Отправить'));
  // One more than the 27 read before asking.
  await waitFor(() => expect(screen.getByText('Всего 28 вопросов')).toBeTruthy(), WAIT);
  expect(await stand.sentTo('addFaqItem')).toEqual([
    { question: 'Как хранить сыр?', peopleId: 1, email: 'demo@example.test' },
  ]);
}, 20_000);
