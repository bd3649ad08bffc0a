import { render, screen } from '@testing-library/react-native';

import { App } from './App';

jest.mock('./screens/dev/StartPage', () => ({
  StartPage: () => {
    throw new Error('a screen broke');
  },
}));

it('a render error anywhere in the app shows the root message instead of taking the app down', () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  render(<App />);
  expect(screen.getByText('Что-то пошло не так')).toBeTruthy();
  expect(screen.getByText('Обновить')).toBeTruthy();
  jest.restoreAllMocks();
});
