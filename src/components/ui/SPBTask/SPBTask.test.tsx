/*
 * Drives the task block through a rendered screen, with the profile store and both client calls
 * set up by `setup`. Each test picks the replies first, lets the load settle, then checks what is
 * drawn, what was sent and whether an alert came up. The cases split into loading, where a hidden,
 * missing or failed task or a guest leaves the screen empty, and activation, where the button
 * either locks or stays ready for another try.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PeopleTask } from '../../../api/tasks/task';
import { alert } from '../../../platform/alert';
import type { ProfileRecord } from '../../../stores/profileRecord';
import { renderScreen } from '../../../test/renderScreen';
import { SPBTask } from '.';

// `prompt` is mocked as well because the factory replaces the whole module, not just `alert`.
jest.mock('../../../platform/alert', () => ({ alert: jest.fn(), prompt: jest.fn() }));
const alertMock = jest.mocked(alert);

const person: ProfileRecord = {
  id: 7,
  addresses: [],
  favorite: {},
  orders: { data: [] },
  status: { id: 1, title: '' },
};

/**
 * An Error given as `task` or `activate` makes that call reject; other values, null included,
 * become the resolved reply.
 */
async function setup(
  task: PeopleTask | null | Error,
  signedIn = true,
  activate: { success?: boolean } | Error = { success: true },
) {
  const out = renderScreen(<SPBTask />, {
    prepare: (stores, clients) => {
      // A guest is simply a profile store left without data.
      if (signedIn) stores.profile.setData(person);
      // Both spies belong in `prepare`, because the block asks for its task in an effect as soon
      // as it mounts.
      jest
        .spyOn(clients.main, 'getTaskById')
        .mockImplementation(() =>
          task instanceof Error ? Promise.reject(task) : Promise.resolve(task),
        );
      jest
        .spyOn(clients.main, 'addTaskToProgress')
        .mockImplementation(() =>
          activate instanceof Error ? Promise.reject(activate) : Promise.resolve(activate),
        );
    },
  });
  // Lets the promise handlers run inside act, so the state they set is drawn before the test
  // looks.
  await act(async () => undefined);
  return out;
}

const task = (status: number): PeopleTask => ({ id: 1, task_id: 663, status_id: status });
const button = () => screen.getByTestId('sbp-task-button');

afterEach(() => {
  jest.restoreAllMocks();
  // The alert mock is shared by the file, and the activation test compares its whole call list, so
  // one row's alert must not carry over to the next.
  alertMock.mockClear();
});

describe('SPBTask', () => {
  it.each([
    ['status 7', task(7)],
    ['no record', null],
    ['a failed call', new Error('500')],
  ])('%s: nothing drawn', async (_case, reply) => {
    const { clients } = await setup(reply);
    // The block is also empty before any reply, so this proves that the load really was started.
    expect(clients.main.getTaskById).toHaveBeenCalledWith(663);
    expect(screen.queryByTestId('sbp-task')).toBeNull();
  });

  it('a guest: the task is still asked for, nothing drawn', async () => {
    const { clients } = await setup(task(1), false);
    expect(clients.main.getTaskById).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('sbp-task')).toBeNull();
  });

  it('status 2: "Активировано", disabled', async () => {
    const { clients } = await setup(task(2));
    expect(screen.getByText('Активировано')).toBeTruthy();
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(button());
    expect(clients.main.addTaskToProgress).not.toHaveBeenCalled();
  });

  it('another status: "Активировать" activates the kept task', async () => {
    const { clients } = await setup(task(1));
    fireEvent.press(screen.getByText('Активировать'));
    // Loading is set before the request is awaited, so the spinner is visible before the pending
    // promise is flushed.
    expect(screen.getByTestId('sbp-task-loading')).toBeTruthy();
    await act(async () => undefined);
    // 663 is the `task_id` of the reply, not its `id`, which is 1 here.
    expect(clients.main.addTaskToProgress).toHaveBeenCalledWith(663);
    expect(screen.getByText('Активировано')).toBeTruthy();
    expect(alertMock).not.toHaveBeenCalled();
  });

  it.each([
    ['success false', { success: false }],
    ['a failed call', new Error('offline')],
  ])('activation with %s: the alert, the button stays "Активировать"', async (_c, reply) => {
    await setup(task(1), true, reply);
    fireEvent.press(screen.getByText('Активировать'));
    await act(async () => undefined);
    expect(alertMock.mock.calls).toEqual([
      ['Ошибка', 'Мы не смогли активировать задание, попробуйте позже'],
    ]);
    expect(screen.getByText('Активировать')).toBeTruthy();
  });
});
