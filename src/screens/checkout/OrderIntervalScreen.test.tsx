/*
 * Tests how the interval screen ties together the picker, the payment sheet, the form store and
 * the cart calls. The picker and the sheet are replaced by small doubles: one reports a fixed
 * choice, the other records its props and how often it was opened and closed. Tests press the
 * picker's button, then call the sheet's recorded onPress as a customer's submit would. The
 * recorded state lives at module level, so it is reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { PaymentOptionsData } from '../../api/cartCheckout/paymentOptions';
import type { GraphqlReply } from '../../api/transport';
import type { IntervalChoice } from '../../components/ui/DeliveryIntervalPicker/types';
import type { PaymentMethodModalProps } from '../../components/ui/PaymentMethodModal';
import { createClients } from '../../stores/createStores';
import { renderScreen } from '../../test/renderScreen';
import { OrderIntervalScreen } from './OrderIntervalScreen';

/**
 * The `mock` prefix matters: Jest lifts jest.mock calls above the imports and lets their factories
 * refer only to outer variables named this way.
 */
const mockChoice: IntervalChoice = { date: '2030-05-05', range: 3, start: 18, end: 22 };

jest.mock('../../components/ui/DeliveryIntervalPicker', () => {
  // Required inside the factory because the file's imports are not available to it.
  const RN = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    DeliveryIntervalPicker: ({ onSuccess }: { onSuccess: (c: IntervalChoice) => void }) => (
      <RN.Pressable accessibilityRole="button" onPress={() => onSuccess(mockChoice)}>
        <RN.Text>Выбрать способ оплаты</RN.Text>
      </RN.Pressable>
    ),
  };
});

const mockSheet = { shown: 0, closed: 0, props: undefined as PaymentMethodModalProps | undefined };
jest.mock('../../components/ui/PaymentMethodModal', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    PaymentMethodModal: (props: PaymentMethodModalProps) => {
      // Overwritten on each render, so tests see the latest props; they must read mockSheet.props
      // afresh after an act.
      mockSheet.props = props;
      // The screen opens and closes the sheet through its ref, so the double has to offer the same
      // two methods; here they only count.
      useImperativeHandle(props.ref, () => ({
        showModal: () => void mockSheet.shown++,
        closeModal: () => void mockSheet.closed++,
      }));
      return null;
    },
  };
});

type OptionsReply = GraphqlReply<PaymentOptionsData>;

/**
 * Takes one answer per expected request, in order. They are functions so that a rejected promise
 * is created only when asked for, not left unhandled beforehand.
 */
async function setup(answers: (() => Promise<OptionsReply>)[]) {
  const clients = createClients();
  const options = jest.spyOn(clients.cart, 'paymentOptions').mockImplementation(() => {
    const next = answers.shift();
    // With the answers used up, a further request fails as if offline.
    return next ? next() : Promise.reject(new Error('offline'));
  });
  // Only watched here: a test that gets as far as placing the order sets its own reply.
  const updateCart = jest.spyOn(clients.cart, 'updateCart');
  const view = renderScreen(OrderIntervalScreen, { clients });
  await act(async () => undefined);
  return { ...view, options, updateCart };
}

/**
 * Gives a function, as setup expects: list(10, 19) answers with two options titled "10" and "19".
 */
const list =
  (...ids: number[]) =>
  () =>
    Promise.resolve<OptionsReply>({
      data: { paymentOptions: ids.map((id) => ({ id, title: `${id}` })) },
    });

// restoreAllMocks resets spies but not this plain object, so counts would otherwise carry over
// between tests.
beforeEach(() => {
  mockSheet.shown = 0;
  mockSheet.closed = 0;
  mockSheet.props = undefined;
});
afterEach(() => jest.restoreAllMocks());

describe('OrderIntervalScreen', () => {
  it('loads the options once and hands them to the sheet with packing on', async () => {
    const { options } = await setup([list(10, 19)]);
    expect(options).toHaveBeenCalledTimes(1);
    expect(options).toHaveBeenCalledWith();
    expect(mockSheet.props?.data.map((o) => o.id)).toEqual([10, 19]);
    expect(mockSheet.props?.showPacking).toBe(true);
    fireEvent.press(screen.getByText('Выбрать способ оплаты'));
    await act(async () => undefined);
    // Still one request after opening: options that have loaded are not asked for again.
    expect(options).toHaveBeenCalledTimes(1);
  });

  it('the choice opens the sheet and writes the day and interval into the form', async () => {
    const { stores } = await setup([list(10)]);
    fireEvent.press(screen.getByText('Выбрать способ оплаты'));
    expect(mockSheet.shown).toBe(1);
    expect(stores.form.get()).toMatchObject({
      delivery_date: '2030-05-05',
      interval_id: 3,
      interval_start: 18,
      interval_end: 22,
    });
  });

  // Each first answer fails in its own way, and the second, list(8), serves the retry made on
  // opening: two requests in all, then option 8 in the sheet.
  it.each<[string, () => Promise<OptionsReply>]>([
    ['a transport error', () => Promise.reject(new Error('offline'))],
    ['null data', () => Promise.resolve({ data: null })],
    ['a list that is not one', () => Promise.resolve({ data: { paymentOptions: null } })],
  ])('after %s the sheet lists none and opening it asks again', async (_c, first) => {
    const { options } = await setup([first, list(8)]);
    expect(mockSheet.props?.data).toEqual([]);
    fireEvent.press(screen.getByText('Выбрать способ оплаты'));
    await act(async () => undefined);
    expect(options).toHaveBeenCalledTimes(2);
    expect(mockSheet.props?.data.map((o) => o.id)).toEqual([8]);
  });

  it("the sheet's submit places the order from the form", async () => {
    const { stores, updateCart } = await setup([list(10)]);
    // A refused update ends the attempt there, so this test needs no reply for creating an order.
    updateCart.mockResolvedValue({ data: { updateCart: { success: false, error: 'нет' } } });
    stores.form.addField('address', {
      id: 'dd-1',
      title: 'Тверская',
      geo: { latitude: 1, longitude: 2 },
    });
    fireEvent.press(screen.getByText('Выбрать способ оплаты'));
    const button = { start: jest.fn(), end: jest.fn() };
    // The first argument is the chosen payment option; the 10 comes back as paymentId below.
    await act(async () => mockSheet.props?.onPress(10, button, 1, []));
    // The address id comes from the form as dadataId, and the day and interval are those the
    // picker's press stored: range 3 from 18 to 22.
    expect(updateCart).toHaveBeenCalledWith({
      dadataId: 'dd-1',
      deliveryDate: '2030-05-05',
      deliveryIntervalId: 3,
      deliveryIntervalStart: 18,
      deliveryIntervalEnd: 22,
      paymentId: 10,
      needReceipt: false,
    });
    // The sheet is closed even though the update was refused.
    expect(mockSheet.closed).toBe(1);
  });

  it('"Отправить заказ" twice quickly: one update and one order until the SMS sheet opens', async () => {
    const { clients, updateCart } = await setup([list(10)]);
    updateCart.mockResolvedValue({ data: { updateCart: { success: true } } });
    // This error code sends the order to SMS confirmation instead of ending it as a plain failure.
    const create = jest.spyOn(clients.cart, 'createOrderFromCart').mockResolvedValue({
      data: { createOrderFromCart: { success: false, errorCode: 'confirmBySMS', error: '' } },
    });
    const sms = jest
      .spyOn(clients.cart, 'confirmProfileBySMS')
      .mockResolvedValue({ data: { confirmProfileBySMS: { success: true } } });
    fireEvent.press(screen.getByText('Выбрать способ оплаты'));
    const button = { start: jest.fn(), end: jest.fn() };
    // Both calls run in the same tick, before any reply, so the second one meets an order already
    // in progress.
    await act(async () => {
      mockSheet.props?.onPress(10, button, 0, []);
      mockSheet.props?.onPress(10, button, 0, []);
    });
    // The SMS sheet asks for its code once it has opened, after its short delay.
    await waitFor(() => expect(sms).toHaveBeenCalledWith('SMS', expect.anything()));
    // Counted once the SMS request has been seen, when the update and the order creation have
    // already run.
    expect(updateCart).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledTimes(1);
  });
});
