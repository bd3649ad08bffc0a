/*
 * Checks how the form's loosely typed ids become integers in the request, and which inputs give a
 * reason word instead of a request.
 */
import { refundRequest, type RefundParts } from './refundRequest';

const parts = (over: Partial<RefundParts> = {}): RefundParts => ({
  reason: 4,
  comment: 'Не тот вкус',
  photos: [],
  payout: 1,
  count: 1,
  containers: [],
  ...over,
});
const target = { catalogId: 2003, orderItemId: 12 };

describe('refundRequest', () => {
  // '021' must come out as 21, so a leading zero does not switch the base, and 'x9' vanishes
  // without failing the whole request.
  it('photo ids are read base 10 and one that reads as no number is dropped', () => {
    const request = refundRequest(target, parts({ photos: ['17', 18, 'x9', '021'] }));
    expect(request).toMatchObject({ fileIds: [17, 18, 21] });
  });

  it('container and reason ids given as text go out as integers', () => {
    const request = refundRequest(
      target,
      parts({ reason: '5', containers: [{ id: '71' }, { id: 72 }] }),
    );
    expect(request).toMatchObject({ commentIds: [5], containerIds: [71, 72] });
  });

  // The second row keeps the default count of 1, so it gets past the quantity check and fails on
  // the payout id.
  it.each([
    ['nothing chosen', { count: 0 }, 'nothingChosen'],
    ['a payout that reads as no id', { payout: null }, 'unreadable'],
  ] as const)('%s gives no request', (_name, over, why) => {
    expect(refundRequest(target, parts(over))).toBe(why);
  });
});
