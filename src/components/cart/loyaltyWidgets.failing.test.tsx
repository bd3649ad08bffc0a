/*
 * Mounts five cart and order-editing widgets against a scripted GraphQL endpoint that fails, and
 * checks that none of them is left waiting. describe.each runs the whole group once for each entry
 * of FAILURES, so every widget meets every kind of failure. Time is faked before each test, so
 * delays pass only when a test advances the clock, mostly through settle. Alerts are caught by a
 * spy, and the tests compare what it recorded with what is left on screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { observer } from 'mobx-react-lite';
import { createRef } from 'react';

import * as alertModule from '../../platform/alert';
import type { EditSession } from '../../stores/OrderEditStore';
import { createClients } from '../../stores/createStores';
import { useStores } from '../../stores/StoreProvider';
import { customer, loadedCart } from '../../test/cartSample';
import { renderScreen } from '../../test/renderScreen';
import { scriptedGraphql } from '../../test/scriptedGraphql';
import { ActiveOrderAddBlock } from './ActiveOrderAddBlock';
import { LoyaltyGifts } from './LoyaltyGifts';
import {
  ONE_CLICK_FAILED,
  OneClickOrderModal,
  type OneClickOrderModalHandle,
} from './OneClickOrderModal';
import { OrderEditBonusBlock } from './OrderEditBonusBlock';
import { SaveCartModal, type SaveCartModalHandle } from './SaveCartModal';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../../test/bottomSheetFake'));

// The loyalty and ordering widgets of the cart against servers that fail: the real clients.
const FAILURES = [
  ['a transport error', () => HttpResponse.error()],
  ['status 500', () => HttpResponse.json({ errors: [{ message: 'boom' }] }, { status: 500 })],
  ['null data', () => HttpResponse.json({ data: null })],
] as const;

/**
 * Keeps the title and message of each alert call, so the comparisons below need not match buttons
 * or other arguments.
 */
const alerts = () => jest.mocked(alertModule.alert).mock.calls.map(([t, m]) => [t, m]);

/**
 * One programme, id 1, with gift product 11 and quantity 0, so the gift is still to be taken. The
 * two ids give the button its test id, gift-button-1-product-11.
 */
const giftCart = () =>
  loadedCart({
    cartLoyaltyProgram: [
      {
        id: 1,
        quantity: 0,
        loyaltyProgram: {
          productsAsGifts: [{ id: 11, title: 'Конфеты', isAvailableForPurchase: true }],
        },
      },
    ],
  });

/**
 * LoyaltyGifts gets its cart by props, so this observer reads cart.data for it and renders again
 * when the store's data is replaced.
 */
const Gifts = observer(function Gifts() {
  const { cart } = useStores();
  return (
    <LoyaltyGifts
      cart={cart.data}
      onAdd={(gift, quantity) => cart.addCartPL(gift.program, gift.type, gift.id, quantity)}
    />
  );
});

/** Lets the requests and their replies through. */
const settle = async () => {
  // Thirty steps of 5 ms move the clock 150 ms in all. Promises are flushed between steps, so a
  // timer set while one reply is handled can still fire in a later step.
  for (let i = 0; i < 30; i++) await act(async () => jest.advanceTimersByTime(5));
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(alertModule, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(FAILURES)('under %s', (name, answer) => {
  beforeEach(() => {
    scriptedGraphql({ otherwise: answer });
  });

  it('a gift: the button is free again', async () => {
    const { stores } = renderScreen(<Gifts />, { clients: createClients() });
    act(() => stores.cart.setData(giftCart()));
    fireEvent.press(screen.getByTestId('gift-button-1-product-11'));
    await settle();
    expect(screen.queryByTestId('gift-spinner')).toBeNull();
    expect(screen.getByText('Принять')).toBeTruthy();
  });

  it('the one-click order: the customer is told, nothing is left spinning', async () => {
    const ref = createRef<OneClickOrderModalHandle>();
    renderScreen(<OneClickOrderModal ref={ref} />, { clients: createClients() });
    act(() => ref.current?.showModal('9001234567'));
    await settle();
    fireEvent.press(screen.getByText('Отправить заказ'));
    await settle();
    // settle covers only 150 ms of fake time; the further 1500 ms let a delayed alert fire before
    // the calls are compared.
    await act(async () => jest.advanceTimersByTime(1500));
    // A reply without data is still a reply: the sheet closes and the (empty) refusal shows late.
    expect(alerts()).toEqual([['Ошибка', name === 'null data' ? '' : ONE_CLICK_FAILED]]);
    // Comparing two booleans checks both directions: the sheet must be gone for null data and must
    // still be there for the other two failures.
    expect(screen.queryByTestId('one-click-sheet') === null).toBe(name === 'null data');
  });

  it('the active-order block: nothing shown', async () => {
    renderScreen(<ActiveOrderAddBlock />, { clients: createClients() });
    await settle();
    expect(screen.queryByTestId('active-order-add')).toBeNull();
  });

  it('the shopping list: silent, the sheet stays and the spinner stops', async () => {
    const ref = createRef<SaveCartModalHandle>();
    renderScreen(<SaveCartModal ref={ref} />, { clients: createClients() });
    act(() => ref.current?.onOpen());
    fireEvent.press(screen.getByText('Сохранить список'));
    await settle();
    expect(screen.getByText('Сохранить список')).toBeTruthy();
    expect(alerts()).toEqual([]);
  });

  it('the bonus row of order editing: the spinner stops', async () => {
    const { stores } = renderScreen(<OrderEditBonusBlock />, { clients: createClients() });
    act(() => {
      stores.profile.setData(customer({ bill: { billAmount: 300 } }));
      // The cast lets the test give only the token and billPayed instead of a complete edit
      // session.
      stores.edit.setData({ token: 'edit', cart: { billPayed: 0 } } as EditSession);
    });
    fireEvent.press(screen.getByTestId('edit-bonus-check'));
    await settle();
    await waitFor(() => expect(screen.queryByTestId('edit-bonus-spinner')).toBeNull());
  });
});
