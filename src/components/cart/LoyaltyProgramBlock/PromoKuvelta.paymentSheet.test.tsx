/*
 * Mounts the payment method sheet with prepared stores, opens it through its ref and checks
 * whether the promo banner is drawn. Each case puts its configuration into the params store before
 * the first render, while the cart total stays at 1500. The outcome therefore depends on the
 * switch and on how the configured amount compares with that total.
 */
import { act, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';

import { CommentsStore } from '../../../stores/CommentsStore';
import { renderScreen } from '../../../test/renderScreen';
import { PaymentMethodModal, type PaymentMethodModalHandle } from '../../ui/PaymentMethodModal';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../../../test/bottomSheetFake'));

// The payment sheet draws the real banner above the payment options.
async function openSheet(params: Record<string, string | number>) {
  const comments = new CommentsStore({ getCommentList: () => Promise.resolve([]) });
  await comments.ready;
  const ref = createRef<PaymentMethodModalHandle>();
  renderScreen(
    <PaymentMethodModal ref={ref} data={[{ id: 1, title: 'Наличными' }]} onPress={jest.fn()} />,
    {
      stores: { comments },
      prepare: (stores, clients) => {
        jest.spyOn(clients.main, 'getOrderComments').mockResolvedValue(null);
        jest.spyOn(clients.main, 'getTaskById').mockResolvedValue(null);
        for (const [key, value] of Object.entries(params)) stores.params.set(key, value);
        // 1500 equals the amount in the second case and lies below the 5000 of the first, so the
        // comparison is tried below its boundary and exactly on it.
        stores.cart.setData({ unAvalableCount: 0, servicesAvailableForPurchase: [], total: 1500 });
      },
    },
  );
  await act(async () => undefined);
  act(() => ref.current?.showModal(false, 0));
  await act(async () => undefined);
}

afterEach(() => jest.restoreAllMocks());

describe('PromoKuvelta in the payment sheet', () => {
  it.each<[string, Record<string, string | number>, string | null]>([
    [
      'on, below the amount: the first texts',
      { app_kuvelta_enable: '1', app_kuvelta_amount: 5000, app_kuvelta_text: 'Ещё немного' },
      'Ещё немного',
    ],
    [
      'on, amount reached',
      { app_kuvelta_enable: 1, app_kuvelta_amount: 1500, app_kuvelta_text_success: 'Вы в игре' },
      'Вы в игре',
    ],
    ['off', { app_kuvelta_enable: 0, app_kuvelta_text: 'Ещё немного' }, null],
  ])('%s', async (_case, params, text) => {
    await openSheet(params);
    const banner = screen.queryByTestId('promo-kuvelta');
    // A null text in the table means the banner must be absent; the text check below is then
    // skipped.
    expect(banner !== null).toBe(text !== null);
    if (banner && text) expect(within(banner).getByText(text)).toBeTruthy();
  });
});
