/*
 * Exercises the question list, its search, its paging and the ask sheet on a rendered screen whose
 * GraphQL replies are scripted per operation. `open` renders the screen and hands back the
 * scripted api and the recorded alerts; the small helpers below it read the list's props and fire
 * its callbacks. Tests about overlapping requests hold replies back and release them in a chosen
 * order, then compare row ids and sent variables. The ids are picked so that they tell which reply
 * the rows came from.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import type { FaqItem } from '../../api/recipes/types';
import * as alertModule from '../../platform/alert';
import { SHEET_CLOSE_MS } from '../../test/bottomSheetFake';
import { customer } from '../../test/cartSample';
import { renderScreen } from '../../test/renderScreen';
import { scriptedGraphql, type Answer } from '../../test/scriptedGraphql';
import { ChefFAQScreen, totalText } from './ChefFAQScreen';
import { EMPTY_QUESTION, SEND_FAILED } from './faq/AddFaqItem';

const FAQ = 'getFaqsAll';
const ADD = 'addFaqItem';

/**
 * Author ids start above 100, so these questions do not belong to the customer with id 7 that
 * `open` signs in.
 */
const faq = (id: number, over: Partial<FaqItem> = {}): FaqItem => ({
  id,
  question: `Вопрос ${id}`,
  date: '2026-01-05 10:00:00',
  peopleItem: { id: 100 + id, fio: `Автор ${id}` },
  faqMessagesItems: [],
  ...over,
});

/** A server of `total` questions, `mine` of them the customer's. */
const pagesOf =
  (total: number, mine = 0, prefix = 0): Answer =>
  (variables) => {
    // With a total of 25, page 3 gives from = 21 and to = 25, so five rows. Page 4 gives from = 31
    // and to = 25; the length of -5 is clamped to 0 below and the page is empty.
    const from = (Number(variables.page) - 1) * 10 + 1;
    const to = Math.min(total, from + 9);
    // `prefix` shifts the ids without touching the paging: `pagesOf(3, 2, 300)` answers page 1
    // with 301, 302 and 303.
    return {
      totalCount: total,
      totalCountMe: mine,
      faqItems: Array.from({ length: Math.max(0, to - from + 1) }, (_, i) =>
        faq(prefix + from + i),
      ),
    };
  };

/**
 * Without arguments this is a customer with an e-mail, 25 questions in all and two of their own,
 * which is enough for both the own-questions row and the ask button to show.
 */
function open({
  answer = pagesOf(25, 2),
  add = () => ({ totalCount: 26, faqItem: faq(99) }),
  signedIn = { email: 'vera@example.test' } as { email?: string } | false,
  myQuestion = false,
}: {
  answer?: Answer;
  add?: Answer;
  signedIn?: { email?: string } | false;
  myQuestion?: boolean;
} = {}) {
  const api = scriptedGraphql({ answers: { [FAQ]: answer, [ADD]: add } });
  const alerts: [string, string | undefined][] = [];
  // Alerts are recorded as title and message pairs instead of being shown, so a test can compare
  // the whole list and notice an extra one.
  jest.spyOn(alertModule, 'alert').mockImplementation((t, m) => void alerts.push([t, m]));
  const view = renderScreen(ChefFAQScreen, {
    navigation: { name: 'ChefFAQ', routes: ['Item'] },
    params: myQuestion ? { myQuestion: true } : undefined,
    // For a guest the profile store is left as it was created. The id 7 set here comes back as
    // `peopleId` in the sent question.
    prepare: (stores) => {
      if (signedIn) stores.profile.setData(customer({ id: 7, ...signedIn }));
    },
  });
  return { ...view, api, alerts };
}

/**
 * Looked up again at each call, because the rows and callbacks in the props change with each
 * render.
 */
const list = () => screen.getByTestId('faq-list');
const ids = () => (list().props.data as FaqItem[]).map((f) => f.id);
/**
 * The list's callback is called directly, so these tests do not depend on layout or scrolling to
 * report the end.
 */
const endReached = () => act(() => list().props.onEndReached({ distanceFromEnd: 10 }));
const refreshing = () => list().props.refreshControl.props.refreshing as boolean;
const pull = () => act(() => list().props.refreshControl.props.onRefresh());
/**
 * Lets real time pass inside `act`. Checks that nothing more was sent need it: without the pause
 * they would pass before a late request had the chance to appear.
 */
const settle = (ms = 20) => act(() => new Promise((done) => setTimeout(done, ms)));
const search = async (text: string) => {
  const field = screen.getByTestId('search-input');
  fireEvent.changeText(field, text);
  fireEvent(field, 'submitEditing');
  await settle(150);
};

afterEach(() => jest.restoreAllMocks());

describe('ChefFAQScreen', () => {
  it('lists page 1 under the chefs, with the count, the search and the own-questions row', async () => {
    const { api } = open();
    await waitFor(() => expect(ids()).toHaveLength(10));
    expect(api.sentTo(FAQ)).toEqual([
      { page: 1, setLimit: 10, search: '', mePeopleIdFilter: false },
    ]);
    expect(screen.getByText('На связи наш шеф-повар')).toBeTruthy();
    expect(screen.getByTestId('chef-carousel')).toBeTruthy();
    expect(screen.getAllByText('Эксперт-шеф').length).toBeGreaterThan(0);
    expect(screen.getByText('Всего 25 вопросов')).toBeTruthy();
    expect(screen.getByText('Мои вопросы (2)')).toBeTruthy();
    expect(screen.getByText('Задать вопрос')).toBeTruthy();
    expect(list().props.initialNumToRender).toBe(6);
    // The pattern demands digits after `faq-`, which keeps `faq-list`, `faq-mine` and
    // `faq-page-spinner` out of the count. Ten rows are loaded but six are mounted at first.
    const rows = screen.queryAllByTestId(/^faq-\d+$/).length;
    console.log(`the question list mounts ${rows} rows first`);
    expect(rows).toBe(6);
  });

  it('three end-of-list reports during one page load send one request', async () => {
    const { api } = open();
    await waitFor(() => expect(ids()).toHaveLength(10));
    // Page 2 stays unanswered, so all three reports fall within the same load.
    api.hold(FAQ);
    endReached();
    endReached();
    endReached();
    // The first load plus a single request for page 2.
    await waitFor(() => expect(api.count(FAQ)).toBe(2));
    await settle();
    console.log(`three end-of-list reports during one page load: ${api.count(FAQ) - 1} getFaqsAll`);
    expect(api.count(FAQ)).toBe(2);
    expect(screen.getByTestId('faq-page-spinner')).toBeTruthy();
    api.letGo(FAQ);
    api.release(FAQ);
    await waitFor(() => expect(ids()).toHaveLength(20));
    expect(screen.queryByTestId('faq-page-spinner')).toBeNull();
    expect(api.sentTo(FAQ).map((v) => v.page)).toEqual([1, 2]);
  });

  it('stops once the rows number the total, and once a page comes back empty', async () => {
    const { api } = open({ answer: pagesOf(25) });
    await waitFor(() => expect(ids()).toHaveLength(10));
    endReached();
    await waitFor(() => expect(ids()).toHaveLength(20));
    endReached();
    await waitFor(() => expect(ids()).toHaveLength(25));
    // 25 rows now equal the total of 25, so this report must leave the count at three requests.
    endReached();
    await settle();
    expect(api.count(FAQ)).toBe(3);
    // The total of 40 is far above the zero rows received, so comparing rows with the total would
    // ask on. The empty page itself has to end the paging: the fourth request is the pull, and the
    // report after it adds none.
    api.answer(FAQ, () => ({ totalCount: 40, faqItems: [] }));
    pull();
    await waitFor(() => expect(refreshing()).toBe(false));
    endReached();
    await settle();
    expect(api.count(FAQ)).toBe(4);
  });

  it('a search keeps the rows until its reply, then shows its page 1', async () => {
    const { api } = open();
    await waitFor(() => expect(ids()).toHaveLength(10));
    api.hold(FAQ);
    await search('нут');
    const held = await api.next(FAQ);
    expect(held.variables).toEqual({
      page: 1,
      setLimit: 10,
      search: 'нут',
      mePeopleIdFilter: false,
    });
    // While the search is unanswered the old rows stay, and the pull-to-refresh indicator stays
    // off.
    expect(ids()).toHaveLength(10);
    expect(refreshing()).toBe(false);
    // 500 lies outside the 1 to 25 of the default pages, so seeing it proves the rows were
    // replaced and not appended to.
    held.release({ totalCount: 1, totalCountMe: 2, faqItems: [faq(500)] });
    await waitFor(() => expect(ids()).toEqual([500]));
    expect(screen.getByText('Всего 1 вопрос')).toBeTruthy();
  });

  it('a failed search, then the end of the list: page 1 of the search again, replacing the rows', async () => {
    const { api } = open();
    await waitFor(() => expect(ids()).toHaveLength(10));
    // Fails just the search request; the first page has already been loaded.
    api.answerNext(FAQ, () => new HttpResponse('oops', { status: 500 }));
    await search('сыр');
    await waitFor(() => expect(api.count(FAQ)).toBe(2));
    await settle();
    expect(ids()).toHaveLength(10);
    api.answer(FAQ, pagesOf(3, 2, 300));
    endReached();
    await waitFor(() => expect(ids()).toEqual([301, 302, 303]));
    // The ten rows on screen still belong to the empty search. Asking for page 2 of the new one
    // would skip its first results and mix two searches in one list.
    expect(api.sentTo(FAQ).at(-1)).toMatchObject({ page: 1, search: 'сыр' });
    expect(screen.queryByTestId('faq-page-spinner')).toBeNull();
  });

  it('a failed further page keeps the rows, stops the spinner and is asked again', async () => {
    const { api } = open();
    await waitFor(() => expect(ids()).toHaveLength(10));
    api.answerNext(FAQ, () => HttpResponse.error());
    endReached();
    await waitFor(() => expect(api.count(FAQ)).toBe(2));
    await waitFor(() => expect(screen.queryByTestId('faq-page-spinner')).toBeNull());
    expect(ids()).toHaveLength(10);
    endReached();
    await waitFor(() => expect(ids()).toHaveLength(20));
    // The failed page is asked for again: moving on to page 3 would leave a gap of ten questions.
    expect(api.sentTo(FAQ).map((v) => v.page)).toEqual([1, 2, 2]);
  });

  it('only the newest request applies: a late page after a pull is dropped', async () => {
    const { api } = open();
    await waitFor(() => expect(ids()).toHaveLength(10));
    // Two requests are open at once: page 2 from the end of the list, then page 1 from the pull.
    // The newer one is answered first.
    api.hold(FAQ);
    endReached();
    const page2 = await api.next(FAQ);
    pull();
    const page1 = await api.next(FAQ);
    page1.release({ totalCount: 2, totalCountMe: 0, faqItems: [faq(700), faq(701)] });
    await waitFor(() => expect(ids()).toEqual([700, 701]));
    // The older reply arrives last. If it were applied, its rows would join or replace those of
    // the pull.
    page2.release();
    await settle();
    expect(ids()).toEqual([700, 701]);
    expect(screen.queryByTestId('faq-page-spinner')).toBeNull();
    expect(refreshing()).toBe(false);
  });

  it.each<[string, Answer]>([
    ['a transport error', () => HttpResponse.error()],
    ['status 500', () => new HttpResponse('oops', { status: 500 })],
    ['null data', () => HttpResponse.json({ data: null })],
  ])('after %s on the first load: no rows, "Всего 0 вопросов", no spinner', async (_n, answer) => {
    const { api } = open({ answer });
    await waitFor(() => expect(api.count(FAQ)).toBe(1));
    await waitFor(() => expect(refreshing()).toBe(false));
    expect(ids()).toEqual([]);
    expect(screen.getByText('Всего 0 вопросов')).toBeTruthy();
    // A pull after the failure must load normally, so the failed first load may not leave the list
    // blocked or marked as finished.
    api.answer(FAQ, pagesOf(25));
    pull();
    await waitFor(() => expect(ids()).toHaveLength(10));
  });

  // The row needs both an e-mail and a count of own questions above zero, while the button needs
  // just the e-mail. The first two cases have a count of 2, which shows that the server's count
  // alone does not bring up the row.
  it.each<[string, { email?: string } | false, number, boolean, boolean]>([
    ['a guest', false, 2, false, false],
    ['a customer without e-mail', { email: '' }, 2, false, false],
    ['a customer with e-mail and none of their own', { email: 'a@b.test' }, 0, false, true],
    ['a customer with e-mail and own questions', { email: 'a@b.test' }, 2, true, true],
  ])('%s: the own row %#', async (_who, signedIn, mine, row, button) => {
    open({ signedIn, answer: pagesOf(5, mine) });
    await waitFor(() => expect(ids()).toHaveLength(5));
    expect(!!screen.queryByTestId('faq-mine')).toBe(row);
    expect(!!screen.queryByText('Задать вопрос')).toBe(button);
  });

  it('the own questions: their title, no chefs, no own row, and the filter on every page', async () => {
    const { api } = open({ myQuestion: true });
    await waitFor(() => expect(ids()).toHaveLength(10));
    expect(screen.getByText('Мои вопросы')).toBeTruthy();
    expect(screen.queryByTestId('chef-carousel')).toBeNull();
    expect(screen.queryByTestId('faq-mine')).toBeNull();
    await search('суп');
    await waitFor(() => expect(api.count(FAQ)).toBe(2));
    // Covers the first load and the search after it; the wait above makes sure both have been
    // sent.
    expect(api.sentTo(FAQ).every((v) => v.mePeopleIdFilter === true)).toBe(true);
  });

  it('"Мои вопросы" pushes the own questions', async () => {
    const { navigation } = open();
    await waitFor(() => expect(ids()).toHaveLength(10));
    fireEvent.press(screen.getByTestId('faq-mine'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.params).toEqual({ myQuestion: true }));
  });

  describe('asking', () => {
    const openSheet = async () => {
      fireEvent.press(screen.getByText('Задать вопрос'));
      return screen.findByTestId('form-input-comment');
    };
    const send = () => fireEvent.press(screen.getByText('Отправить'));

    it('an empty question alerts and sends nothing; spaces are sent', async () => {
      const { api, alerts } = open();
      await waitFor(() => expect(ids()).toHaveLength(10));
      await openSheet();
      send();
      // Checked without waiting: the empty text is refused during the press itself.
      expect(alerts).toEqual([['Ошибка', EMPTY_QUESTION]]);
      expect(api.count(ADD)).toBe(0);
      // The text is not trimmed, neither for the empty check nor for sending, so three spaces go
      // out as they are.
      fireEvent.changeText(screen.getByTestId('form-input-comment'), '   ');
      send();
      await waitFor(() => expect(api.count(ADD)).toBe(1));
      expect(api.sentTo(ADD)).toEqual([
        { question: '   ', peopleId: 7, email: 'vera@example.test' },
      ]);
    });

    it('a success reloads page 1, shows the e-mail, and a press while closing sends nothing', async () => {
      const { api } = open();
      await waitFor(() => expect(ids()).toHaveLength(10));
      await openSheet();
      fireEvent.changeText(screen.getByTestId('form-input-comment'), 'Как хранить сыр?');
      send();
      await waitFor(() => expect(api.count(ADD)).toBe(1));
      // The second list request is the reload that follows the accepted question.
      await waitFor(() => expect(api.count(FAQ)).toBe(2));
      expect(api.sentTo(FAQ).at(-1)).toMatchObject({ page: 1 });
      // The ask sheet is closing: another press sends nothing.
      send();
      // Waits past the closing time of the sheet, so a request from the extra press would have
      // been counted by now.
      await settle(SHEET_CLOSE_MS + 50);
      expect(api.count(ADD)).toBe(1);
      expect(await screen.findByText('Спасибо за вопрос')).toBeTruthy();
      expect(
        screen.getByText(
          'Мы отправим уведомление на вашу почту vera@example.test,\nкогда шеф-повар ответит.',
        ),
      ).toBeTruthy();
      expect(screen.getByText('Понятно, спасибо')).toBeTruthy();
      expect(refreshing()).toBe(false);
    });

    // A null result counts as a failure even though the request itself went through.
    it.each<[string, Answer]>([
      ['a failure', () => new HttpResponse('oops', { status: 500 })],
      ['a null reply', () => null],
    ])('after %s the alert shows and the text stays for another try', async (_n, add) => {
      const { api, alerts } = open({ add });
      await waitFor(() => expect(ids()).toHaveLength(10));
      await openSheet();
      fireEvent.changeText(screen.getByTestId('form-input-comment'), 'Вопрос');
      send();
      await waitFor(() => expect(alerts).toEqual([['Ошибка', SEND_FAILED]]));
      expect(screen.getByTestId('form-input-comment').props.value).toBe('Вопрос');
      // Still just the first load: a failed question does not reload the list.
      expect(api.count(FAQ)).toBe(1);
      send();
      // The second press gets through, so a failure must release whatever blocks repeated sending.
      await waitFor(() => expect(api.count(ADD)).toBe(2));
    });
  });

  // The Russian noun follows the number's ending: 1 and 21 take the singular and 3 takes its own
  // form. 11 also ends in 1 but reads like 0 and 25, which is why it is listed next to 21.
  it.each([
    [0, 'Всего 0 вопросов'],
    [11, 'Всего 11 вопросов'],
    [25, 'Всего 25 вопросов'],
    [1, 'Всего 1 вопрос'],
    [21, 'Всего 21 вопрос'],
    [3, 'Всего 3 вопроса'],
  ])('the count %p reads %p', (n, text) => expect(totalText(n)).toBe(text));
});
