/*
 * Checks the reviewer screen against two scripted queries, one for the review pages and one for
 * the counts per rubric. The scripted pages use a separate id range for each rubric, so the first
 * id in the list tells which rubric's reply was applied. Tests press chips and the footer button,
 * hold or fail single replies, and compare both the rows and the variables sent. The cases at the
 * end cover missing customer data, the way to a product and the wording of the review count.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { FlatList } from 'react-native';

import type { ReviewPeople, ReviewRecord } from '../../api/fields/reviewFields';
import type { PeopleCommentsStat } from '../../api/product/productComments';
import { renderScreen } from '../../test/renderScreen';
import { scriptedGraphql, type Answer } from '../../test/scriptedGraphql';
import { reviewCountText } from './user/PersonLine';
import { UserReviews } from './UserReviews';

const COMMENTS = 'getProductCommentsById';
const STATS = 'peopleCommentsStats';

/**
 * The header is expected to show 4.7 (45) from these figures, 2019 from the date, and
 * affiliate_title instead of title for the favourite rubric.
 */
const person: ReviewPeople = {
  id: 7001,
  fio: 'Наталья',
  date: '2019-04-02',
  averageReviewRating: 4.7,
  totalReviews: 45,
  favoriteRubric: { id: 10, title: 'Сыры', affiliate_title: 'Сыры и молочное' },
};

/**
 * The product id is the review id plus 2000, so that a test can tell which of the two the
 * navigation used.
 */
const review = (id: number, people: ReviewPeople = person): ReviewRecord => ({
  id,
  fio: 'Наталья',
  text: `Отзыв ${id}`,
  rating: 5,
  date: '2025-06-01 10:00:00',
  peopleItem: people,
  catalogItem: { id: 2000 + id, title: `Товар ${id}` },
});

const rubric = (id: number, total: number): PeopleCommentsStat => ({
  total,
  type: { id, title: `Рубрика ${id}` },
});

/** Seven rubrics: 3 in rubric 60, none in rubric 70. */
const RUBRICS = [
  rubric(10, 14),
  rubric(30, 10),
  rubric(20, 8),
  rubric(40, 6),
  rubric(50, 4),
  rubric(60, 3),
  rubric(70, 0),
];
/**
 * The same totals as in RUBRICS, looked up by id when a page is built. Both have to be changed
 * together, or the chips would promise other numbers than the pages give. They add up to the 45
 * reviews of the unfiltered list.
 */
const SIZES: Record<number, number> = { 10: 14, 30: 10, 20: 8, 40: 6, 50: 4, 60: 3, 70: 0 };

/** All 45 reviews, or a rubric's: ids per rubric start at rubric × 100. */
const pages: Answer = (variables) => {
  // Without mainRubricId the reply covers all rubrics; a rubric that SIZES does not know has no
  // reviews.
  const id = variables.mainRubricId as number | undefined;
  const total = id === undefined ? 45 : (SIZES[id] ?? 0);
  const base = id === undefined ? 1 : id * 100;
  // Here from counts from 0. Page 3 of all rubrics has from 40 and to 45, which gives ids 41 to
  // 45; page 1 of rubric 60 has from 0 and to 3, which gives 6000 to 6002.
  const from = (Number(variables.page) - 1) * 20;
  const to = Math.min(total, from + 20);
  return {
    totalCount: total,
    commentsItems: Array.from({ length: Math.max(0, to - from) }, (_, i) =>
      review(base + from + i),
    ),
  };
};

/**
 * The id is a string by default, while the tests expect the number 7001 in the requests, so each
 * of them also covers the conversion.
 */
function open({
  comments = pages,
  stats = () => RUBRICS,
  peopleId = '7001' as unknown,
}: { comments?: Answer; stats?: Answer; peopleId?: unknown } = {}) {
  const api = scriptedGraphql({ answers: { [COMMENTS]: comments, [STATS]: stats } });
  const view = renderScreen(UserReviews, {
    navigation: { name: 'UserReviewsScreen', routes: ['Item'] },
    params: { peopleId },
  });
  return { ...view, api };
}

const ids = () => (screen.UNSAFE_getByType(FlatList).props.data as ReviewRecord[]).map((r) => r.id);
const more = () => fireEvent.press(screen.getByTestId('user-reviews-more'));
const chip = (id: number | 'all') => fireEvent.press(screen.getByTestId(`rubric-${id}`));
const pull = () =>
  act(() => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
const settle = () => act(() => new Promise((done) => setTimeout(done, 20)));
const spinning = () => !!screen.queryByTestId('user-reviews-page-spinner');
/**
 * Builds a new response at each call, since the body of a response can be read only once.
 */
const fail = () => new HttpResponse('oops', { status: 500 });

describe('UserReviews', () => {
  it('asks the counts and page 1 together, then shows the customer, six chips and 20 rows', async () => {
    const { api } = open();
    await waitFor(() => expect(ids()).toHaveLength(20));
    expect(api.sentTo(STATS)).toEqual([{ peopleId: 7001 }]);
    expect(api.sentTo(COMMENTS)).toEqual([{ peopleId: 7001, page: 1, setLimit: 20 }]);
    expect(api.log[1]?.query ?? api.log[0]?.query).toContain('commentsItems');
    expect(screen.queryByTestId('reviewer-spinner')).toBeNull();
    expect(screen.getAllByText('Наталья').length).toBeGreaterThan(0);
    expect(screen.getByText('4.7 (45)')).toBeTruthy();
    expect(screen.getByText('Средняя оценка товаров')).toBeTruthy();
    expect(screen.getByText('Покупает с 2019 г.')).toBeTruthy();
    expect(screen.getByText('💬 45 отзывов')).toBeTruthy();
    expect(screen.getByText('Сыры и молочное')).toBeTruthy();
    expect(screen.getByText('Все')).toBeTruthy();
    expect(screen.getByText('Рубрика 60 (3)')).toBeTruthy();
    // Only six rubrics show at first, so the seventh appears after the press below. Its label has
    // no "(0)", as a zero count is left out.
    expect(screen.queryByText('Рубрика 70')).toBeNull();
    fireEvent.press(screen.getByText('+ Показать все'));
    expect(screen.getByText('Рубрика 70')).toBeTruthy();
    expect(screen.queryByText('+ Показать все')).toBeNull();
  });

  it('pages 45 reviews as 20, 40, 45, then the button goes', async () => {
    const { api } = open();
    await waitFor(() => expect(ids()).toHaveLength(20));
    more();
    await waitFor(() => expect(ids()).toHaveLength(40));
    more();
    await waitFor(() => expect(ids()).toHaveLength(45));
    // All 45 of 45 are loaded. Unlike the shop's list, this one compares its rows with the total
    // and removes the button.
    expect(screen.queryByText('Показать еще')).toBeNull();
    expect(api.sentTo(COMMENTS).map((v) => v.page)).toEqual([1, 2, 3]);
  });

  it('a rubric of 3 shows 3 rows and no button; "Все" then pages all rubrics again', async () => {
    const { api } = open();
    await waitFor(() => expect(ids()).toHaveLength(20));
    chip(60);
    await waitFor(() => expect(ids()).toEqual([6000, 6001, 6002]));
    expect(screen.queryByText('Показать еще')).toBeNull();
    expect(api.sentTo(COMMENTS).at(-1)).toEqual({
      peopleId: 7001,
      page: 1,
      setLimit: 20,
      mainRubricId: 60,
    });
    chip('all');
    await waitFor(() => expect(ids()).toHaveLength(20));
    more();
    await waitFor(() => expect(ids()).toHaveLength(40));
    // The slice leaves out the opening page and the load of rubric 60. What remains shows that
    // "Все" sends no mainRubricId and starts again at page 1.
    expect(api.sentTo(COMMENTS).slice(2)).toEqual([
      { peopleId: 7001, page: 1, setLimit: 20 },
      { peopleId: 7001, page: 2, setLimit: 20 },
    ]);
  });

  it('a rubric change keeps the rows until its reply; pressing the active chip reloads', async () => {
    const { api } = open();
    await waitFor(() => expect(ids()).toHaveLength(20));
    api.hold(COMMENTS);
    chip(10);
    const load = await api.next(COMMENTS);
    // The reply is still held here, so these are the rows of all rubrics; the list is not emptied
    // in between.
    expect(ids()).toHaveLength(20);
    load.release();
    await waitFor(() => expect(ids()[0]).toBe(1000));
    api.letGo(COMMENTS);
    chip(10);
    // The three requests are the opening page, the first press on the chip and the second press on
    // the same chip.
    await waitFor(() => expect(api.count(COMMENTS)).toBe(3));
    expect(api.sentTo(COMMENTS).at(-1)).toMatchObject({ page: 1, mainRubricId: 10 });
  });

  it('asks a failed page again; the spinner stops', async () => {
    const { api } = open();
    await waitFor(() => expect(ids()).toHaveLength(20));
    api.answerNext(COMMENTS, fail);
    more();
    await waitFor(() => expect(api.count(COMMENTS)).toBe(2));
    // The button is disabled while a page loads, so the next press would be lost if it came before
    // the failure had stopped the spinner.
    await waitFor(() => expect(spinning()).toBe(false));
    expect(ids()).toHaveLength(20);
    more();
    await waitFor(() => expect(ids()).toHaveLength(40));
    expect(api.sentTo(COMMENTS).map((v) => v.page)).toEqual([1, 2, 2]);
  });

  it.each<[string, unknown]>([
    ['replies', undefined],
    ['fails', fail()],
  ])(
    'a rubric change during a page load: the page, when it %s late, is dropped',
    async (_n, late) => {
      const { api } = open();
      await waitFor(() => expect(ids()).toHaveLength(20));
      api.hold(COMMENTS);
      more();
      const page2 = await api.next(COMMENTS);
      expect(spinning()).toBe(true);
      chip(10);
      const rubricLoad = await api.next(COMMENTS);
      rubricLoad.release();
      await waitFor(() => expect(ids()[0]).toBe(1000));
      // Page 2 is still unanswered, yet its spinner is gone: the rubric load has taken its place.
      expect(spinning()).toBe(false);
      if (late === undefined) page2.release();
      else page2.release(late);
      await settle();
      // Rubric 10 has 14 reviews. A late page 2 of the old list would have added ids 21 to 40
      // behind them.
      expect(ids()).toHaveLength(14);
      expect(ids()[0]).toBe(1000);
      expect(spinning()).toBe(false);
    },
  );

  it('after a failed rubric load, "Показать еще" asks page 1 of the new rubric and replaces the rows', async () => {
    const { api } = open();
    await waitFor(() => expect(ids()).toHaveLength(20));
    api.answerNext(COMMENTS, fail);
    chip(10);
    await waitFor(() => expect(api.count(COMMENTS)).toBe(2));
    // The failure leaves the rows as they were, so there is no change to wait for, only time to
    // give.
    await settle();
    // The rows of all rubrics stay.
    expect(ids()[0]).toBe(1);
    // The button is still there because 45 is greater than the 20 old rows. No page of rubric 10
    // has arrived yet, so the press asks page 1 and the reply replaces the list; adding to it
    // would mix two rubrics.
    more();
    await waitFor(() => expect(ids()[0]).toBe(1000));
    expect(ids()).toHaveLength(14);
    expect(api.sentTo(COMMENTS).at(-1)).toEqual({
      peopleId: 7001,
      page: 1,
      setLimit: 20,
      mainRubricId: 10,
    });
    expect(spinning()).toBe(false);
  });

  // The two opening requests count as one load: when either breaks, the part that did arrive is
  // not shown, and neither rows nor chips appear.
  it.each<[string, Partial<Record<'comments' | 'stats', Answer>>]>([
    ['the counts fail', { stats: () => HttpResponse.error() }],
    ['the page fails with 500', { comments: fail }],
    ['the page has null data', { comments: () => HttpResponse.json({ data: null }) }],
  ])('when %s the spinner stops; a pull brings header, rows and chips', async (_n, broken) => {
    const { api } = open(broken);
    await waitFor(() => expect(screen.queryByTestId('reviewer-spinner')).toBeNull());
    expect(ids()).toEqual([]);
    expect(screen.queryByTestId('rubric-list')).toBeNull();
    expect(screen.queryByText('Показать еще')).toBeNull();
    // Both answers are set again because the broken one differs from case to case, and a pull has
    // to repeat both requests to bring back chips and rows.
    api.answer(STATS, () => RUBRICS);
    api.answer(COMMENTS, pages);
    pull();
    await waitFor(() => expect(ids()).toHaveLength(20));
    expect(screen.getByText('4.7 (45)')).toBeTruthy();
    expect(screen.getByTestId('rubric-list')).toBeTruthy();
    expect(screen.getByText('Показать еще')).toBeTruthy();
  });

  it.each([['abc'], ['']])(
    'an unreadable peopleId %p sends nothing and stops the spinner',
    async (peopleId) => {
      const { api } = open({ peopleId });
      await waitFor(() => expect(screen.queryByTestId('reviewer-spinner')).toBeNull());
      expect(api.log).toHaveLength(0);
      // A pull is subject to the same check of the id, so it must not send a request either.
      pull();
      await settle();
      expect(api.log).toHaveLength(0);
    },
  );

  it('without any review: an empty name, no rating row and no chips of an empty list', async () => {
    open({ comments: () => ({ totalCount: 0, commentsItems: [] }), stats: () => [] });
    await waitFor(() => expect(screen.queryByTestId('reviewer-spinner')).toBeNull());
    expect(screen.queryByText('Средняя оценка товаров')).toBeNull();
    expect(screen.queryByTestId('rubric-list')).toBeNull();
    expect(screen.getByTestId('reviewer-line')).toBeTruthy();
    expect(screen.queryByText(/Покупает с/)).toBeNull();
  });

  // The review count goes away together with the date although totalReviews is set, while the
  // rating row does not depend on the date.
  it('a customer record without date shows neither "Покупает с" nor the count, but the rating row', async () => {
    const undated = { ...person, date: undefined };
    open({ comments: () => ({ totalCount: 1, commentsItems: [review(1, undated)] }) });
    await waitFor(() => expect(ids()).toEqual([1]));
    expect(screen.queryByText(/Покупает с/)).toBeNull();
    expect(screen.queryByText(/💬/)).toBeNull();
    expect(screen.getByText('Средняя оценка товаров')).toBeTruthy();
  });

  it('a press on the product line opens that product', async () => {
    const { navigation } = open({
      comments: () => ({ totalCount: 1, commentsItems: [review(5)] }),
    });
    await waitFor(() => expect(ids()).toEqual([5]));
    fireEvent.press(screen.getByTestId('review-head'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Item'));
    // The id is that of the product, 2000 + 5, not that of the review.
    expect(navigation.getCurrentRoute()?.params).toEqual({ id: 2005 });
  });

  // Russian takes the singular for 1 and 21 and a second form for 3, but 12 takes the third form
  // although it ends in 2. An undefined count reads as 0.
  it.each([
    [1, '💬 1 отзыв'],
    [21, '💬 21 отзыв'],
    [3, '💬 3 отзыва'],
    [12, '💬 12 отзывов'],
    [0, '💬 0 отзывов'],
    [undefined, '💬 0 отзывов'],
  ])('the review count %p reads %p', (n, text) => {
    expect(reviewCountText(n)).toBe(text);
  });
});
