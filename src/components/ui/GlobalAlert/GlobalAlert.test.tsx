/*
 * Checks both routes of GlobalAlert.alert: the mocked system alert while no instance is
 * registered, and the bottom sheet once one is mounted. Fake timers let the sheet's closing be
 * stepped through.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as platformAlert from '../../../platform/alert';
import { SHEET_CLOSE_MS } from '../../../test/bottomSheetFake';
import { renderScreen } from '../../../test/renderScreen';
import { GlobalAlert } from '.';

jest.mock('../../../platform/alert', () => ({ alert: jest.fn(), prompt: jest.fn() }));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('GlobalAlert', () => {
  it('without a drawn instance shows the system alert with the defaults', () => {
    GlobalAlert.alert();
    expect(platformAlert.alert).toHaveBeenCalledWith('Внимание', '', [], {});
  });

  it('with its instance shows the sheet; "Понятно" closes it', () => {
    // The empty screen is enough: renderScreen has to mount the GlobalAlert that registers itself,
    // or the call below would reach the system alert.
    renderScreen(<></>);
    act(() => GlobalAlert.alert(undefined, 'Товар закончился'));
    expect(platformAlert.alert).not.toHaveBeenCalled();
    expect(screen.getByText('Внимание')).toBeTruthy();
    expect(screen.getByText('Товар закончился')).toBeTruthy();
    fireEvent.press(screen.getByText('Понятно'));
    // The text leaves only after the closing time has passed.
    act(() => jest.advanceTimersByTime(SHEET_CLOSE_MS));
    expect(screen.queryByText('Товар закончился')).toBeNull();
  });

  it('no message draws only the button', () => {
    renderScreen(<></>);
    act(() => GlobalAlert.alert('Ошибка'));
    expect(screen.getByText('Ошибка')).toBeTruthy();
    // The single child is the button; an empty message draws no text element.
    expect(screen.getByTestId('global-alert').children).toHaveLength(1);
  });
});
