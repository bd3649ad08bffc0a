/*
 * Tests the reviews and questions screen against a scripted GraphQL answer. The open helper
 * renders the screen with a chosen answer, route params and sign-in state, and returns the request
 * log and the recorded alerts. The tests then press what a customer would press and compare the
 * requests sent with the records the list holds. Several hold a reply back to fix the order in
 * which loads finish. The cases cover paging, sorting, failed loads, who may write, and the
 * sheets, viewer and deletion opened from a card.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { FlatList } from 'react-native';

import type { ReviewRecord } from '../../api/fields/reviewFields';
import * as alertModule from '../../platform/alert';
import type { AlertButton } from '../../platform/alert';
import type { ItemReviewsParams } from '../../navigation/types';
import { SHEET_CLOSE_MS } from '../../test/bottomSheetFake';
import { customer } from '../../test/cartSample';
import { renderScreen } from '../../test/renderScreen';
import { scriptedGraphql, type Answer } from '../../test/scriptedGraphql';
import {
  DELETE_QUESTION,
  ItemReviewsScreen,
  NOT_BOUGHT_NOTICE,
  ratingText,
} from './ItemReviewsScreen';

/**
 * The root field of the comments query; answers, holds and request counts below are all filed
 * under it.
 */
const ROOT = 'getProductCommentsById';

/**
 * Builds a complete record from its id; the fields in over win because they are spread last.
 */
const review = (id: number, over: Partial<ReviewRecord> = {}): ReviewRecord => ({
  id,
  text: `Отзыв ${id}`,
  fio: `Автор ${id}`,
  rating: 5,
  date: '2025-06-01 10:00:00',
  ...over,
});
/**
 * Both ends are included: range(1, 3) gives three records. For a total of 0 the call is range(1,
 * 0), whose length of 0 gives an empty page.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => review(from + i));

/** The page the stand-in would give for the request's page, of `total` records. */
const pagesOf =
  (total: number, bought = true): Answer =>
  (variables) => {
    // Pages hold 20 records, matching the screen's setLimit. With a total of 21, page 1 gives
    // records 1 to 20; page 2 starts at 21 and ends at min(21, 40), so it gives one.
    const page = Number(variables.page);
    const from = (page - 1) * 20 + 1;
    return {
      productPeopleBuy: bought,
      totalCount: total,
      commentsItems: range(from, Math.min(total, from + 19)),
    };
  };

/**
 * The title, message and buttons of one alert call, in argument order.
 */
type Alert = [string, string | undefined, AlertButton[] | undefined];

/**
 * Renders the screen with defaults that suit most cases: 21 reviews, so exactly one more page, and
 * a signed-in customer who has bought the product. The default id is the string '7', which the
 * first test expects to be sent as the number 7.
 */
function open({
  answer = pagesOf(21),
  params = { type: 'Review', id: '7', rating: 4.5 },
  signedIn = true,
}: { answer?: Answer; params?: ItemReviewsParams; signedIn?: boolean } = {}) {
  const api = scriptedGraphql({ answers: { [ROOT]: answer } });
  const alerts: Alert[] = [];
  // The alert is recorded and not shown, so a test has to call a button's onPress itself.
  jest.spyOn(alertModule, 'alert').mockImplementation((...args: Alert) => void alerts.push(args));
  function Screen({ navigation }: StackScreenProps<ParamListBase>) {
    return <ItemReviewsScreen navigation={navigation} route={{ params }} />;
  }
  const view = renderScreen(Screen, {
    navigation: { name: 'ItemReviews' },
    // A guest is simply a store whose profile was left as it starts.
    prepare: (stores) => {
      if (signedIn) stores.profile.setData(customer());
    },
  });
  return { ...view, api, alerts };
}

/** The records the list holds (it mounts only a window of them). */
const held = () => (screen.UNSAFE_getByType(FlatList).props.data as ReviewRecord[]).length;
/**
 * The digits in the pattern keep out other ids with the same beginning, such as review-sort-chip.
 */
const cards = () => screen.queryAllByTestId(/^review-\d+$/);
/**
 * Opens the sort sheet, picks an entry and waits in real time until the sheet's closing period has
 * passed, with 20 ms to spare. The wait is inside act so that state changes made during it are
 * applied before the test goes on.
 */
async function chooseSort(sort: string) {
  fireEvent.press(screen.getByTestId('review-sort-chip'));
  fireEvent.press(await screen.findByTestId(`review-sort-${sort}`));
  await act(() => new Promise((done) => setTimeout(done, SHEET_CLOSE_MS + 20)));
}

/**
 * Reads the refresh flag from the list's props; the tests use it to tell when a first-page load
 * has ended.
 */
const refreshing = () =>
  screen.getByTestId('reviews-list').props.refreshControl.props.refreshing as boolean;

// Puts the real alert back, since open spies on it anew in each test.
afterEach(() => jest.restoreAllMocks());

describe('ItemReviewsScreen', () => {
  it('loads the first twenty, then the rest with "Загрузить ещё"', async () => {
    const { api } = open();
    expect(await screen.findByText('Всего 21 отзыв')).toBeTruthy();
    expect(screen.getByText('4.5')).toBeTruthy();
    console.log(`opening the screen: ${api.count(ROOT)} comments request(s)`);
    // Comparing the whole list also proves that opening the screen sends a single request, not
    // just that the first one is right.
    expect(api.sentTo(ROOT)).toEqual([
      {
        catalogId: 7,
        page: 1,
        setLimit: 20,
        withFile: false,
        setSort: 'dateNew',
        commentType: 'Review',
      },
    ]);
    expect(api.log[0]?.query).toContain('commentsItems');
    fireEvent.press(screen.getByText('Загрузить ещё'));
    // With 21 of 21 records held there is nothing left to load, so the button goes.
    await waitFor(() => expect(screen.queryByText('Загрузить ещё')).toBeNull());
    expect(api.sentTo(ROOT)[1]).toMatchObject({ page: 2 });
    expect(held()).toBe(21);
    expect(screen.getByText('Написать отзыв')).toBeTruthy();
    expect(screen.queryByText(NOT_BOUGHT_NOTICE)).toBeNull();
  });

  it.each([
    [4, '4'],
    [4.5, '4.5'],
    [undefined, '0'],
    [0, '0'],
  ])('shows the rating %p as %p', (rating, text) => {
    expect(ratingText(rating)).toBe(text);
  });

  // The totals sit on both sides of the page size: 20 fit on one page and need no button, 21 do.
  // The empty text belongs to 0 alone.
  it.each([
    [0, false, 'Всего 0 отзывов'],
    [20, false, 'Всего 20 отзывов'],
    [21, true, 'Всего 21 отзыв'],
  ])('of %p reviews: more button %p, %p', async (total, more, summary) => {
    open({ answer: pagesOf(total) });
    expect(await screen.findByText(summary)).toBeTruthy();
    expect(!!screen.queryByText('Загрузить ещё')).toBe(more);
    expect(!!screen.queryByText('У данного товара нет отзывов')).toBe(total === 0);
  });

  it('three quick presses send one page request, a press during the first load none', async () => {
    const { api } = open();
    // Replies are held so that the test decides when a load ends and can press the button while
    // one is still pending.
    api.hold(ROOT);
    const first = await api.next(ROOT);
    first.release();
    await screen.findByText('Загрузить ещё');
    api.hold(ROOT);
    // The handler is called directly in place of a pull gesture. It starts a first-page load while
    // the list and its button are still on screen.
    act(() => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
    await waitFor(() => expect(api.count(ROOT)).toBe(2));
    fireEvent.press(screen.getByText('Загрузить ещё'));
    console.log(`a press during a first-page load: ${api.count(ROOT) - 2} page request(s)`);
    // The two requests are the opening one and the refresh; the press in between added none.
    expect(api.count(ROOT)).toBe(2);
    api.letGo(ROOT);
    api.release(ROOT);
    await waitFor(() => expect(refreshing()).toBe(false));
    // The element is looked up once, so the second and third presses do not depend on the label
    // still being drawn after the first.
    const more = screen.getByText('Загрузить ещё');
    fireEvent.press(more);
    fireEvent.press(more);
    fireEvent.press(more);
    await waitFor(() => expect(held()).toBe(21));
    // Counts page 2 alone, which leaves out the two first-page loads made earlier in the test.
    const pageRequests = api.sentTo(ROOT).filter((v) => v.page === 2).length;
    console.log(`three quick "Загрузить ещё" presses: ${pageRequests} page request(s)`);
    expect(pageRequests).toBe(1);
  });

  it('asks the same page again after a failed "Загрузить ещё"', async () => {
    const { api } = open();
    await screen.findByText('Загрузить ещё');
    // Replaces one reply; the next request is answered by pagesOf(21) again, so the second try can
    // succeed.
    api.answerNext(ROOT, () => new HttpResponse('oops', { status: 500 }));
    fireEvent.press(screen.getByText('Загрузить ещё'));
    await waitFor(() => expect(api.count(ROOT)).toBe(2));
    // Waiting for the spinner to go makes sure the failure has been handled before the count of 20
    // is checked.
    await waitFor(() => expect(screen.queryByTestId('button-spinner')).toBeNull());
    expect(held()).toBe(20);
    fireEvent.press(screen.getByText('Загрузить ещё'));
    await waitFor(() => expect(held()).toBe(21));
    // The second 2 shows that a failed load does not move the page number on; otherwise record 21
    // would be skipped.
    expect(api.sentTo(ROOT).map((v) => v.page)).toEqual([1, 2, 2]);
  });

  it('shows a record the next page repeats once', async () => {
    const { api } = open();
    await screen.findByText('Загрузить ещё');
    // The list holds 1 to 20 and receives 20 and 21. Appending both would make 22 records, so 21
    // held means the repeated one was dropped.
    api.answerNext(ROOT, () => ({ totalCount: 21, commentsItems: [review(20), review(21)] }));
    fireEvent.press(screen.getByText('Загрузить ещё'));
    await waitFor(() => expect(held()).toBe(21));
    const ids = (screen.UNSAFE_getByType(FlatList).props.data as ReviewRecord[]).map((r) => r.id);
    expect(ids.filter((id) => id === 20)).toHaveLength(1);
    expect(ids.at(-1)).toBe(21);
  });

  // Two loads overlap here: page 2 of the old sort is held back while a new sort loads page 1 and
  // finishes first. The old reply then arrives last and has to change nothing.
  it('applies only the newest load: a late first page and a superseded page are dropped', async () => {
    const { api } = open();
    await screen.findByText('Загрузить ещё');
    api.hold(ROOT);
    fireEvent.press(screen.getByText('Загрузить ещё'));
    const staleMore = await api.next(ROOT);
    // A sort choice supersedes the pending page.
    await chooseSort('ratingLow');
    const newest = await api.next(ROOT);
    expect(newest.variables).toMatchObject({ page: 1, setSort: 'ratingLow' });
    // Released before the older reply, which is the order that would spoil the list if replies
    // were applied as they come.
    newest.release({
      productPeopleBuy: true,
      totalCount: 2,
      commentsItems: [review(90), review(91)],
    });
    await waitFor(() => expect(held()).toBe(2));
    staleMore.release();
    // Gives the late reply time to be processed. Without the pause the checks below could pass
    // simply because it had not arrived yet. Had it been applied, record 21 would make three held
    // and the total would read 21.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(held()).toBe(2);
    expect(screen.getByText('Всего 2 отзыва')).toBeTruthy();
    // Neither load may leave its indicator behind, including the one whose reply was dropped.
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    expect(refreshing()).toBe(false);
  });

  it('sends the sort and the photo filter, and reloads on the active sort', async () => {
    const { api } = open();
    await screen.findByText('Загрузить ещё');
    await chooseSort('ratingHigh');
    await waitFor(() => expect(api.count(ROOT)).toBe(2));
    await waitFor(() => expect(refreshing()).toBe(false));
    fireEvent.press(screen.getByTestId('review-photo-chip'));
    await waitFor(() => expect(api.count(ROOT)).toBe(3));
    await waitFor(() => expect(refreshing()).toBe(false));
    // The same sort is chosen a second time and must still send a request.
    await chooseSort('ratingHigh');
    await waitFor(() => expect(api.count(ROOT)).toBe(4));
    // The opening request is cut off by slice(1). The last two entries are equal because the
    // repeated sort choice keeps the photo filter that is already on.
    expect(api.sentTo(ROOT).slice(1)).toEqual([
      expect.objectContaining({ page: 1, setSort: 'ratingHigh', withFile: false }),
      expect.objectContaining({ page: 1, setSort: 'ratingHigh', withFile: true }),
      expect.objectContaining({ page: 1, setSort: 'ratingHigh', withFile: true }),
    ]);
  });

  // Four ways for a load to fail: no response, an HTTP error status, a body with null data, and a
  // null root field in an otherwise normal reply. Each has to end in the same empty state.
  it.each<[string, Answer]>([
    ['a transport error', () => HttpResponse.error()],
    ['status 500', () => new HttpResponse('oops', { status: 500 })],
    ['null data', () => HttpResponse.json({ data: null })],
    ['a null reply', () => null],
  ])('after %s on the first load shows the empty text and no spinner', async (_name, answer) => {
    open({ answer });
    expect(await screen.findByText('У данного товара нет отзывов')).toBeTruthy();
    expect(refreshing()).toBe(false);
    expect(screen.getByText('Всего 0 отзывов')).toBeTruthy();
  });

  it('takes a reply without its list as an empty page', async () => {
    // commentsItems is left out. The write button still appears, so the rest of the reply is used
    // and not thrown away as a failure.
    open({ answer: () => ({ totalCount: 0, productPeopleBuy: true }) });
    expect(await screen.findByText('У данного товара нет отзывов')).toBeTruthy();
    expect(screen.getByText('Написать отзыв')).toBeTruthy();
  });

  // The columns are signed in, bought, notice shown, write button shown. The guest row has bought
  // set to true and still expects neither, which shows that the purchase flag alone is not enough.
  it.each([
    ['a guest', false, true, false, false],
    ['a customer who has not bought it', true, false, true, false],
    ['a customer who bought it', true, true, false, true],
  ])(
    'shows %s the notice %p and the write button %p',
    async (_who, signedIn, bought, notice, write) => {
      open({ answer: pagesOf(3, bought), signedIn });
      await screen.findByText('Всего 3 отзыва');
      expect(!!screen.queryByText(NOT_BOUGHT_NOTICE)).toBe(notice);
      expect(!!screen.queryByText('Написать отзыв')).toBe(write);
      expect(screen.getByTestId('review-sort-chip')).toBeTruthy();
    },
  );

  // The reply says the product was not bought; for questions the screen still sends the default
  // sort and no photo filter, though the controls for them are absent.
  it('lists questions without summary, sort or filter', async () => {
    const { api } = open({ answer: pagesOf(0, false), params: { type: 'Comment', id: 7 } });
    expect(await screen.findByText('По данному товару нет вопросов')).toBeTruthy();
    expect(screen.getByText('Вопросы о товаре')).toBeTruthy();
    expect(screen.queryByTestId('reviews-summary')).toBeNull();
    expect(screen.queryByTestId('review-sort-chip')).toBeNull();
    expect(api.sentTo(ROOT)[0]).toMatchObject({
      commentType: 'Comment',
      setSort: 'dateNew',
      withFile: false,
    });
  });

  it.each([
    [true, true],
    [false, false],
  ])(
    'questions: signed in %p, "Задать вопрос" %p, opening the question sheet',
    async (signedIn, ask) => {
      const { api } = open({
        answer: pagesOf(0, false),
        params: { type: 'Comment', id: 7 },
        signedIn,
      });
      // Scripted before the press, because opening the sheet asks for the product by its id.
      api.answer('getProductByIdTemp', () => ({ id: 7, title: 'Сыр' }));
      await screen.findByText('По данному товару нет вопросов');
      expect(!!screen.queryByText('Задать вопрос')).toBe(ask);
      // The guest row ends here, as there is no button to press.
      if (!ask) return;
      fireEvent.press(screen.getByText('Задать вопрос'));
      expect(await screen.findByText('Отправить вопрос')).toBeTruthy();
      expect(api.sentTo('getProductByIdTemp')[0]).toMatchObject({ id: 7 });
    },
  );

  it('opens an own review in the writing sheet with its text and stars', async () => {
    const own = review(5, { isCanEdit: true, rating: 2, text: 'Солоновато' });
    // The reply carries no productPeopleBuy, so the edit button here rests on the record's own
    // isCanEdit.
    const { api } = open({ answer: () => ({ totalCount: 1, commentsItems: [own] }) });
    api.answer('getProductByIdTemp', () => ({ id: 7, title: 'Сыр' }));
    fireEvent.press(await screen.findByText('Редактировать'));
    expect(await screen.findByDisplayValue('Солоновато')).toBeTruthy();
    expect(screen.getByText('Отправить отзыв')).toBeTruthy();
  });

  it('opens the answer rating from "Оценить ответ" and reloads after it', async () => {
    // The record needs both an answer and isCanRateAnswer for the rating action to be offered in
    // this test.
    const answered = review(5, {
      answer: 'Спасибо',
      answer_user_id: 1,
      answerUserItem: { fio: 'Магазин' },
      isCanRateAnswer: true,
    });
    const { api } = open({ answer: () => ({ totalCount: 1, commentsItems: [answered] }) });
    api.answer('rateAnswer', () => ({ success: true }));
    fireEvent.press(await screen.findByText('Оценить ответ'));
    // Two stars leads to the field asking what went wrong, which the next step fills in.
    fireEvent.press(await screen.findByTestId('rate-star-2'));
    fireEvent.changeText(await screen.findByPlaceholderText('Что пошло не так?'), 'Долго');
    fireEvent.press(screen.getByText('Отправить'));
    // Two requests are the opening load and the reload that follows the sent rating.
    await waitFor(() => expect(api.count(ROOT)).toBe(2));
    expect(api.sentTo('rateAnswer')[0]).toMatchObject({ reviewId: 5, rating: 2 });
  });

  it('opens the viewer on the tapped photo', async () => {
    const photos = [1, 2, 3].map((n) => ({
      id: n,
      thumb: `t${n}`,
      big: `b${n}`,
      isVideo: n === 3,
    }));
    open({ answer: () => ({ totalCount: 1, commentsItems: [review(1, { photos })] }) });
    await screen.findByTestId('review-1');
    // Keeps host elements alone: a component and the host view under it can both carry the same
    // source prop, and the type of a host element is a string.
    const thumbs = screen.root.findAll(
      (n) => typeof n.type === 'string' && n.props.source?.uri === 't2',
    );
    fireEvent.press(thumbs[0]!);
    await screen.findByTestId('image-viewer-1');
    // The list shows thumb t2 but the viewer must show the large picture, b2. Its test id ends in
    // 1 because places count from 0.
    expect(screen.getByTestId('image-viewer-1').props.source).toEqual({ uri: 'b2' });
    expect(screen.queryByTestId('image-viewer-2')).toBeNull();
    // The pager is found by its initialPage prop, and 1 means it opened on the second photo and
    // was not moved there afterwards.
    const pager = screen
      .getByTestId('image-viewer')
      .findAll((n) => n.props.initialPage !== undefined)[0];
    expect(pager?.props.initialPage).toBe(1);
    fireEvent.press(screen.getByTestId('image-viewer-close'));
    await waitFor(() => expect(screen.queryByTestId('image-viewer-0')).toBeNull());
  });

  it('deletes an own review after the question and reloads', async () => {
    const own = review(5, { isCanEdit: true });
    const { api, alerts } = open({ answer: () => ({ totalCount: 1, commentsItems: [own] }) });
    api.answer('editPeopleReviewById', () => ({ success: true }));
    // The press alone must bring up the question; the deletion waits for the answer to it.
    fireEvent.press(await screen.findByText('Удалить'));
    expect(alerts).toHaveLength(1);
    const [title, message, buttons = []] = alerts[0]!;
    expect([title, message, buttons.map((b) => [b.text, b.style])]).toEqual([
      'Внимание',
      DELETE_QUESTION,
      [
        ['Да', 'destructive'],
        ['Отмена', 'cancel'],
      ],
    ]);
    // The first button is the confirming one, as the check of the button order above has
    // established.
    act(() => buttons[0]?.onPress?.());
    // The second comments request is the reload after the deletion.
    await waitFor(() => expect(api.count(ROOT)).toBe(2));
    expect(api.sentTo('editPeopleReviewById')).toEqual([
      { data: { objectId: 5, instance: 'Catalog' }, toDelete: true },
    ]);
  });

  it('keeps a bounded window of cards with 200 reviews held', async () => {
    // One reply brings 200 records at once, more than the page size, so the list is long without
    // pressing for more.
    open({ answer: () => ({ totalCount: 200, commentsItems: range(1, 200) }) });
    await screen.findByTestId('review-1');
    expect(screen.UNSAFE_getByType(FlatList)).toBeTruthy();
    const mounted = cards().length;
    console.log(`200 reviews held: ${mounted} cards mounted`);
    // The lower bound keeps a list that draws nothing from passing; the upper one is loose and
    // just shows that far fewer than 200 cards are mounted.
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(60);
  });
});
