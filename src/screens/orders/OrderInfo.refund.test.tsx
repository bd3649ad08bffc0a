/*
 * Walks a product return from the order details to the reload that follows it, on a fake clock.
 * GraphQL operations are answered by name from a script, and the product list is a recorder whose
 * `onRefund` prop starts the flow. The test then picks a reason, types a comment and sends the
 * form, moving time by hand between the steps. The counts of `getPeopleOrderById` before and after
 * the last pause show when the details are fetched again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { OrderLine } from '../../api/orders/OrderRecord';
import { SHEET_CLOSE_MS } from '../../test/bottomSheetFake';
import { renderScreen } from '../../test/renderScreen';
import { scriptedGraphql } from '../../test/scriptedGraphql';
import { resetSheetSpies, spyOf } from '../../test/sheetSpies';
import { OrderInfo } from './OrderInfo';

// The details with the real return sheet: only the product list stands in, to reach `onRefund`.
jest.mock('./OrderProductList', () =>
  jest.requireActual('../../test/sheetSpies').spyModule('OrderProductList', ['showRefund']),
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetSheetSpies();
});

const LINE: OrderLine = {
  id: 12,
  amount: 3,
  price: 150,
  getTotalOrderItemPrice: 450,
  catalogItem: { id: 2003, title: 'Багет', fileItem: { cacheItem: [{ filePath: 'img-2003' }] } },
};
const ORDER = {
  id: 10012,
  delivery_id: 5,
  price: 450,
  delivery_cost: 0,
  paid_total: 450,
  availableForRefund: true,
  statusItem: { id: '6', title: 'Выдан' },
  deliveryStoreItem: { id: 3, address: 'ул. Примерная, 1' },
  ordersItems: [LINE],
};

/**
 * Moves the fake clock by `ms` and lets promises resolve on the way, inside `act` so that React
 * applies the updates. With 0 it still flushes pending promises.
 */
const settle = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

it('a line return from the details: the sheet sends it, and 500 ms after closing the details reload', async () => {
  const api = scriptedGraphql({
    answers: {
      getPeopleOrderById: () => ({ orderItem: ORDER }),
      paymentOptions: () => [],
      productRefundStats: () => ({
        peoplePurchasedProductPrice: 150,
        maxRefundAmount: 3,
        itemsData: [],
      }),
      refundCommentsList: () => [{ id: 2, text: 'Черствый' }],
      refundPaymentType: () => [{ id: 4, title: 'На карту', comment: '' }],
      applyForRefund: () => ({ id: 501 }),
    },
  });
  const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  renderScreen(OrderInfo, { navigation: { name: 'OrderItem' }, params: { id: 10012 } });
  await waitFor(() => expect(spyOf('OrderProductList').byType.cart).toBeTruthy());
  const onRefund = spyOf('OrderProductList').byType.cart?.onRefund as (line: OrderLine) => void;
  act(() => onRefund(LINE));
  await waitFor(() => expect(screen.getByTestId('refund-content')).toBeTruthy());
  fireEvent.press(screen.getByTestId('form-select-reason'));
  await settle(50);
  fireEvent.press(screen.getByTestId('form-option-reason-0'));
  await settle(SHEET_CLOSE_MS);
  fireEvent.changeText(screen.getByPlaceholderText('Комментарий'), 'Черствый багет');
  // The details' footer has its own "Оформить возврат"; the sheet's is in its footer.
  fireEvent.press(within(screen.getByTestId('sheet-footer')).getByText('Оформить возврат'));
  await settle(SHEET_CLOSE_MS);
  expect(api.sentTo('applyForRefund')[0]).toMatchObject({ catalogId: 2003, orderItemId: 12 });
  // Still the first load: the request has gone out and the sheet has had its closing time, but the
  // reload waits for a further 500 ms.
  expect(api.count('getPeopleOrderById')).toBe(1);
  await settle(500);
  // The two trailing `undefined` count, because Jest also compares the number of arguments.
  expect(alerts).toHaveBeenCalledWith(
    'Спасибо за заявку',
    'Обработка займет некоторое время.',
    undefined,
    undefined,
  );
  await settle();
  expect(api.count('getPeopleOrderById')).toBe(2);
});
