/*
 * Checks when the promotion banner appears, how its terms sheet opens and closes, and which
 * configured addresses may leave the app. setup() writes the parameter before rendering and stubs
 * the system's link opener, so a test reads the outcome from the screen and the recorded calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Linking } from 'react-native';

import { SHEET_CLOSE_MS } from '../../../test/bottomSheetFake';
import { renderScreen } from '../../../test/renderScreen';
import { SBPPromotionBanner, type SBPPromotionBannerHandle } from '.';

/**
 * `undefined` leaves the parameter unset; any other value is stored as it is, the cast letting
 * non-strings such as 0 through.
 */
function setup(value: unknown, passed: Record<string, unknown> = {}) {
  const ref = createRef<SBPPromotionBannerHandle>();
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Starts each setup with an empty call list, even if the method was already being spied on.
  openURL.mockClear();
  const out = renderScreen(<SBPPromotionBanner ref={ref} {...passed} />, {
    prepare: (stores) => {
      if (value !== undefined) stores.params.set('sbp_promotion_mobile', value as string);
    },
  });
  return { ref, openURL, ...out };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SBPPromotionBanner', () => {
  it.each([undefined, '', false, 0])('configuration %p: no banner', (value) => {
    setup(value);
    expect(screen.queryByTestId('sbp-promotion-banner')).toBeNull();
  });

  it('a tap opens "Условия" whatever the host passes; "Подробнее" closes and opens the page', async () => {
    const { openURL } = setup('https://promo.test/sbp?x=1', { title: 'Способ оплаты' });
    expect(screen.getByText('50 000 ₽')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sbp-promotion-banner'));
    expect(screen.getByText('Условия')).toBeTruthy();
    expect(screen.getByText('С 31 октября до 25 декабря 2022')).toBeTruthy();
    fireEvent.press(screen.getByText('Подробнее'));
    // The page is opened during the tap itself, before the clock moves; the terms disappear only
    // after the closing animation.
    expect(openURL).toHaveBeenCalledWith('https://promo.test/sbp?x=1');
    await act(() => jest.advanceTimersByTimeAsync(SHEET_CLOSE_MS));
    expect(screen.queryByTestId('sbp-promotion-terms')).toBeNull();
  });

  it.each(['tel:+70000000000', 'javascript:alert(1)', 'promo.test/sbp'])(
    'a non-web address %p shows the banner but opens nothing',
    (value) => {
      const { ref, openURL } = setup(value);
      expect(screen.getByTestId('sbp-promotion-banner')).toBeTruthy();
      // Goes through the ref, so the terms sheet need not be opened first.
      act(() => ref.current?.openLink());
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  it('"Понятно, спасибо" closes the terms', async () => {
    setup('https://promo.test/');
    fireEvent.press(screen.getByTestId('sbp-promotion-banner'));
    fireEvent.press(screen.getByText('Понятно, спасибо'));
    await act(() => jest.advanceTimersByTimeAsync(SHEET_CLOSE_MS));
    expect(screen.queryByTestId('sbp-promotion-terms')).toBeNull();
  });
});
