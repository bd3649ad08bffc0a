import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PEOPLE_TOKEN_KEY } from '../../api/tokens';
import * as alertModule from '../../platform/alert';
import type { AlertButton } from '../../platform/alert';
import { customer } from '../../test/cartSample';
import { renderScreen } from '../../test/renderScreen';
import { standInClients } from '../../test/standIn';
import { storage } from '../../utils/storage';
import { ItemReviewsScreen } from './ItemReviewsScreen';

// With advanceTimers the fake clock moves along with real time, so waits and delays still finish.
beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
// Pending timers are cleared while the clock is still fake, and the stored token is removed so
// that it does not reach another test.
afterEach(async () => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
  await storage.removeItem(PEOPLE_TOKEN_KEY);
});
/**
 * Longer than the library's default wait of one second; the 20-second limit on the test leaves
 * room for both waits.
 */
const WAIT = { timeout: 5000 };

it('against the stand-ins: the demo customer pages the reviews and deletes their own', async () => {
  const stand = await standInClients();
  await storage.setItem(PEOPLE_TOKEN_KEY, 'demo-people-token');
  const buttons: AlertButton[][] = [];
  // Keeps each alert's button list, or an empty one if the call had none.
  jest.spyOn(alertModule, 'alert').mockImplementation((_t, _m, b = []) => void buttons.push(b));
  function Screen({ navigation }: StackScreenProps<ParamListBase>) {
    return (
      <ItemReviewsScreen
        navigation={navigation}
        route={{ params: { type: 'Review', id: 1006, rating: 3.2 } }}
      />
    );
  }
  renderScreen(Screen, {
    clients: stand,
    navigation: { name: 'ItemReviews' },
    prepare: (stores) => stores.profile.setData(customer({ id: 1 })),
  });
  await waitFor(() => expect(screen.getByText('Всего 21 отзыв')).toBeTruthy(), WAIT);
  expect(screen.getByText('Написать отзыв')).toBeTruthy();
  fireEvent.press(screen.getByText('Удалить'));
  // If the alert or its button were absent, the optional chain would do nothing and the wait for
  // 20 reviews would fail.
  act(() => buttons[0]?.find((b) => b.text === 'Да')?.onPress?.());
  await waitFor(() => expect(screen.getByText('Всего 20 отзывов')).toBeTruthy(), WAIT);
  expect(await stand.sentTo('editPeopleReviewById')).toEqual([
    { data: { objectId: 5021, instance: 'Catalog' }, toDelete: true },
  ]);
}, 20_000);
