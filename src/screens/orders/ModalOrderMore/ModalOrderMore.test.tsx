/*
 * Opens the sheet through its ref, as a parent would, and checks which rows it draws and what a
 * tap on them does. Fake timers let the tests step over the closing time of the sheet exactly. The
 * tap tests look at the handler before that time has passed, then at the sheet after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { SHEET_CLOSE_MS } from '../../../test/bottomSheetFake';
import { renderScreen } from '../../../test/renderScreen';
import { ModalOrderMore, type ModalOrderMoreHandle, type ModalOrderMoreProps } from '.';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The sheet draws its rows only once shown, so every test starts with show(). The ref is returned
 * for tests that open it a second time.
 */
function open(props: ModalOrderMoreProps = {}) {
  const ref = createRef<ModalOrderMoreHandle>();
  renderScreen(<ModalOrderMore ref={ref} {...props} />);
  act(() => ref.current?.show());
  return ref;
}

describe('ModalOrderMore', () => {
  it.each([
    ['only the defaults', {}, ['Повторить заказ']],
    ['a receipt', { hasReceipt: true }, ['Повторить заказ', 'Чек по заказу']],
    ['a refund', { canRefund: true }, ['Повторить заказ', 'Оформить возврат']],
    [
      'both',
      { hasReceipt: true, canRefund: true },
      ['Повторить заказ', 'Чек по заказу', 'Оформить возврат'],
    ],
  ])('%s: its rows in order', (_c, props, rows) => {
    open(props);
    // Collects every non-empty text on the screen, so an extra row fails the test just as a
    // missing or misplaced one does.
    expect(screen.queryAllByText(/./).map((t) => t.props.children)).toEqual(rows);
    // A thin line under every row but the return.
    const lines = ['repeat', 'receipt', 'refund'].flatMap((icon) => {
      const row = screen.queryByTestId(`order-more-row-${icon}`);
      // A row that is not drawn adds nothing, which keeps the list of widths as long as the list
      // of expected rows. A drawn row without a border counts as 0.
      return row ? [StyleSheet.flatten(row.props.style).borderBottomWidth ?? 0] : [];
    });
    expect(lines).toEqual(rows.map((r) => (r === 'Оформить возврат' ? 0 : 1)));
  });

  it('with only the defaults the row closes the sheet and nothing else happens', async () => {
    open();
    fireEvent.press(screen.getByText('Повторить заказ'));
    await act(() => jest.advanceTimersByTimeAsync(SHEET_CLOSE_MS));
    expect(screen.queryByTestId('order-more-sheet')).toBeNull();
  });

  it.each([
    ['Повторить заказ', 'onRepeatOrder'],
    ['Чек по заказу', 'openReceipt'],
    ['Оформить возврат', 'goToReturnProductsScreen'],
  ] as const)(
    '"%s" closes the sheet and calls %s at once, once for a double tap',
    async (label, name) => {
      // All three handlers are passed in every case, so that a row wired to the wrong one is
      // noticed.
      const handlers = {
        onRepeatOrder: jest.fn(),
        openReceipt: jest.fn(),
        goToReturnProductsScreen: jest.fn(),
      };
      const ref = open({ ...handlers, hasReceipt: true, canRefund: true });
      fireEvent.press(screen.getByText(label));
      expect(handlers[name]).toHaveBeenCalledTimes(1);
      fireEvent.press(screen.getByText(label));
      await act(() => jest.advanceTimersByTimeAsync(SHEET_CLOSE_MS));
      expect(screen.queryByTestId('order-more-sheet')).toBeNull();
      const calls = Object.values(handlers).map((h) => h.mock.calls.length);
      // The sum over all handlers is 1: the second tap called neither this handler nor another.
      expect(calls.reduce((a, b) => a + b)).toBe(1);
      // The next opening acts again.
      act(() => ref.current?.show());
      fireEvent.press(screen.getByText(label));
      expect(handlers[name]).toHaveBeenCalledTimes(2);
    },
  );
});
