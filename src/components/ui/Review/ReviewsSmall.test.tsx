/*
 * Runs the strip against a scripted GraphQL reply and checks both the request it sends and what it
 * draws. Replies that carry no reviews, and failed requests, must leave nothing on the screen.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import type { ReviewRecord } from '../../../api/fields/reviewFields';
import { renderScreen } from '../../../test/renderScreen';
import { scriptedGraphql, type Answer } from '../../../test/scriptedGraphql';
import { ReviewsSmall } from './ReviewsSmall';

const review = (id: number): ReviewRecord => ({
  id,
  text: `Отзыв ${id}`,
  fio: `Автор ${id}`,
  rating: 5,
});

function open(answer: Answer) {
  const api = scriptedGraphql({ answers: { getProductCommentsById: answer } });
  renderScreen(<ReviewsSmall productId="42" />);
  return api;
}

describe('ReviewsSmall', () => {
  it('asks the five newest reviews with their records and draws a card each', async () => {
    const api = open(() => ({ totalCount: 9, commentsItems: [1, 2, 3, 4, 5].map(review) }));
    expect(await screen.findByTestId('review-5')).toBeTruthy();
    // The digits in the pattern keep the cards' inner 'review-head' elements out of the count.
    expect(screen.getAllByTestId(/^review-\d+$/)).toHaveLength(5);
    // The string productId "42" must go out as the number 42.
    expect(api.sentTo('getProductCommentsById')).toEqual([
      { catalogId: 42, page: 1, setLimit: 5, setSort: 'dateNew', commentType: 'Review' },
    ]);
    expect(api.log[0]?.query).toContain('commentsItems');
  });

  it.each<[string, Answer]>([
    ['an empty page', () => ({ totalCount: 3, commentsItems: [] })],
    ['no list', () => ({ totalCount: 3 })],
    ['a transport error', () => HttpResponse.error()],
    ['status 500', () => new HttpResponse('oops', { status: 500 })],
    ['null data', () => HttpResponse.json({ data: null })],
  ])('draws nothing on %s', async (_name, answer) => {
    const api = open(answer);
    // The strip is absent before any reply as well, so the test first waits for the request;
    // otherwise the next check could pass before anything was asked.
    await waitFor(() => expect(api.count('getProductCommentsById')).toBe(1));
    await waitFor(() => expect(screen.queryByTestId('reviews-small')).toBeNull());
    expect(screen.queryByTestId(/^review-/)).toBeNull();
  });
});
