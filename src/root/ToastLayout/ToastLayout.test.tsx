/*
 * Shows toasts through the real shell and the library's own call, then checks the drawn lines and
 * their styles.
 */
import { act, screen, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { renderWithStores } from '../../test/renderWithStores';
import { AppShell } from '../AppShell';

beforeEach(() => jest.useFakeTimers());
// The toast is hidden and its waiting timers run while they are still fake; otherwise one case
// could leave a toast or a timer to the next.
afterEach(() => {
  act(() => Toast.hide());
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

it.each([
  ['two lines, the second 8 px below the first', 'Промокод применён', 'Скидка 10%'],
  ['one line when the second is empty', 'Добавлено в избранное', ''],
  ['one line when there is no second', 'Товар удалён', undefined],
])('a toast shown without a kind takes the app layout: %s', (_case, text1, text2) => {
  renderWithStores(<AppShell>{null}</AppShell>);
  act(() => Toast.show({ position: 'bottom', text1, text2 }));

  // The pattern needs at least one character, so each line found has text: two for the first case,
  // one for the others.
  const lines = within(screen.getByTestId('toast')).getAllByText(/.+/);
  expect(lines.map((line) => line.props.children)).toEqual(text2 ? [text1, text2] : [text1]);
  expect(lines[0]).toHaveStyle({ color: '#fff', fontSize: 12, fontWeight: 'bold' });
  if (text2) expect(lines[1]).toHaveStyle({ color: '#fff', fontSize: 12, marginTop: 8 });
  expect(screen.getByTestId('toast-box')).toHaveStyle({
    backgroundColor: 'rgba(0,0,0,0.9)',
    marginHorizontal: 15,
    borderRadius: 10,
    padding: 12,
  });
});
