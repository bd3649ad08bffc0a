/*
 * Drives the shop review screen through scripted GraphQL answers and checks paging, refresh,
 * failures and the photo viewer. A test calls open, which scripts the one query and renders the
 * screen, then acts through more and pull and reads the rows with ids. To test overlapping loads,
 * a test holds the replies, takes each pending request with next and releases them in the order it
 * needs. The sent page numbers are compared as well as the rows, because a skipped or repeated
 * request may not show in the list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { FlatList } from 'react-native';

import type { ReviewRecord } from '../../api/fields/reviewFields';
import { renderScreen } from '../../test/renderScreen';
import { scriptedGraphql, type Answer } from '../../test/scriptedGraphql';
import { ReviewsScreen } from './ReviewsScreen';

const ROOT = 'getReviewsAll';

const review = (id: number, over: Partial<ReviewRecord> = {}): ReviewRecord => ({
  id,
  fio: `Автор ${id}`,
  text: `Отзыв ${id}`,
  rating: 5,
  date: '2025-06-01 10:00:00',
  ...over,
});

/** The pages a server of `total` reviews gives. */
const pagesOf =
  (total: number): Answer =>
  (variables) => {
    // With 45 reviews, page 3 runs from 41 to 45. For page 4, from is 61 while to stays 45, and
    // the Math.max below turns the negative length into an empty list.
    const from = (Number(variables.page) - 1) * 20 + 1;
    const to = Math.min(total, from + 19);
    return {
      totalCount: total,
      reviewsItems: Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => review(from + i)),
    };
  };

/**
 * A mock takes the place of the review store's init, so a test can read exactly which arguments
 * the write button passes.
 */
function open(answer: Answer = pagesOf(45), init = jest.fn()) {
  const api = scriptedGraphql({ answers: { [ROOT]: answer } });
  const view = renderScreen(ReviewsScreen, {
    navigation: { name: 'ReviewsScreen' },
    stores: { review: { init } },
  });
  return { ...view, api, init };
}

/**
 * Takes the ids from the list's data, in order, so rows that FlatList has not mounted yet count
 * too.
 */
const ids = () => (screen.UNSAFE_getByType(FlatList).props.data as ReviewRecord[]).map((r) => r.id);
const refreshing = () =>
  screen.getByTestId('shop-reviews-list').props.refreshControl.props.refreshing as boolean;
/**
 * Calls the refresh handler directly instead of imitating the gesture; act lets the state updates
 * it causes be applied before the test goes on.
 */
const pull = () =>
  act(() => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
const more = () => fireEvent.press(screen.getByTestId('shop-reviews-more'));
/**
 * Gives a late reply 20 ms to reach the state. It is for checks that nothing changed, where
 * waitFor would pass at once, before the reply had any chance to do harm.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 20)));

describe('ReviewsScreen', () => {
  it('pages 45 reviews as 20, 40, 45; a press after the last page adds nothing', async () => {
    const { api } = open();
    await waitFor(() => expect(ids()).toHaveLength(20));
    expect(screen.getByText('Отзывы о магазине')).toBeTruthy();
    expect(api.sentTo(ROOT)).toEqual([
      { page: 1, setLimit: 20, setSource: 'All', setSort: 'Fresh' },
    ]);
    // Answers and photos come with the reviews.
    expect(api.log[0]?.query).toContain('answerUserItem');
    expect(api.log[0]?.query).toContain('photos');
    more();
    await waitFor(() => expect(ids()).toHaveLength(40));
    more();
    await waitFor(() => expect(ids()).toHaveLength(45));
    more();
    await waitFor(() => expect(api.count(ROOT)).toBe(4));
    // The count reaches 4 as soon as the request is sent. Waiting for the spinner to go makes sure
    // that the empty page 4 has been applied before the rows are counted.
    await waitFor(() => expect(screen.queryByTestId('shop-reviews-page-spinner')).toBeNull());
    expect(ids()).toHaveLength(45);
    expect(new Set(ids()).size).toBe(45);
    expect(api.sentTo(ROOT).map((v) => v.page)).toEqual([1, 2, 3, 4]);
    // The screen does not compare its rows with totalCount, so the button stays after the last
    // page.
    expect(screen.getByText('Загрузить ещё')).toBeTruthy();
  });

  it('a pull after three pages shows page 1 alone; the next press asks page 2', async () => {
    const { api } = open();
    await waitFor(() => expect(ids()).toHaveLength(20));
    more();
    await waitFor(() => expect(ids()).toHaveLength(40));
    more();
    await waitFor(() => expect(ids()).toHaveLength(45));
    pull();
    // The reply to page 1 replaces the list, so it shrinks from 45 rows to 20 and paging starts
    // over from there.
    await waitFor(() => expect(ids()).toHaveLength(20));
    more();
    await waitFor(() => expect(ids()).toHaveLength(40));
    expect(api.sentTo(ROOT).map((v) => v.page)).toEqual([1, 2, 3, 1, 2]);
  });

  it('asks a failed page again and keeps the rows', async () => {
    const { api } = open();
    await waitFor(() => expect(ids()).toHaveLength(20));
    // Only the next call gets the 500; the press after it falls back to the scripted pages.
    api.answerNext(ROOT, () => new HttpResponse('oops', { status: 500 }));
    more();
    await waitFor(() => expect(api.count(ROOT)).toBe(2));
    await waitFor(() => expect(screen.getByText('Загрузить ещё')).toBeTruthy());
    expect(ids()).toHaveLength(20);
    more();
    await waitFor(() => expect(ids()).toHaveLength(40));
    // The failed page 2 is asked a second time, so no rows are skipped.
    expect(api.sentTo(ROOT).map((v) => v.page)).toEqual([1, 2, 2]);
  });

  it('presses while a page loads send nothing more; the spinner stands in for the text', async () => {
    const { api } = open();
    await waitFor(() => expect(ids()).toHaveLength(20));
    // With the reply held back, the loading state lasts long enough to be examined and pressed
    // against.
    api.hold(ROOT);
    more();
    const held = await api.next(ROOT);
    expect(screen.getByTestId('shop-reviews-page-spinner')).toBeTruthy();
    expect(screen.queryByText('Загрузить ещё')).toBeNull();
    more();
    more();
    console.log(`three presses during one page load: ${api.count(ROOT) - 1} page request(s)`);
    // One request is the first page and one is page 2; the two further presses added none.
    expect(api.count(ROOT)).toBe(2);
    held.release();
    await waitFor(() => expect(ids()).toHaveLength(40));
    expect(new Set(ids()).size).toBe(40);
  });

  it.each<[string, unknown]>([
    ['replies', undefined],
    ['fails', new HttpResponse('oops', { status: 500 })],
  ])(
    'a pull supersedes a page in flight, which changes nothing when it %s late',
    async (_n, late) => {
      const { api } = open();
      await waitFor(() => expect(ids()).toHaveLength(20));
      api.hold(ROOT);
      more();
      const page2 = await api.next(ROOT);
      pull();
      const page1 = await api.next(ROOT);
      expect(page1.variables).toMatchObject({ page: 1 });
      // The ids 101 and 102 are not among the 45 scripted ones, so a late page 2 that was wrongly
      // applied would show as extra rows 21 to 40.
      page1.release({ totalCount: 45, reviewsItems: [review(101), review(102)] });
      await waitFor(() => expect(ids()).toEqual([101, 102]));
      expect(refreshing()).toBe(false);
      // A release without an argument lets the held request have its scripted answer; with one,
      // that value is the reply.
      if (late === undefined) page2.release();
      else page2.release(late);
      await settle();
      expect(ids()).toEqual([101, 102]);
      expect(screen.queryByTestId('shop-reviews-page-spinner')).toBeNull();
      api.letGo(ROOT);
      more();
      await waitFor(() => expect(api.count(ROOT)).toBe(4));
      // The late page 2 did not move the page counter either: after the pull's page 1 the next
      // press asks page 2, not page 3.
      expect(api.sentTo(ROOT).at(-1)).toMatchObject({ page: 2 });
    },
  );

  // The last case is no failure to the loader: a record without reviewsItems counts as an empty
  // page. It must look the same on screen as the failures.
  it.each<[string, Answer]>([
    ['a transport error', () => HttpResponse.error()],
    ['status 500', () => new HttpResponse('oops', { status: 500 })],
    ['null data', () => HttpResponse.json({ data: null })],
    ['a reply without the list', () => ({ totalCount: 3 })],
  ])('after %s on the first page: no rows, no footer, no spinner', async (_n, answer) => {
    const { api, init } = open(answer);
    await waitFor(() => expect(api.count(ROOT)).toBe(1));
    await waitFor(() => expect(refreshing()).toBe(false));
    expect(ids()).toEqual([]);
    expect(screen.queryByText('Загрузить ещё')).toBeNull();
    // The write button stands outside the list, so it works even when no review could be loaded.
    fireEvent.press(screen.getByText('Оставить отзыв'));
    expect(init.mock.calls).toEqual([['shop']]);
  });

  it('shows the refresh indicator while the first page loads', async () => {
    const { api } = open();
    api.hold(ROOT);
    const first = await api.next(ROOT);
    expect(refreshing()).toBe(true);
    first.release();
    await waitFor(() => expect(refreshing()).toBe(false));
  });

  it('"Оставить отзыв" opens the shop review with no order', async () => {
    const { init } = open();
    await waitFor(() => expect(ids()).toHaveLength(20));
    fireEvent.press(screen.getByText('Оставить отзыв'));
    expect(init.mock.calls).toEqual([['shop']]);
  });

  it('a photo opens the viewer on it; its close hides it', async () => {
    const photos = [1, 2, 3].map((n) => ({
      id: n,
      thumb: `t${n}`,
      big: `b${n}`,
      isVideo: n === 2,
    }));
    open(() => ({ totalCount: 1, reviewsItems: [review(1, { photos })] }));
    const thumbs = await screen.findAllByTestId('review-photo');
    fireEvent.press(thumbs[thumbs.length - 1]!);
    // Photo 2 is marked as a video and gets no place in the viewer, so only b1 and b3 are there.
    expect(screen.getAllByTestId(/^image-viewer-\d$/).map((n) => n.props.source.uri)).toEqual([
      'b1',
      'b3',
    ]);
    fireEvent.press(screen.getByTestId('image-viewer-close'));
    expect(screen.queryByTestId('image-viewer-0')).toBeNull();
  });
});
