/*
 * Runs four cart widgets with real clients against a scripted server that fails in three ways: a
 * transport error, status 500 and null data. Each widget has to end in a settled state, with its
 * alert shown or its spinner gone, and must not report success.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { createRef } from 'react';

import * as alertModule from '../../platform/alert';
import { customer, loadedCart } from '../../test/cartSample';
import { createClients } from '../../stores/createStores';
import { renderScreen } from '../../test/renderScreen';
import { scriptedGraphql } from '../../test/scriptedGraphql';
import { CartBonusesBlock } from './bonuses/CartBonusesBlock';
import {
  DELIVERY_NOTE,
  DeliveryTypeModal,
  type DeliveryTypeModalHandle,
} from './delivery/DeliveryTypeModal';
import { PROMO_FAILED_TEXT, PromoCodeBlock } from './promocode/PromoCodeBlock';
import {
  BonusSmsConfirm,
  SMS_FAILED_TEXT,
  type BonusSmsConfirmHandle,
} from './sms/BonusSmsConfirm';

// Every cart widget against a cart server that fails: the real clients, a broken server.
const FAILURES = [
  ['a transport error', () => HttpResponse.error()],
  ['status 500', () => HttpResponse.json({ errors: [{ message: 'boom' }] }, { status: 500 })],
  ['null data', () => HttpResponse.json({ data: null })],
] as const;

/**
 * Installs the failing answer as the fallback for requests, with no operation scripted separately.
 * The answer is passed as a function, not as a ready response, since a response body can be read
 * just once.
 */
function breakServers(answer: () => Response) {
  scriptedGraphql({ otherwise: answer });
}

/**
 * Reads the recorded calls, so it depends on the spy that beforeEach puts in place.
 */
const alerts = () => jest.mocked(alertModule.alert).mock.calls;

beforeEach(() => {
  jest.spyOn(alertModule, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe.each(FAILURES)('under %s', (name, answer) => {
  beforeEach(() => breakServers(answer));

  // Leaving the field is what submits the code, hence the blur after the text change.
  it('the promo code: the fixed text and the error dot', async () => {
    const update = jest.fn();
    renderScreen(<PromoCodeBlock update={update} />, { clients: createClients() });
    fireEvent.changeText(screen.getByTestId('promo-input'), 'CODE');
    fireEvent(screen.getByTestId('promo-input'), 'blur');
    await waitFor(() => expect(alerts()).toEqual([['Ошибка', PROMO_FAILED_TEXT]]));
    expect(screen.getByTestId('promo-error')).toBeTruthy();
    // A failed request may still have reached the server: the cart is refreshed every time.
    expect(update).toHaveBeenCalledTimes(1);
  });

  // No onChange is passed, as no choice is made: the note alone proves that loading has ended.
  it('the delivery sheet: the spinner stops and the note shows', async () => {
    const ref = createRef<DeliveryTypeModalHandle>();
    renderScreen(<DeliveryTypeModal ref={ref} />, { clients: createClients() });
    act(() => ref.current?.show());
    await screen.findByText(DELIVERY_NOTE);
    expect(screen.queryByTestId('delivery-type-spinner')).toBeNull();
  });

  // The callback stands for a confirmed code, so calling it after a failed request would report a
  // success that never happened.
  it('the SMS confirmation: the alert, and no callback', async () => {
    const ref = createRef<BonusSmsConfirmHandle>();
    const callback = jest.fn();
    renderScreen(<BonusSmsConfirm ref={ref} />, { clients: createClients() });
    act(() => ref.current?.show(callback));
    await waitFor(() => expect(alerts()).toEqual([['Внимание', SMS_FAILED_TEXT]]));
    expect(callback).not.toHaveBeenCalled();
  });

  it('the bonuses: the spinner stops', async () => {
    const { stores } = renderScreen(<CartBonusesBlock amount={1500} />, {
      clients: createClients(),
    });
    // Both stores are filled by hand because the server cannot supply them; a balance of 300 is
    // what makes the bonus row appear.
    act(() => {
      stores.profile.setData(customer({ bill: { billAmount: 300 } }));
      stores.cart.setData(loadedCart());
    });
    fireEvent.press(screen.getByTestId('bonus-check'));
    // Waits for the spinner to appear first. Checking just for its absence could pass before the
    // request had even begun.
    await waitFor(() => expect(screen.queryByTestId('bonus-spinner')).toBeTruthy());
    await waitFor(() => expect(screen.queryByTestId('bonus-spinner')).toBeNull());
    expect(screen.getByText('Итого к оплате:')).toBeTruthy();
  });
});
