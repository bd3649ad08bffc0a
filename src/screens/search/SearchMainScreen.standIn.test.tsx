import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../test/renderScreen';
import { standInClients } from '../../test/standIn';
import { SearchMainScreen } from './SearchMainScreen';

// The stores' periodic cart refresh would keep the run alive: its timers are dropped after.
beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});
// Real requests to the stand-ins: a loaded machine answers slower than the defaults allow.
const WAIT = { timeout: 5000 };

it('against the stand-ins: popular goods first; a search for "сыр" asks with the text and shows what was found', async () => {
  const stand = await standInClients();
  renderScreen(SearchMainScreen, {
    clients: stand,
    navigation: { name: 'SearchMain', routes: ['Item'] },
  });
  await waitFor(() => expect(screen.getByText('Популярные товары')).toBeTruthy(), WAIT);
  expect(screen.getByText('Хлеб бородинский на закваске')).toBeTruthy();

  fireEvent.changeText(screen.getByTestId('search-input'), 'сыр');
  fireEvent(screen.getByTestId('search-input'), 'submitEditing');
  await waitFor(() => expect(screen.getByText('Сыр моцарелла мини')).toBeTruthy(), WAIT);
  expect(screen.getByText(/Найдено товаров/)).toBeTruthy();
  expect(screen.queryByText('Хлеб бородинский на закваске')).toBeNull();
  expect((await stand.sentTo('getProductsBySearchBooster')).map((v) => v.userInput)).toEqual([
    '',
    'сыр',
  ]);
}, 20_000);
