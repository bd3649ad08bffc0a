/*
 * Drives the rating sheet through its ref, as a parent screen would, with the GraphQL answers
 * scripted. The tests follow the two ways out of the sheet: 4 or 5 stars lead straight on to
 * writing a review, while 3 or fewer keep the sheet open and offer the review and, for a
 * refundable product, the return. The rest covers ids that must not open it, loads that fail and
 * openings that overlap.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { createRef } from 'react';

import { renderScreen } from '../../../test/renderScreen';
import { scriptedGraphql, type Answer } from '../../../test/scriptedGraphql';
import { RATE_PROMPT, SelectReviewModal, type SelectReviewModalHandle } from '.';

const PRODUCT = {
  id: 7,
  title: 'Сыр пармезан',
  fileItem: { cacheItem: [{ filePath: 'p.png' }] },
};

/**
 * By default the product loads and can be returned, so a test names only what it changes.
 * `product` is a function, which lets a case answer with null or a broken HTTP response instead.
 */
function open({
  product = () => PRODUCT,
  refundable = true,
}: { product?: Answer; refundable?: boolean } = {}) {
  const api = scriptedGraphql({
    answers: {
      getProductByIdTemp: product,
      availableForRefund: () => refundable,
      getProductCommentsById: () => ({ productPeopleBuy: true }),
    },
  });
  const ref = createRef<SelectReviewModalHandle>();
  renderScreen(<SelectReviewModal ref={ref} />);
  return { api, ref };
}

const star = (n: number) => fireEvent.press(screen.getByTestId(`rate-star-${n}`));

describe('SelectReviewModal', () => {
  it('goes on to the writing sheet with 4 or 5 stars once its own content has gone', async () => {
    const { api, ref } = open();
    act(() => ref.current!.show(7));
    expect(await screen.findByText(RATE_PROMPT)).toBeTruthy();
    expect(api.sentTo('getProductByIdTemp')[0]).toMatchObject({
      id: 7,
      isPrepareVideoFromText: false,
    });
    expect(api.sentTo('availableForRefund')).toEqual([{ catalogId: 7 }]);
    expect(screen.getByText('Сыр пармезан')).toBeTruthy();
    // A low rating first: it must leave the sheet open, so that the 5 that follows can still be
    // pressed and is the one that counts.
    star(2);
    star(5);
    await waitFor(() => expect(screen.queryByText(RATE_PROMPT)).toBeNull());
    expect(await screen.findByText('Отправить отзыв')).toBeTruthy();
    // Five active stars show that the rating travelled to the writing sheet and needn't be given
    // again.
    expect(screen.getAllByTestId('starActive')).toHaveLength(5);
  });

  it.each([
    [true, true],
    [false, false],
  ])(
    'after 3 stars on a refundable (%p) product offers the return %p',
    async (refundable, offer) => {
      const { ref } = open({ refundable });
      act(() => ref.current!.show(7));
      await screen.findByText(RATE_PROMPT);
      // Before any star is pressed neither way out is offered, so the button found below is the
      // effect of the rating.
      expect(screen.queryByText('Оставить отзыв')).toBeNull();
      star(3);
      expect(await screen.findByText('Оставить отзыв')).toBeTruthy();
      expect(!!screen.queryByText('Вернуть товар')).toBe(offer);
    },
  );

  it('opens the return sheet for the order line after a low rating', async () => {
    const { api, ref } = open();
    act(() => ref.current!.show(7, 2));
    await screen.findByText(RATE_PROMPT);
    star(2);
    fireEvent.press(await screen.findByText('Вернуть товар'));
    await waitFor(() => expect(api.count('productRefundStats')).toBe(1));
    // The second argument of `show` must arrive here as the order line, next to the product's id.
    expect(api.sentTo('productRefundStats')[0]).toMatchObject({ catalogId: 7, orderItemId: 2 });
    await waitFor(() => expect(screen.queryByText(RATE_PROMPT)).toBeNull());
  });

  it.each([[0], [Number.NaN], [1.5]])('does nothing when shown with %p', async (id) => {
    const { api, ref } = open();
    act(() => ref.current!.show(id));
    // Waits 30 ms of real time, so that a sheet or request started late would still be caught by
    // the checks below.
    await act(() => new Promise((done) => setTimeout(done, 30)));
    expect(screen.queryByTestId('select-review')).toBeNull();
    expect(api.count('getProductByIdTemp')).toBe(0);
  });

  // Four ways for the product to be missing, though the refund answer is still true: without a
  // product the return must stay hidden.
  it.each<[string, Answer]>([
    ['a null product', () => null],
    ['a transport error', () => HttpResponse.error()],
    ['status 500', () => new HttpResponse('oops', { status: 500 })],
    ['null data', () => HttpResponse.json({ data: null })],
  ])(
    'after %s offers the stars under the plain title and never the return',
    async (_n, product) => {
      const { ref } = open({ product });
      act(() => ref.current!.show(7));
      expect(await screen.findByText(RATE_PROMPT)).toBeTruthy();
      expect(screen.queryByTestId('select-review-loading')).toBeNull();
      expect(screen.getByText('Отзыв о товаре')).toBeTruthy();
      star(1);
      expect(await screen.findByText('Оставить отзыв')).toBeTruthy();
      expect(screen.queryByText('Вернуть товар')).toBeNull();
    },
  );

  it('fills the sheet from the newest opening only', async () => {
    const { api, ref } = open();
    // Holding the replies lets the test answer the second opening first and the first one last.
    api.hold('getProductByIdTemp');
    act(() => ref.current!.show(7));
    const first = await api.next('getProductByIdTemp');
    act(() => ref.current!.show(8));
    const second = await api.next('getProductByIdTemp');
    second.release({ ...PRODUCT, id: 8, title: 'Хамон' });
    expect(await screen.findByText('Хамон')).toBeTruthy();
    first.release();
    // Gives the late reply time to do harm before the title is checked again.
    await act(() => new Promise((done) => setTimeout(done, 30)));
    expect(screen.getByText('Хамон')).toBeTruthy();
    expect(screen.queryByText('Сыр пармезан')).toBeNull();
  });
});
