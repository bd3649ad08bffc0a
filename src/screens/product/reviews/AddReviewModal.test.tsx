/*
 * Drives the review and question form through its ref and its visible controls, against scripted
 * GraphQL answers. `open` mounts the modal with a product, a purchase flag and replies that
 * succeed unless a test overrides them, and records alerts instead of showing them. A test then
 * opens the form with `show` or `onEditReview`, waits for the send button, types and sends. It
 * checks which mutation went out, with what data, and what the user was told. Other tests cover
 * the cases where nothing may be sent and replies that arrive out of order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { createRef } from 'react';

import type { ReviewRecord } from '../../../api/fields/reviewFields';
import * as alertModule from '../../../platform/alert';
import { renderScreen } from '../../../test/renderScreen';
import { scriptedGraphql, type Answer } from '../../../test/scriptedGraphql';
import {
  AddReviewModal,
  EDIT_FAILED_TEXT,
  EDITED_TEXT,
  SENT_TEXT,
  sendFailedText,
  wholeNumber,
  type AddReviewModalHandle,
} from './AddReviewModal';

const PRODUCT = { id: 7, title: 'Сыр пармезан', images: { square: ['p.png'] } };
/**
 * Photo 12 is a video; edits of this review are expected to send file ids 11 and 13 only.
 */
const photos = [
  { id: 11, thumb: 't11', big: 'b11', isVideo: false },
  { id: 12, thumb: 't12', big: 'b12', isVideo: true },
  { id: 13, thumb: 't13', big: 'b13', isVideo: false },
];
/**
 * A rating of 0 here means none was given; the edit test expects it to go out as 5.
 */
const ownReview: ReviewRecord = { id: 50, text: 'Было вкусно', rating: 0, photos };
const ownQuestion: ReviewRecord = { id: 51, text: 'Из чего?', rating: 0 };

type Alert = [string, string | undefined];

/**
 * By default the customer has bought the product, it loads, and both mutations succeed. `answers`
 * is spread last, so a test can replace the reply of any root field by its name.
 */
function open({
  bought = true,
  product = (): unknown => PRODUCT,
  answers = {},
}: { bought?: boolean; product?: Answer; answers?: Record<string, Answer> } = {}) {
  const api = scriptedGraphql({
    answers: {
      getProductCommentsById: () => ({ productPeopleBuy: bought }),
      getProductByIdTemp: product,
      addComment: () => ({ commentsModelItem: { id: 900 } }),
      editPeopleReviewById: () => ({ success: true }),
      ...answers,
    },
  });
  const alerts: Alert[] = [];
  // `void` drops the number that `push` returns, so the mock returns nothing.
  jest.spyOn(alertModule, 'alert').mockImplementation((t, m) => void alerts.push([t, m]));
  const ref = createRef<AddReviewModalHandle>();
  const onSuccess = jest.fn();
  renderScreen(<AddReviewModal ref={ref} onSuccess={onSuccess} />);
  return { api, alerts, ref, onSuccess };
}

/**
 * Matches the button in both of its wordings, for a review and for a question.
 */
const send = () => fireEvent.press(screen.getByText(/^Отправить /));
const typeText = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(/Ваше мнение о товаре|Ваш вопрос/), text);

afterEach(() => jest.restoreAllMocks());

describe('AddReviewModal', () => {
  // Each row holds the opening call, the setup and the fields expected in the request. A new
  // review by someone who did not buy the product goes out as a question with rating 0, while an
  // edit keeps its own type whoever bought it. A failed product load does not block an edit.
  it.each<
    [string, (r: AddReviewModalHandle) => void, { bought?: boolean; product?: Answer }, object]
  >([
    [
      'a new question',
      (r) => r.show(7, 'Comment'),
      {},
      { commentType: 'Comment', objectId: 7, rating: 0, filesIds: [] },
    ],
    [
      'a new review, preset to 2 and changed to 4',
      (r) => r.show('7', 'Review', 2),
      {},
      { commentType: 'Review', objectId: 7, rating: 4, filesIds: [] },
    ],
    [
      'a new review by a customer who did not buy it',
      (r) => r.show(7, 'Review', 5),
      { bought: false },
      { commentType: 'Comment', objectId: 7, rating: 0, filesIds: [] },
    ],
    [
      'an edited review without a rating, whoever bought it',
      (r) => r.onEditReview(ownReview, 7, 'Review'),
      { bought: false },
      { commentType: 'Review', objectId: 50, rating: 5, filesIds: [11, 13] },
    ],
    [
      'an edited question',
      (r) => r.onEditReview(ownQuestion, 7, 'Comment'),
      { bought: true },
      { commentType: 'Comment', objectId: 51, rating: 0, filesIds: [] },
    ],
    [
      'an edited review whose load failed',
      (r) => r.onEditReview({ ...ownReview, rating: 3, photos: [] }, 7, 'Review'),
      { product: () => new HttpResponse('oops', { status: 500 }) },
      { commentType: 'Review', objectId: 50, rating: 3, filesIds: [] },
    ],
  ])('sends %s', async (name, start, setup, expected) => {
    const { api, ref, alerts, onSuccess } = open(setup);
    act(() => start(ref.current!));
    // The form loads its data after opening, so wait for the button before touching the fields.
    await screen.findByText(/^Отправить /);
    // The row's name works as a switch here and for `edit` below; renaming a row can change which
    // steps run.
    if (name.includes('changed to 4')) {
      // Two active stars confirm the preset rating of 2 before the press changes it to 4.
      expect(screen.getAllByTestId('starActive')).toHaveLength(2);
      fireEvent.press(screen.getByTestId('rate-view-4'));
    }
    // Two spaces count as text and must reach the server untrimmed.
    typeText('  ');
    send();
    const edit = name.includes('edited');
    const root = edit ? 'editPeopleReviewById' : 'addComment';
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    const sent = api.sentTo(root)[0] as { data: object; toDelete?: boolean };
    expect(sent.data).toEqual({ commentText: '  ', instance: 'Catalog', ...expected });
    if (edit) expect(sent.toDelete).toBe(false);
    // The other mutation must stay unused: an edit may not create a new record, nor a new text
    // change an old one.
    expect(api.count(edit ? 'addComment' : 'editPeopleReviewById')).toBe(0);
    const review = (expected as { commentType: string }).commentType === 'Review';
    const texts = edit ? EDITED_TEXT : SENT_TEXT;
    // The wording follows the type that was sent, so a review turned into a question gets the
    // question's text.
    expect(alerts).toEqual([['Успешно', review ? texts.review : texts.question]]);
  });

  // The flag picks editing or adding. A reply that arrives but lacks the record, or is null,
  // counts as a failure just like a transport error.
  it.each<[string, boolean, Answer]>([
    ['a GraphQL error on sending', false, () => null],
    ['a reply without the record', false, () => ({})],
    ['a transport error on sending', false, () => HttpResponse.error()],
    ['an edit refused', true, () => ({ success: false, error: 'Нельзя' })],
    ['an edit with a null reply', true, () => null],
  ])('on %s alerts the failure and keeps the text', async (_n, edit, answer) => {
    const root = edit ? 'editPeopleReviewById' : 'addComment';
    const { api, ref, alerts, onSuccess } = open({ answers: { [root]: answer } });
    act(() => (edit ? ref.current!.onEditReview(ownReview, 7) : ref.current!.show(7, 'Review')));
    await screen.findByText('Отправить отзыв');
    typeText('Отличный сыр');
    send();
    await waitFor(() => expect(alerts).toHaveLength(1));
    // A refused edit shows the form's fixed text, not the server's 'Нельзя'.
    expect(alerts[0]).toEqual(['Ошибка', edit ? EDIT_FAILED_TEXT : sendFailedText(true)]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('Отличный сыр')).toBeTruthy();
    // Released after a failure: the next press sends again.
    send();
    await waitFor(() => expect(api.count(root)).toBe(2));
  });

  it('gives the question failure text', () => {
    expect(sendFailedText(false)).toBe(
      'При отправке вопроса, произошла ошибка. Повторите свой запрос позже.',
    );
  });

  it('sends once for two presses in one frame and stays held after a success', async () => {
    const { api, ref } = open();
    // Holds the reply back, so the first request is still running when the spinner is checked.
    api.hold('addComment');
    act(() => ref.current!.show(7, 'Comment'));
    await screen.findByText('Отправить вопрос');
    typeText('Вопрос');
    // Both calls happen before React can render again, so the second has to be stopped by
    // something other than a disabled button.
    act(() => {
      ref.current!.submit();
      ref.current!.submit();
    });
    await waitFor(() => expect(api.count('addComment')).toBe(1));
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    api.release('addComment');
    await waitFor(() => expect(api.count('addComment')).toBe(1));
    // The first send has succeeded by now, yet a further submit must not create a second record.
    act(() => ref.current!.submit());
    await act(() => new Promise((done) => setTimeout(done, 50)));
    console.log(`two presses in one frame: ${api.count('addComment')} addComment`);
    expect(api.count('addComment')).toBe(1);
  });

  it('never sends an empty text', async () => {
    const { api, ref } = open();
    act(() => ref.current!.show(7, 'Comment'));
    await screen.findByText('Отправить вопрос');
    send();
    // There is no event to wait for when nothing should happen, so the test gives a wrong request
    // 50 ms to appear.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(api.count('addComment')).toBe(0);
  });

  // A review is asked for in every row, but the button speaks of a question when the id is
  // unusable or the product did not load. With the product loaded and only its own id bad, it
  // keeps the review wording.
  it.each<[string, unknown, Answer, string]>([
    ['no product id', null, () => PRODUCT, 'Отправить вопрос'],
    ['a fractional product id', '7.5', () => PRODUCT, 'Отправить вопрос'],
    [
      'a product that failed to load',
      7,
      () => HttpResponse.json({ data: null }),
      'Отправить вопрос',
    ],
    ['a product without a whole-number id', 7, () => ({ ...PRODUCT, id: 'x' }), 'Отправить отзыв'],
  ])('with %s sends nothing, its button disabled', async (_n, id, product, button) => {
    const { api, ref } = open({ product });
    act(() => ref.current!.show(id, 'Review'));
    await screen.findByText(button);
    // Text is typed in, so an empty field cannot be the reason why nothing is sent.
    typeText('Вопрос');
    send();
    // Calls submit directly as well, since a disabled button stops only the press.
    act(() => ref.current!.submit());
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(api.count('addComment')).toBe(0);
    expect(screen.getByRole('button', { name: button })).toBeDisabled();
    expect(screen.getByTestId('sheet-close')).toBeTruthy();
  });

  // The empty string and null are the telling rows: `Number` turns both into 0, which would pass
  // as a whole number.
  it.each([
    ['12', 12],
    [12, 12],
    ['12.5', null],
    [12.5, null],
    ['', null],
    [null, null],
  ])('reads %p as the whole number %p', (value, n) => {
    expect(wholeNumber(value)).toBe(n);
  });

  // Opens a review and then a question while both loads are held, and answers the second first.
  // The review's late answer must not turn the open question back into a review, which would bring
  // back the stars.
  it('drops a late load of an earlier opening', async () => {
    const { api, ref } = open();
    api.hold('getProductCommentsById');
    act(() => ref.current!.show(7, 'Review'));
    const first = await api.next('getProductCommentsById');
    act(() => ref.current!.show(7, 'Comment'));
    const second = await api.next('getProductCommentsById');
    second.release();
    await screen.findByText('Отправить вопрос');
    first.release();
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(screen.getByText('Отправить вопрос')).toBeTruthy();
    expect(screen.queryByTestId('rate-view')).toBeNull();
  });
});
