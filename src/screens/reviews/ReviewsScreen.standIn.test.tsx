/*
 * Both review screens run here on the clients from standInClients, with no scripted answers. Each
 * test builds its own clients, renders one screen with them, waits for the list to fill, presses
 * buttons and then reads back the variables that were sent.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { renderScreen } from '../../test/renderScreen';
import { standInClients } from '../../test/standIn';
import { ReviewsScreen } from './ReviewsScreen';
import { UserReviews } from './UserReviews';

const WAIT = { timeout: 5000 };
/**
 * Counts the data prop and not the drawn rows, since FlatList mounts only a part of a long list at
 * first.
 */
const held = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;

it('against the stand-ins: 45 shop reviews page as 20, 40, 45', async () => {
  const stand = await standInClients();
  renderScreen(ReviewsScreen, { clients: stand, navigation: { name: 'ReviewsScreen' } });
  await waitFor(() => expect(held()).toBe(20), WAIT);
  fireEvent.press(screen.getByText('Загрузить ещё'));
  await waitFor(() => expect(held()).toBe(40), WAIT);
  fireEvent.press(screen.getByText('Загрузить ещё'));
  await waitFor(() => expect(held()).toBe(45), WAIT);
  expect((await stand.sentTo('getReviewsAll')).map((v) => v.page)).toEqual([1, 2, 3]);
}, 20_000);

it('against the stand-ins: a reviewer with seven rubrics, one of three reviews', async () => {
  const stand = await standInClients();
  renderScreen(UserReviews, {
    clients: stand,
    navigation: { name: 'UserReviewsScreen' },
    params: { peopleId: 7001 },
  });
  await waitFor(() => expect(held()).toBe(20), WAIT);
  expect(screen.getByText('Покупает с 2019 г.')).toBeTruthy();
  expect(screen.getByText('+ Показать все')).toBeTruthy();
  fireEvent.press(screen.getByText('Рыба (3)'));
  await waitFor(() => expect(held()).toBe(3), WAIT);
  // The rubric's 3 reviews are all loaded, so the total no longer exceeds the row count and the
  // footer drops its button.
  expect(screen.queryByText('Показать еще')).toBeNull();
  expect((await stand.sentTo('getProductCommentsById')).at(-1)).toMatchObject({
    peopleId: 7001,
    mainRubricId: 60,
  });
}, 20_000);
