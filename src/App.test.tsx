/*
 * Renders the app with a root screen that throws, and checks that the error boundary shows its
 * fallback texts and passes the error to the crash reports.
 */
import { render, screen } from '@testing-library/react-native';

import { App } from './App';
import { crashlytics } from './platform/crashlytics';

jest.mock('./root/AppRoot', () => ({
  AppRoot: () => {
    throw new Error('a screen broke');
  },
}));

it('a render error anywhere in the app shows the root message and goes to the crash reports', () => {
  // React logs render errors through console.error, even caught ones.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  render(<App />);
  expect(screen.getByText('Что-то пошло не так')).toBeTruthy();
  expect(screen.getByText('Обновить')).toBeTruthy();
  expect(crashlytics.errors).toEqual([
    expect.objectContaining({
      message: 'a screen broke',
      context: expect.stringContaining('AppRoot'),
    }),
  ]);
  jest.restoreAllMocks();
});
