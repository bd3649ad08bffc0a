import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as alertModule from '../../platform/alert';
import { renderScreen } from '../../test/renderScreen';
import { standInClients } from '../../test/standIn';
import { ACTIVATED } from './TaskModal';
import { TasksScreen } from './TasksScreen';

// The stores' periodic cart refresh would keep the run alive: its timers are dropped after.
beforeEach(() => jest.useFakeTimers({ advanceTimers: true, doNotFake: ['performance'] }));
// Pending timers are cleared while the fake clock is still installed; after the switch to real
// timers the call would no longer reach them.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});
/**
 * Four waits of up to 5 seconds each add up to the test's limit of 20 seconds.
 */
const WAIT = { timeout: 5000 };

it('against the stand-ins: an available task activated from its sheet is then running', async () => {
  const stand = await standInClients();
  await stand.seed({ people: {} });
  const alert = jest.spyOn(alertModule, 'alert').mockImplementation(() => undefined);
  renderScreen(TasksScreen, { clients: stand, navigation: { name: 'ProfileTasks' } });
  await waitFor(() => expect(screen.getByTestId('task-701')).toBeTruthy(), WAIT);
  expect(within(screen.getByTestId('task-704')).getByTestId('task-badge')).toHaveTextContent(
    'Просрочено',
  );

  fireEvent.press(screen.getByTestId('task-701'));
  await waitFor(() => expect(screen.getByText('Активировать задание')).toBeTruthy(), WAIT);
  fireEvent.press(screen.getByText('Активировать задание'));
  await waitFor(() => expect(alert).toHaveBeenCalledWith(...ACTIVATED), WAIT);
  // Needs its own wait: the alert comes before the reload that brings the new badge.
  await waitFor(
    () =>
      expect(within(screen.getByTestId('task-701')).getByTestId('task-badge')).toHaveTextContent(
        'Выполняется',
      ),
    WAIT,
  );
  expect(await stand.sentTo('addTaskToProgress')).toEqual([{ id: 701 }]);
}, 20_000);
