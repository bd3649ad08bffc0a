/*
 * Mounts the QR sheet under fake timers and checks what it encodes, which title and buttons it
 * draws, and when it closes. The QR library is replaced by a text node, so a test reads the
 * encoded value back as a string. Tests start from draw, which mounts the sheet, fills the profile
 * store and returns helpers bound to one ref; its show has to be awaited before the contents are
 * queried. Closing needs timer time, so the clock is moved 1000 ms before the sheet is expected to
 * be gone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import type { ProfileRecord } from '../../../stores/profileRecord';
import { renderScreen } from '../../../test/renderScreen';
import {
  BONUS_TITLE,
  DEFAULT_TITLE,
  QR_AREA_MIN_HEIGHT,
  QRCodeModal,
  type QRCodeModalHandle,
} from './index';

// Jest lifts this call above the imports, so the factory fetches Text itself instead of using an
// outer binding.
jest.mock('react-native-qrcode-svg', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return function QRCode({ value }: { value: string }) {
    return <Text testID="qr-code">{value}</Text>;
  };
});

/**
 * The async act lets due timers, promise callbacks and the renders they cause finish together; 0
 * ms runs only what is already due.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

type Props = Partial<Parameters<typeof QRCodeModal>[0]>;

function draw(props: Props, billAmount = 0) {
  const ref = createRef<QRCodeModalHandle>();
  const view = renderScreen(<QRCodeModal ref={ref} {...props} />);
  // The store is filled after mounting, so the observer draws again; hence the act.
  act(() =>
    view.stores.profile.setData({ id: 5, hash: 'h', bill: { billAmount } } as ProfileRecord),
  );
  const redraw = (next: Props) => view.rerender(<QRCodeModal ref={ref} {...next} />);
  const show = async (...args: Parameters<QRCodeModalHandle['show']>) => {
    act(() => ref.current?.show(...args));
    await flush();
  };
  // Undefined means no code was drawn at all, which is how an empty value shows up.
  const code = () => screen.queryByTestId('qr-code')?.props.children as string | undefined;
  return { ...view, ref, redraw, show, code };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('QRCodeModal', () => {
  it.each<[string, Parameters<QRCodeModalHandle['show']>, string]>([
    ['show() takes the property as it is now', [], 'new'],
    ['show(false) falls back to the property', [false], 'new'],
    ['show("") falls back to the property', [''], 'new'],
    ['show(0) falls back to the property', [0], 'new'],
    [
      'show(link) shows the link, whatever the property',
      ['https://shop.test/cart/1'],
      'https://shop.test/cart/1',
    ],
  ])('%s', async (_n, args, shown) => {
    const h = draw({ value: 'old' });
    // The property changes before show, so reading "new" proves the value is not captured at
    // mounting; the null check below proves a redraw alone does not open the sheet.
    h.redraw({ value: 'new' });
    expect(screen.queryByTestId('qr-code-modal')).toBeNull();
    await h.show(...args);
    expect(h.code()).toBe(shown);
  });

  it('keeps the code area high, and empty, for an empty value', async () => {
    const h = draw({ value: '' });
    await h.show();
    expect(h.code()).toBeUndefined();
    const area = StyleSheet.flatten(screen.getByTestId('qr-code-area').props.style);
    expect(area.minHeight).toBe(QR_AREA_MIN_HEIGHT);
  });

  it('has the default title and "Закрыть", which closes it', async () => {
    const h = draw({ value: 'v', text: 'Покажите QR-код кассиру на кассе' });
    await h.show();
    expect(screen.getByText(DEFAULT_TITLE)).toBeTruthy();
    expect(screen.getByText('Покажите QR-код кассиру на кассе')).toBeTruthy();
    expect(screen.queryByTestId('qr-code-bonuses')).toBeNull();
    fireEvent.press(screen.getByText('Закрыть'));
    await flush(1000);
    expect(screen.queryByTestId('qr-code-modal')).toBeNull();
  });

  it('with bonuses: its own title over the caller\'s, no "Закрыть", and the plain balance', async () => {
    const h = draw({ value: 'v', withBonuses: true, title: 'Клиент № 5' }, 1234.5);
    await h.show();
    expect(screen.getByText(BONUS_TITLE)).toBeTruthy();
    expect(screen.queryByText('Клиент № 5')).toBeNull();
    expect(screen.queryByText('Закрыть')).toBeNull();
    // Nested texts are joined without separators, and 1234.5 comes out with no digit grouping or
    // padded decimals.
    expect(screen.getByTestId('qr-code-bonuses')).toHaveTextContent('БонусыИстория1234.5 ₽');
    expect(screen.getByTestId('sheet-close')).toBeTruthy();
  });

  it('the bonus row closes the sheet first and then calls onNavigate', async () => {
    const seen: boolean[] = [];
    // Records at call time whether the sheet is already gone; a call count alone could not prove
    // the order.
    const onNavigate = jest.fn(() => seen.push(screen.queryByTestId('qr-code-modal') === null));
    const h = draw({ value: 'v', withBonuses: true, onNavigate });
    await h.show();
    fireEvent.press(screen.getByTestId('qr-code-bonuses'));
    expect(onNavigate).not.toHaveBeenCalled();
    await flush(1000);
    expect(onNavigate).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([true]);
  });
});
