/*
 * Tests a recipe's comments screen: paging, failed loads, the sign-in check and sending a comment
 * with photos. A scripted server answers the requests, the bottom sheet and the photo input are
 * replaced by fakes, and alerts are collected in an array instead of being shown. Time is faked,
 * so each step is followed by a flush that lets replies and animations run. The sending tests open
 * the sheet, type, press send, and then compare the request, the alerts and the sheet's state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import type { Ref } from 'react';

import * as alertModule from '../../platform/alert';
import { customer } from '../../test/cartSample';
import { renderScreen } from '../../test/renderScreen';
import { scriptedGraphql, type Answer, type Variables } from '../../test/scriptedGraphql';
import { EMPTY_TEXT, SEND_FAILED, SENT } from './comments/CommentSheet';
import { NO_COMMENTS, RecipesCommentsScreen, SIGN_IN_FIRST } from './RecipesCommentsScreen';

// Jest hoists this call above the imports, so the screen already loads the fake sheet.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../../test/bottomSheetFake'));

/**
 * The "mock" prefix is required: Jest lets a hoisted factory refer to outside variables only when
 * their names begin that way.
 */
const mockSubmit = jest.fn((): unknown[] => []);
jest.mock('../../components/ui/MediaInput', () => ({
  MediaInput: ({ ref }: { ref?: Ref<{ submit(): unknown[] }> }) => {
    // React is required inside the factory because the hoisted code may not use the file's
    // imports. The fake draws nothing but still offers submit() through its ref. The arrow looks
    // mockSubmit up at call time, so a test can change its behaviour after rendering.
    jest.requireActual<typeof import('react')>('react').useImperativeHandle(ref, () => ({
      submit: () => mockSubmit(),
    }));
    return null;
  },
}));

async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const comment = (id: number) => ({
  id,
  date: '2026-01-10 12:00:00',
  fio: `Автор ${id}`,
  text: `Комментарий ${id}`,
});
/** A recipe with `total` comments, twenty a page. */
const pagesOf = (total: number) => (v: Variables) => {
  // 41 comments make pages of 20, 20 and 1; a page past the end is empty.
  const page = Number(v.page);
  const n = Math.max(0, Math.min(20, total - (page - 1) * 20));
  return {
    totalCount: total,
    recipeCommentsItem: Array.from({ length: n }, (_, i) => comment((page - 1) * 20 + i + 1)),
  };
};

/**
 * The item default can be overridden with a value that is no id, and signedIn: false leaves the
 * profile without a customer.
 */
function setup(answers: Record<string, Answer>, { item = 7 as unknown, signedIn = true } = {}) {
  const api = scriptedGraphql({ answers });
  const alerts: [string, string | undefined][] = [];
  // Alerts are stored as [title, message] in the order they came, so a comparison of the whole
  // array also catches an extra one.
  jest.spyOn(alertModule, 'alert').mockImplementation((t, m) => void alerts.push([t, m]));
  const view = renderScreen(RecipesCommentsScreen, {
    params: { item },
    navigation: { name: 'RecipesComments' },
    prepare: (stores) => {
      if (signedIn) stores.profile.setData(customer({ id: 1 }));
    },
  });
  return { ...view, api, alerts };
}

/**
 * rows() counts the mounted rows, while listProps().data is the full list held. The two may differ
 * in a windowed list, so paging is checked on the data.
 */
const rows = () => screen.queryAllByText(/^Комментарий \d+$/).length;
const listProps = () => screen.getByTestId('comments-list').props;

/**
 * An empty string skips typing and leaves the field as it opened.
 */
async function openAndType(text: string) {
  fireEvent.press(screen.getByText('Оставить комментарий'));
  await flush();
  if (text) fireEvent.changeText(screen.getByPlaceholderText('Напишите свой комментарий'), text);
}

beforeEach(() => {
  jest.useFakeTimers();
  // The reset also removes an implementation set by an earlier test, such as the throwing one; the
  // default is no photos.
  mockSubmit.mockReset().mockReturnValue([]);
});
afterEach(() => {
  jest.useRealTimers();
  // Takes the spy off alert, so the next setup starts with a fresh one.
  jest.restoreAllMocks();
});

describe('RecipesCommentsScreen', () => {
  it('41 comments: 20 rows and "Загрузить ещё"; after two presses all 41 and no box', async () => {
    const { api } = setup({ getRecipeCommentsByRecipeId: pagesOf(41) });
    await flush();
    expect(api.sentTo('getRecipeCommentsByRecipeId')[0]).toMatchObject({
      id: 7,
      page: 1,
      setLimit: 20,
    });
    expect(listProps().data).toHaveLength(20);
    expect(screen.getByText('Комментарий 1')).toBeTruthy();
    for (const page of [2, 3]) {
      fireEvent.press(screen.getByText('Загрузить ещё'));
      await flush();
      expect(api.sentTo('getRecipeCommentsByRecipeId').at(-1)).toMatchObject({ page });
    }
    expect(listProps().data).toHaveLength(41);
    expect(screen.queryByText('Загрузить ещё')).toBeNull();
  });

  // 20 is the edge case: exactly one full page, with nothing after it.
  it.each([
    [0, true],
    [20, false],
  ])('%p comments: no "Загрузить ещё"; the empty text only for none', async (total, empty) => {
    setup({ getRecipeCommentsByRecipeId: pagesOf(total) });
    await flush();
    expect(screen.queryByText('Загрузить ещё')).toBeNull();
    expect(!!screen.queryByText(NO_COMMENTS)).toBe(empty);
    expect(rows()).toBeGreaterThanOrEqual(empty ? 0 : 1);
  });

  it('a press during a page load sends one request; a failed page is asked again', async () => {
    const { api } = setup({ getRecipeCommentsByRecipeId: pagesOf(41) });
    await flush();
    // The page 2 reply is held, so the second press lands during the load. A count of 2 is the
    // first page plus a single request for page 2.
    const release = api.holdNext('getRecipeCommentsByRecipeId');
    fireEvent.press(screen.getByText('Загрузить ещё'));
    fireEvent.press(screen.getByTestId('comments-more'));
    await flush();
    expect(api.count('getRecipeCommentsByRecipeId')).toBe(2);
    release(new HttpResponse('oops', { status: 500 }));
    await flush();
    expect(listProps().data).toHaveLength(20);
    fireEvent.press(screen.getByText('Загрузить ещё'));
    await flush();
    // Page 2 comes twice because the failed load did not advance the page; 40 rows show that the
    // retry was appended once.
    expect(api.sentTo('getRecipeCommentsByRecipeId').map((v) => v.page)).toEqual([1, 2, 2]);
    expect(listProps().data).toHaveLength(40);
  });

  it.each<[string, unknown, Answer | undefined]>([
    ['an id that is no number sends nothing', 'x', undefined],
    ['a lost connection', 7, () => HttpResponse.error()],
    ['status 500', 7, () => new HttpResponse('oops', { status: 500 })],
    ['null data', 7, () => null],
  ])('%s: the empty text, the spinner stopped', async (_name, item, answer) => {
    const { api } = setup(answer ? { getRecipeCommentsByRecipeId: answer } : {}, { item });
    await flush();
    expect(screen.getByText(NO_COMMENTS)).toBeTruthy();
    expect(listProps().refreshControl.props.refreshing).toBe(false);
    // A missing answer marks the case in which the screen must not send a request at all. The
    // spinner must stop there too, though no reply will ever arrive.
    if (!answer) expect(api.log).toHaveLength(0);
  });

  it('a guest gets the sign-in alert and no sheet', async () => {
    const { alerts } = setup({ getRecipeCommentsByRecipeId: pagesOf(0) }, { signedIn: false });
    await flush();
    fireEvent.press(screen.getByText('Оставить комментарий'));
    await flush();
    expect(alerts).toEqual([['', SIGN_IN_FIRST]]);
    expect(screen.queryByTestId('comment-sheet')).toBeNull();
  });

  it('an empty text: "Напишите текст комментария" and nothing sent', async () => {
    const { api, alerts } = setup({ getRecipeCommentsByRecipeId: pagesOf(0) });
    await flush();
    await openAndType('');
    fireEvent.press(screen.getByText('Отправить'));
    await flush();
    expect(alerts).toEqual([['Ошибка', EMPTY_TEXT]]);
    expect(api.count('addComment')).toBe(0);
  });

  // The photo ids arrive as '5' and 9 and must go out as [5, 9]. An error thrown by the photo
  // input must not block the text: the comment is sent with an empty list.
  it.each<[string, () => unknown[], number[]]>([
    ['two photos send both ids as integers', () => ['5', 9], [5, 9]],
    ['no photos send none', () => [], []],
    [
      'a throwing photo input sends none',
      () => {
        throw new Error('picker');
      },
      [],
    ],
  ])(
    '%s; a double press sends one; success closes with the moderation alert and no reload',
    async (_n, ids, filesIds) => {
      const { api, alerts } = setup({
        getRecipeCommentsByRecipeId: pagesOf(3),
        addComment: () => ({ commentsModelItem: { id: 1 } }),
      });
      mockSubmit.mockImplementation(ids);
      await flush();
      await openAndType('Вкусно');
      fireEvent.press(screen.getByText('Отправить'));
      // The second press goes to the spinner that has replaced the label. getByTestId would throw
      // if the button were not busy right after the first press.
      fireEvent.press(screen.getByTestId('button-spinner'));
      // A full second gives the reply, the alert and the closing of the sheet time to finish.
      await flush(1000);
      expect(api.sentTo('addComment')).toEqual([
        { data: { instance: 'Recipes', objectId: 7, filesIds, commentText: 'Вкусно' } },
      ]);
      expect(alerts).toEqual([['', SENT]]);
      expect(screen.queryByTestId('comment-sheet')).toBeNull();
      // Still the one request from mounting: a sent comment does not reload the list.
      expect(api.count('getRecipeCommentsByRecipeId')).toBe(1);
    },
  );

  // A reply with status 200 but no commentsModelItem counts as a failure, just like a 500.
  it.each<[string, Answer]>([
    ['no commentsModelItem', () => ({ commentsModelItem: null })],
    ['status 500', () => new HttpResponse('oops', { status: 500 })],
  ])(
    'a failed send (%s): the alert, the sheet and its text kept, a retry sends',
    async (_n, answer) => {
      const { api, alerts } = setup({
        getRecipeCommentsByRecipeId: pagesOf(0),
        addComment: answer,
      });
      await flush();
      await openAndType('Вкусно');
      fireEvent.press(screen.getByText('Отправить'));
      await flush();
      expect(alerts).toEqual([['Ошибка', SEND_FAILED]]);
      // The retry below types nothing, so it depends on the sheet keeping its text. The count of 2
      // also shows that the send button was released after the failure.
      expect(screen.getByDisplayValue('Вкусно')).toBeTruthy();
      fireEvent.press(screen.getByText('Отправить'));
      await flush();
      expect(api.count('addComment')).toBe(2);
    },
  );
});
