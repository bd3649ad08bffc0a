/*
 * Tests both modes of the review row: the shop's reviews and the newest product reviews. `setup`
 * replaces the two client methods with spies that give the same reply, mounts the row in the
 * chosen mode and returns the spies with the `onReady` mock. The cases separate two kinds of
 * hidden row: an empty list that still reports ready, and a missing list that does not.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { ReviewRecord } from '../../api/fields/reviewFields';
import type { ReviewsAllPage } from '../../api/product/reviewLists';
import { createClients } from '../../stores/createStores';
import { renderScreen } from '../../test/renderScreen';
import { HomeReviews } from './HomeReviews';

async function flush() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

/**
 * A default parameter applies only to undefined, so `review(3, null)` keeps its null text while
 * `review(1)` gets "Отзыв 1".
 */
const review = (id: number, text: string | null = `Отзыв ${id}`): ReviewRecord => ({
  id,
  text,
  fio: `Автор ${id}`,
  rating: 5,
  date: '2025-06-01 10:00:00',
});

/**
 * Both methods answer alike, so only the call records tell which one the row chose. The casts let
 * a case return shapes that do not match the declared reply.
 */
function setup(isProduct: boolean, reply: () => Promise<unknown>) {
  const clients = createClients();
  const all = jest
    .spyOn(clients.main, 'getReviewsAll')
    .mockImplementation(() => reply() as Promise<ReviewsAllPage | null>);
  const newest = jest
    .spyOn(clients.main, 'getTopNewestReviews')
    .mockImplementation(() => reply() as Promise<ReviewRecord[] | null>);
  const onReady = jest.fn();
  const Screen = ({ navigation }: StackScreenProps<ParamListBase>) => (
    <HomeReviews isProduct={isProduct} onReady={onReady} navigation={navigation} />
  );
  // The spies sit on the same clients object that is passed here, and they are installed first
  // because the request leaves on mount.
  const view = renderScreen(Screen, { clients, navigation: { routes: ['ReviewsScreen'] } });
  return { ...view, all, newest, onReady };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('HomeReviews', () => {
  it('shop reviews: asks ten fresh ones without answers and keeps those with a text', async () => {
    // Review 2 has an empty text and review 3 a null one, so of the four only 1 and 4 should get a
    // card.
    const items = [review(1), review(2, ''), review(3, null), review(4)];
    const { all, newest, onReady } = setup(false, () => Promise.resolve({ reviewsItems: items }));
    await flush();
    expect(all).toHaveBeenCalledWith({ setLimit: 10, setSource: 'All', setSort: 'Fresh' }, false);
    expect(newest).not.toHaveBeenCalled();
    expect(screen.getByTestId('review-1')).toBeTruthy();
    expect(screen.getByTestId('review-4')).toBeTruthy();
    expect(screen.queryByTestId('review-2')).toBeNull();
    expect(screen.queryByTestId('review-3')).toBeNull();
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  it('ten shop reviews with empty texts: hidden, but ready', async () => {
    // Filtering leaves an empty array, which is still a list and not null. The load therefore
    // counts as a success: nothing is drawn, but ready is reported.
    const items = Array.from({ length: 10 }, (_, i) => review(i + 1, ''));
    const { onReady } = setup(false, () => Promise.resolve({ reviewsItems: items }));
    await flush();
    expect(screen.queryByText('Отзывы о нас')).toBeNull();
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  it('the shop reviews title opens the shop reviews screen', async () => {
    const { navigation } = setup(false, () => Promise.resolve({ reviewsItems: [review(1)] }));
    await flush();
    // The press lands on the label and is handled by the touchable that wraps the whole title row.
    fireEvent.press(screen.getByText('Еще'));
    expect(navigation.getCurrentRoute()?.name).toBe('ReviewsScreen');
  });

  it('product reviews: the list as it comes, a title without a link that opens nothing', async () => {
    // The product's name appears on the card only if the row asks for it through `withProduct`, so
    // finding it checks the mode as well as the data.
    const item = { ...review(9), catalogItem: { id: 77, title: 'Сыр бри' } };
    const { newest, navigation, onReady } = setup(true, () => Promise.resolve([item]));
    await flush();
    expect(newest).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Сыр бри')).toBeTruthy();
    expect(screen.queryByText('Еще')).toBeNull();
    fireEvent.press(screen.getByText('Отзывы о товарах'));
    // The test screen's own route is still current, which shows that the press opened nothing.
    expect(navigation.getCurrentRoute()?.name).toBe('Screen');
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  // Null and a rejection take different paths, one through the missing-list check and one through
  // the error handler, and both must end before `onReady`.
  it.each<[string, boolean, () => Promise<unknown>]>([
    ['shop reviews failing', false, () => Promise.reject(new Error('500'))],
    ['shop reviews null', false, () => Promise.resolve(null)],
    ['product reviews failing', true, () => Promise.reject(new Error('offline'))],
    ['product reviews null', true, () => Promise.resolve(null)],
  ])('%s: hidden and never ready', async (_name, isProduct, reply) => {
    const { onReady } = setup(isProduct, reply);
    await flush();
    // The pattern matches the beginning of both titles, so one check serves either mode.
    expect(screen.queryByText(/Отзывы о/)).toBeNull();
    expect(onReady).not.toHaveBeenCalled();
  });
});
