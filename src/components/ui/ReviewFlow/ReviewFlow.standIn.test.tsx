/*
 * Runs the review form and the tips form on one screen against `standInClients` and checks both
 * the success callbacks and the requests that arrived. The sample order is seeded first because
 * both forms need it, and the profile is set after the render but before the first press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { prepareProfileRecord } from '../../../stores/profileRecord';
import { renderScreen } from '../../../test/renderScreen';
import { standInClients } from '../../../test/standIn';
import { Review } from './Review';
import { Tips } from './Tips';

// With `advanceTimers` the fake clock moves along with real time, so waiting code goes on without
// manual steps.
beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});
/**
 * The limit for each `waitFor`; two of them fit well within the 20 seconds of the whole test.
 */
const WAIT = { timeout: 5000 };

it('against the stand-ins: a review with a chip is accepted, then a tip of 100 bonuses', async () => {
  const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const stand = await standInClients();
  const seeded = await stand.seed({ people: { fio: 'Анна', billAmount: 300, sampleOrders: true } });
  // The customer's copy of the delivered sample order.
  const orderId = seeded.sampleOrderIds[10028]!;
  const order = await stand.main.getPeopleOrderById(orderId);
  const reviewed = jest.fn();
  const tipped = jest.fn();
  const { stores } = renderScreen(
    <>
      <Review
        rate={5}
        type="delivery"
        tags={{ delivery_positive: [{ id: 14, title: 'Вовремя', type: 'delivery_positive' }] }}
        orderId={orderId}
        onSuccess={reviewed}
        isModal
      />
      <Tips order={order?.orderItem ?? null} onSuccess={tipped} onClose={() => undefined} />
    </>,
    { clients: stand },
  );
  // Without a profile the review form would treat the customer as a guest and stop the press at
  // the empty contacts.
  act(() =>
    stores.profile.setData(
      prepareProfileRecord({ id: 1, fio: 'Анна', bill: { billAmount: 300 } }, false),
    ),
  );
  fireEvent.press(screen.getByTestId('review-tag-14'));
  fireEvent.press(screen.getByText('Оставить отзыв'));
  await waitFor(() => expect(reviewed).toHaveBeenCalledTimes(1), WAIT);
  // Compares the whole list, so a second `addReview` would fail the test as well.
  expect(await stand.sentTo('addReview')).toEqual([
    {
      data: expect.objectContaining({ fio: 'Анна', tags: [14], orderId, type: 'THANKS' }),
    },
  ]);

  fireEvent.press(screen.getByTestId('tip-100'));
  fireEvent.press(screen.getByText('Оставить чаевые'));
  await waitFor(() => expect(tipped).toHaveBeenCalledTimes(1), WAIT);
  expect(await stand.sentTo('addTipsForCourier')).toEqual([{ courierId: 44, bonuses: 100 }]);
  // The review form raises an alert for each stopped or failed press, so silence confirms a clean
  // run.
  expect(alerts).not.toHaveBeenCalled();
}, 20_000);
