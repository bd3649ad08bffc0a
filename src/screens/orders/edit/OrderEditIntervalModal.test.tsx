/*
 * Tests the delivery interval sheet of an edited order against a scripted GraphQL server, and the
 * address card on its own. The real picker is replaced by a stub that stores its props, so a test
 * plays the customer by calling those props and then checks what was sent and whether the sheet
 * closed. `setup` loads the edit cart before rendering; each test then moves the fake clock to
 * open or close the sheet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { DeliveryIntervalPickerProps } from '../../../components/ui/DeliveryIntervalPicker/types';
import { createClients } from '../../../stores/createStores';
import { OrderEditStore } from '../../../stores/OrderEditStore';
import { SHEET_CLOSE_MS } from '../../../test/bottomSheetFake';
import {
  EDIT_ANSWERS,
  editCart,
  EDIT_TOKEN,
  ORDER,
  type Answer,
} from '../../../test/orderEditServer';
import { scriptedGraphql } from '../../../test/scriptedGraphql';
import { renderScreen } from '../../../test/renderScreen';
import { OrderEditAddressCard } from './OrderEditAddressCard';
import { OrderEditIntervalModal, SELF_OPEN_MS } from './OrderEditIntervalModal';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above the imports and lets its factory
 * use only outside variables named this way.
 */
const mockPicker = { props: undefined as DeliveryIntervalPickerProps | undefined };
jest.mock('../../../components/ui/DeliveryIntervalPicker', () => {
  const RN = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    DeliveryIntervalPicker: (props: DeliveryIntervalPickerProps) => {
      mockPicker.props = props;
      return <RN.Text>Выбор интервала</RN.Text>;
    },
  };
});

/**
 * Lets promise chains finish by yielding 60 times to real `setImmediate` callbacks, inside `act`
 * so that the state updates they cause are applied.
 */
const turn = () =>
  act(async () => {
    for (let i = 0; i < 60; i++) await new Promise((r) => setImmediate(r));
  });

const address = { id: 71, title: 'Тверская, 7', daData: { coordinates: [55.75, 37.61] } };

/**
 * `answers` override the default server replies by name.
 */
async function setup(answers: Record<string, Answer> = {}) {
  const api = scriptedGraphql({ answers: { ...EDIT_ANSWERS, ...answers } });
  const clients = createClients();
  const edit = new OrderEditStore({ cart: clients.cart, main: clients.main, alert: jest.fn() });
  edit.setOrder(ORDER);
  // Must finish before rendering: the sheet takes the cart once, at its first render, and draws
  // nothing without one.
  await edit.loadData();
  // Timers are faked only after the load, and `setImmediate` stays real because `turn` waits on
  // it.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  const onClose = jest.fn();
  renderScreen(
    <OrderEditIntervalModal address={address} onClose={onClose} route={{ params: {} }} />,
    { stores: { edit } },
  );
  // Read through a function, since each render of the stub replaces the props. It throws if the
  // sheet has not drawn the picker yet.
  const picker = () => {
    if (!mockPicker.props) throw new Error('the picker is not drawn');
    return mockPicker.props;
  };
  return { api, edit, onClose, picker };
}

const open = () => act(() => jest.advanceTimersByTime(SELF_OPEN_MS));
/**
 * Runs out the closing time first, then lets pending promises settle.
 */
const closing = async () => {
  act(() => jest.advanceTimersByTime(SHEET_CLOSE_MS));
  await turn();
};

// Without this reset `picker()` could return the props left by the previous test.
beforeEach(() => {
  mockPicker.props = undefined;
});
afterEach(() => jest.useRealTimers());

describe('OrderEditIntervalModal', () => {
  it('opens itself 100 ms after mounting, on the edit cart as it is', async () => {
    const { picker } = await setup();
    // One millisecond short of the delay, at 99 ms, nothing is drawn; the next step reaches 100.
    act(() => jest.advanceTimersByTime(SELF_OPEN_MS - 1));
    expect(screen.queryByText('Выбор интервала')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Доставка')).toBeTruthy();
    expect(picker()).toMatchObject({
      isOrderEdit: true,
      address,
      token: EDIT_TOKEN,
      initialDate: editCart().deliveryDate,
      initialRange: { id: 2, start: 9, end: 24 },
      successTitle: 'Сохранить дату доставки',
    });
  });

  it('removing and cutting go to the edit cart and hand back the calls', async () => {
    const { api, picker } = await setup();
    open();
    // The arguments are product id 1001 and line id 1. Removal sends the line id, while the cut
    // sends the product id with the new quantity 2.
    const removed = picker().removeItem(1001, 1);
    const cut = picker().changeCount?.(1001, 1, 2);
    await turn();
    await expect(removed).resolves.toBeTruthy();
    await expect(cut).resolves.toBeTruthy();
    expect(api.sentTo('removeCartItem')).toEqual([
      expect.objectContaining({ cartToken: EDIT_TOKEN, cartItemId: 1 }),
    ]);
    expect(api.sentTo('addProductToCart')).toEqual([
      expect.objectContaining({ cartToken: EDIT_TOKEN, productId: 1001, quantity: 2 }),
    ]);
  });

  it('the choice is written and the sheet closes before the answer', async () => {
    const { api, picker, onClose } = await setup();
    open();
    // The reply is held back, so the sheet can close here only if it does not wait for the server.
    api.hold('updateCart');
    act(() => picker().onSuccess?.({ date: '2025-03-06', range: 3, start: 18, end: 22 }));
    await closing();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(api.sentTo('updateCart')).toEqual([
      {
        cartToken: EDIT_TOKEN,
        data: {
          deliveryDate: '2025-03-06',
          deliveryIntervalId: 3,
          deliveryIntervalStart: 18,
          deliveryIntervalEnd: 22,
        },
      },
    ]);
    api.letGo('updateCart');
    api.release('updateCart');
  });

  it.each([
    ['stays open while the minimum still holds', 1500, 0],
    ['closes when the goods fall below the minimum', 800, 1],
  ])('after a removal it reloads and %s', async (_c, subtotal, closes) => {
    const { api, picker, onClose } = await setup();
    open();
    // Changed only after opening, so the sheet starts on the default cart and meets the new
    // subtotal in the reload.
    api.answer('cart', () => editCart({ subtotal }));
    // `setup` has already loaded the cart, so the reload is counted as a difference.
    const cartsBefore = api.count('cart');
    act(() => picker().onAfterRemove?.());
    await turn();
    await closing();
    expect(api.count('cart')).toBe(cartsBefore + 1);
    expect(onClose).toHaveBeenCalledTimes(closes);
  });

  it('the close button closes it once', async () => {
    const { onClose } = await setup();
    open();
    fireEvent.press(screen.getByTestId('sheet-close'));
    await closing();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Выбор интервала')).toBeNull();
  });
});

describe('OrderEditAddressCard', () => {
  // The item's id is 71 in each case, so only the first `active` value matches it.
  it.each([
    ['the active card has the brand border', 71, '#92022D'],
    ['another card a light grey one', 70, '#efefef'],
    ['with no address in the cart none is active', 0, '#efefef'],
  ])('%s', (_c, active, border) => {
    const onPress = jest.fn();
    renderScreen(
      <OrderEditAddressCard
        item={{ id: 71, title: 'Тверская, 7', phone: '9001112233', fio: 'Анна' }}
        active={active}
        onPress={onPress}
      />,
    );
    const card = screen.getByTestId('edit-address-71');
    expect(card.props.accessibilityState).toEqual({ selected: active === 71 });
    expect(screen.getByTestId('edit-address-card')).toHaveStyle({
      borderColor: border,
      width: 290,
    });
    expect(screen.getByText('Тверская, 7')).toBeTruthy();
    expect(screen.getByText('+7 (900) 111 22 33')).toBeTruthy();
    expect(screen.getByText('Анна')).toBeTruthy();
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
