/*
 * Drives the answer rating flow from the outside: it opens AnswerModals through its ref, taps a
 * star, types a text and presses send against a scripted GraphQL API. The checks cover what is
 * sent, how often, which alerts appear and whether the callback runs. Each test builds its own
 * API, alert list and callback through open, then uses toText to reach the text sheet.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { createRef } from 'react';

import * as alertModule from '../../../platform/alert';
import { renderScreen } from '../../../test/renderScreen';
import { scriptedGraphql, type Answer } from '../../../test/scriptedGraphql';
import {
  ANSWER_TITLE,
  AnswerModals,
  RATE_FAILED_TEXT,
  type AnswerModalsHandle,
} from './AnswerModals';

function open(answer: Answer = () => ({ success: true })) {
  const api = scriptedGraphql({ answers: { rateAnswer: answer } });
  const alerts: [string, string | undefined][] = [];
  // Alerts are recorded as title and message pairs, so a test can compare the whole list,
  // including an empty one.
  jest.spyOn(alertModule, 'alert').mockImplementation((t, m) => void alerts.push([t, m]));
  const ref = createRef<AnswerModalsHandle>();
  const callback = jest.fn();
  renderScreen(<AnswerModals ref={ref} />);
  return { api, alerts, ref, callback };
}

/**
 * Walks from show to the text sheet. The id 31 used here is the reviewId expected in the request
 * below.
 */
async function toText(ref: AnswerModalsHandle, callback: () => void, stars: number) {
  act(() => ref.show(31, callback));
  fireEvent.press(await screen.findByTestId(`rate-star-${stars}`));
  await screen.findByTestId('answer-text-sheet');
  // The text sheet opens as the star sheet goes, so both are awaited before a test touches the
  // form.
  await waitFor(() => expect(screen.queryByTestId('rate-star-1')).toBeNull());
}

const send = () => fireEvent.press(screen.getByText('Отправить'));

afterEach(() => jest.restoreAllMocks());

describe('AnswerModals', () => {
  // Ratings 3 and 4 sit on either side of the point where the placeholder changes.
  it.each([
    [2, 'Что пошло не так?'],
    [3, 'Что пошло не так?'],
    [4, 'Помогите нам стать лучше'],
  ])(
    'after %p stars asks "%s" and sends that rating once the star sheet is gone',
    async (stars, placeholder) => {
      const { api, ref, callback, alerts } = open();
      await toText(ref.current!, callback, stars);
      expect(screen.getByText(ANSWER_TITLE)).toBeTruthy();
      fireEvent.changeText(screen.getByPlaceholderText(placeholder), 'Ответ помог');
      send();
      await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
      // Comparing the full list also proves that no second request was sent.
      expect(api.sentTo('rateAnswer')).toEqual([
        {
          storeOrProductCommentType: 'ProductReview',
          reviewId: 31,
          rating: stars,
          text: 'Ответ помог',
        },
      ]);
      expect(alerts).toEqual([]);
    },
  );

  it('sends nothing for an empty text, then sends once typed', async () => {
    const { api, ref, callback } = open();
    await toText(ref.current!, callback, 2);
    send();
    // Leaves 30 ms for an unwanted request to arrive; a count taken straight after the press could
    // be 0 too early.
    await act(() => new Promise((done) => setTimeout(done, 30)));
    expect(api.count('rateAnswer')).toBe(0);
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Что пошло не так?'), 'Долго');
    send();
    await waitFor(() => expect(api.count('rateAnswer')).toBe(1));
  });

  it('sends one rating for two presses in one frame', async () => {
    const { api, ref, callback } = open();
    // Holding the reply keeps the first request pending while the second press is handled.
    api.hold('rateAnswer');
    await toText(ref.current!, callback, 2);
    fireEvent.changeText(screen.getByPlaceholderText('Что пошло не так?'), 'Долго');
    const button = screen.getByText('Отправить');
    // Both presses share one act, so no new render disables anything between them and only the ref
    // guard can stop the second.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(api.count('rateAnswer')).toBe(1));
    api.release('rateAnswer');
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    console.log(`two presses in one frame: ${api.count('rateAnswer')} rateAnswer`);
    expect(api.count('rateAnswer')).toBe(1);
  });

  // A refusal inside a normal reply, broken data and failed transport must all end in the same
  // single alert.
  it.each<[string, Answer]>([
    ['a refusal', () => ({ success: false, error: 'Уже оценено' })],
    ['a GraphQL error', () => null],
    ['a transport error', () => HttpResponse.error()],
    ['status 500', () => new HttpResponse('oops', { status: 500 })],
    ['null data', () => HttpResponse.json({ data: null })],
  ])('on %s alerts the failure and keeps the text', async (_n, answer) => {
    const { api, ref, callback, alerts } = open(answer);
    await toText(ref.current!, callback, 1);
    fireEvent.changeText(screen.getByPlaceholderText('Что пошло не так?'), 'Долго');
    send();
    await waitFor(() => expect(alerts).toEqual([['Ошибка', RATE_FAILED_TEXT]]));
    expect(callback).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('Долго')).toBeTruthy();
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    // A second send reaching the API proves that the failure released the guard, not just the
    // spinner.
    send();
    await waitFor(() => expect(api.count('rateAnswer')).toBe(2));
  });
});
