import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../test/renderScreen';
import { standInClients } from '../../test/standIn';
import { ItemScreen } from './ItemScreen';

// The stores' periodic cart refresh would keep the run alive: its timers are dropped after.
beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});
const WAIT = { timeout: 5000 };

it('against the stand-ins: the video product shows four tiles, one grey, after two lookups; a theme switch asks none', async () => {
  const stand = await standInClients();
  const lookups = async () =>
    (await stand.requests()).filter((r) => r.path.startsWith('/youtube/oembed')).length;
  function Screen({ navigation }: StackScreenProps<ParamListBase>) {
    return <ItemScreen navigation={navigation} route={{ params: { id: 1004 } }} />;
  }
  const { stores } = renderScreen(Screen, {
    clients: stand,
    navigation: { name: 'Item', routes: ['ItemReviews', 'RecipesItem', 'CatalogCategory'] },
  });
  expect(await screen.findByText('Видеоролики', {}, WAIT)).toBeTruthy();
  await waitFor(() => expect(screen.getAllByTestId('video-tile')).toHaveLength(3), WAIT);
  expect(screen.getAllByTestId('video-tile-empty')).toHaveLength(1);
  const asked = await lookups();
  act(() => stores.theme.set(stores.theme.get() === 'dark' ? 'light' : 'dark'));
  // Gives a lookup set off by the switch time to reach the log before the second count; the clock
  // advances by itself here.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
  const after = await lookups();
  console.log(`video page: ${asked} lookups, ${after - asked} after a theme switch`);
  expect([asked, after]).toEqual([2, 2]);

  fireEvent.press(screen.getByLabelText('Чай с бергамотом: история'));
  await waitFor(() => expect(screen.getByTestId('video-frame')).toBeTruthy(), WAIT);
  expect(screen.getAllByText('Чай с бергамотом: история').length).toBeGreaterThan(0);
  // The player asks for the video's data itself when a tile is pressed: 2 lookups for the tiles
  // plus 1 makes 3.
  expect(await lookups()).toBe(3);
}, 20_000);
