/*
 * Tests the task texts as plain functions, then the list screen and its sheet through rendering,
 * with scripted answers in place of the server. The setup helper installs the answers, renders the
 * screen and lets the first load finish; the tests then press elements, move the fake clock with
 * flush and look at the screen, the recorded requests and the mocked alerts. Time moves only when
 * a test advances it, so a request can be held open while something else happens on the screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import type { Task } from '../../api/fields/taskFields';
import * as alertModule from '../../platform/alert';
import { LinkRouter } from '../../stores/LinkRouter';
import { loadedCart } from '../../test/cartSample';
import { renderScreen } from '../../test/renderScreen';
import { scriptedGraphql, type Answer } from '../../test/scriptedGraphql';
import { ACTIVATE_FIRST, ACTIVATED, ACTIVATION_FAILED } from './TaskModal';
import { EMPTY_TEXTS, TasksScreen } from './TasksScreen';
import { taskLook, taskTimeText } from './tasks/taskTexts';

/**
 * Overrides are spread last and win over the defaults. The id feeds the name, text, image and
 * amount, so task(3) has amount 103 and can be told apart from the others.
 */
const task = (id: number, over: Partial<Task> = {}): Task => ({
  id,
  name: `Задание ${id}`,
  text: `<p>Условия ${id}</p>`,
  image: `https://img.test/${id}.png`,
  amount: 100 + id,
  days: 7,
  products: [],
  ...over,
});

/**
 * One task for each group the server returns. Their product counts differ on purpose of coverage:
 * one, two and none, which select the singular title, the plural title and no product section.
 */
const ACCESS = task(1, { products: [1001] });
const PROGRESS = task(2, { daysLeft: 3, products: [1001, 1002] });
const COMPLETE = task(3);

/**
 * Builds an answer function. A group left out takes its sample task, while an explicit empty array
 * makes the group empty.
 */
const groups = (access: Task[] = [ACCESS], progress: Task[] = [PROGRESS], complete = [COMPLETE]) =>
  (() => ({ success: true, task: { access, progress, complete } })) satisfies Answer;

/**
 * Derives a product from its id alone, so the scripted product request can answer whatever ids the
 * sheet asks for.
 */
const cardProduct = (id: number) => ({
  id,
  title: `Товар ${id}`,
  available: true,
  currentPriceField2: 150,
  oldPriceField2: 0,
  symbolPriceField2: 'цена за 1 шт',
});

/**
 * Moves the fake clock inside act. The async form also lets promise callbacks run between timers,
 * so flush() with 0 settles answers that are ready without letting longer delays pass.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The answers are installed before rendering because the screen loads its tasks on mount. A test's
 * own answers replace the defaults by name. The first load is finished on return, so getTasks has
 * been counted once and a later reload makes it 2.
 */
async function setup(answers: Record<string, Answer> = {}) {
  const api = scriptedGraphql({
    answers: {
      getTasks: groups(),
      getProductsListByIds: ({ ids }) => ({
        catalogItems: (ids as number[]).map(cardProduct),
        totalCount: (ids as number[]).length,
      }),
      addTaskToProgress: () => ({ success: true }),
      ...answers,
    },
  });
  const view = renderScreen(TasksScreen, { navigation: { name: 'ProfileTasks' } });
  await flush();
  return { ...view, api };
}

/**
 * Keeps the first two arguments of each call, so the result compares directly with the exported
 * title and text pairs.
 */
const alerts = () => jest.mocked(alertModule.alert).mock.calls.map((c) => [c[0], c[1]]);
const page = (testID: string) => screen.getByTestId(testID);
/**
 * Reads the indicator from the refresh control element held in the scroll view's props; pull calls
 * the handler on the same element, with no gesture involved.
 */
const refreshing = () =>
  screen.getByTestId('tasks-scroll').props.refreshControl.props.refreshing as boolean;
const pull = () =>
  act(async () => screen.getByTestId('tasks-scroll').props.refreshControl.props.onRefresh());

async function open(id: number) {
  fireEvent.press(screen.getByTestId(`task-${id}`));
  // The 10 ms match the delay the sheet waits between storing the task and opening.
  await flush(10);
  return screen.getByTestId('task-modal');
}

beforeEach(() => {
  // The HTML view warns about "fast updates" against a faked clock that starts at 0.
  jest.useFakeTimers({ doNotFake: ['performance'] });
  jest.spyOn(alertModule, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('task texts', () => {
  // The rows cover the Russian plural forms: 1 and 21 take one form, 3 another, 5 and 0 the third.
  // Only a negative daysLeft is overdue. Zero depends on the place: the card prints 0 days left,
  // while the sheet falls back to the full term of 7 days.
  it.each<[string, Partial<Task>, 'card' | 'sheet', string]>([
    ['1 day', { days: 1 }, 'card', 'В течение 1 дня'],
    ['3 days', { days: 3 }, 'card', 'В течение 3 дней'],
    ['7 days', { days: 7 }, 'sheet', 'В течение 7 дней'],
    ['1 left', { daysLeft: 1 }, 'card', 'Остался 1 день'],
    ['3 left', { daysLeft: 3 }, 'sheet', 'Осталось 3 дня'],
    ['5 left', { daysLeft: 5 }, 'card', 'Осталось 5 дней'],
    ['21 left', { daysLeft: 21 }, 'card', 'Остался 21 день'],
    ['0 left on the card', { days: 7, daysLeft: 0 }, 'card', 'Осталось 0 дней'],
    ['0 left in the sheet', { days: 7, daysLeft: 0 }, 'sheet', 'В течение 7 дней'],
    ['overdue', { daysLeft: -1 }, 'sheet', 'Просрочено'],
  ])('%s', (_, over, place, expected) => {
    expect(taskTimeText(task(9, { days: 7, ...over }), place)).toBe(expected);
  });

  // The expected values are badge, badge colour, card action, sheet button and whether activation
  // is allowed. A negative daysLeft changes only the badge and its colour; the rest still follows
  // the status. An unknown status such as paused gets the inactive badge but cannot be activated.
  it.each<[unknown, Partial<Task>, [string, string, string, string, boolean]]>([
    ['access', {}, ['Неактивно', '#fff', 'Активировать', 'Активировать задание', true]],
    ['progress', {}, ['Выполняется', '#FFDC5C', 'Активировано', 'Задание активировано', false]],
    ['complete', {}, ['Выполнено', '#A5CC6B', 'Активировано', 'Задание выполнено', false]],
    ['paused', {}, ['Неактивно', '#fff', 'Активировано', 'Задание активировано', false]],
    [
      'progress',
      { daysLeft: -1 },
      ['Просрочено', '#F19850', 'Активировано', 'Задание активировано', false],
    ],
    [
      'access',
      { daysLeft: -2 },
      ['Просрочено', '#F19850', 'Активировать', 'Активировать задание', true],
    ],
  ])('status %p with %p', (status, over, expected) => {
    const look = taskLook(task(9, over), status);
    expect([look.badge, look.badgeColor, look.action, look.button, look.canActivate]).toEqual(
      expected,
    );
  });
});

describe('TasksScreen', () => {
  it('lists available then running tasks, fulfilled ones apart, each with its badge and action', async () => {
    await setup();
    const available = page('tasks-available');
    expect(
      within(available)
        .getAllByTestId(/^task-\d$/)
        .map((c) => c.props.testID),
    ).toEqual(['task-1', 'task-2']);
    const running = within(screen.getByTestId('task-2'));
    expect(running.getByTestId('task-badge')).toHaveTextContent('Выполняется');
    expect(running.getByText('Активировано')).toBeTruthy();
    expect(running.getByTestId('task-time')).toHaveTextContent('Осталось 3 дня');
    expect(within(page('tasks-complete')).getByTestId('task-badge')).toHaveTextContent('Выполнено');
    expect(refreshing()).toBe(false);
  });

  it('shows two placeholders per tab while the first load runs, then the empty texts', async () => {
    const api = scriptedGraphql({ answers: { getTasks: groups([], [], []) } });
    // Held before rendering, so the very first load stays pending and the placeholders can be
    // seen.
    api.hold('getTasks');
    renderScreen(TasksScreen, { navigation: { name: 'ProfileTasks' } });
    await flush();
    // Two placeholders on each of the two pages: the slider has both pages rendered at once.
    expect(screen.getAllByTestId('task-placeholder')).toHaveLength(4);
    api.release('getTasks');
    await flush();
    expect(screen.queryAllByTestId('task-placeholder')).toHaveLength(0);
    expect(screen.getAllByTestId('tasks-empty')).toHaveLength(2);
    for (const text of EMPTY_TEXTS) expect(screen.getByText(text)).toBeTruthy();
  });

  // The last case is a successful answer with one group null and another absent. It must be
  // rejected as a whole, since taking it over in part would lose the fulfilled tasks.
  it.each<[string, Answer]>([
    ['status 500', () => new HttpResponse(null, { status: 500 })],
    ['a transport error', () => HttpResponse.error()],
    ['null data', () => null],
    ['a group missing', () => ({ success: true, task: { access: [ACCESS], progress: null } })],
  ])('a reload answered with %s keeps the lists and ends the indicator', async (_, bad) => {
    const { api } = await setup();
    api.answer('getTasks', bad);
    await pull();
    await flush();
    // Two requests prove that the reload really went out, so the unchanged lists are not just the
    // result of nothing having happened.
    expect(api.count('getTasks')).toBe(2);
    expect(refreshing()).toBe(false);
    expect(screen.getByTestId('task-1')).toBeTruthy();
    expect(screen.getByTestId('task-3')).toBeTruthy();
  });

  it('only the newest load is shown, and the indicator follows it', async () => {
    const { api } = await setup();
    // Holds only the first reload. The second one is answered with task 7 first, and the late
    // release of the older one must neither bring task 1 back nor start the indicator again.
    const older = api.holdNext('getTasks');
    await pull();
    api.answer('getTasks', groups([task(7)], [], []));
    await pull();
    await flush();
    expect(screen.getByTestId('task-7')).toBeTruthy();
    older();
    await flush();
    expect(screen.getByTestId('task-7')).toBeTruthy();
    expect(screen.queryByTestId('task-1')).toBeNull();
    expect(refreshing()).toBe(false);
  });
});

describe('TaskModal', () => {
  it('an available task: one activation however often pressed, then "Успешно" and a reload', async () => {
    const { api } = await setup();
    // With the request held, both presses below fall into the same pending activation, which is
    // when the lock has to stop the second one.
    api.hold('addTaskToProgress');
    const sheet = await open(1);
    expect(within(sheet).getByText('Добавьте товар в корзину')).toBeTruthy();
    const button = screen.getByText('Активировать задание');
    fireEvent.press(button);
    fireEvent.press(button);
    await flush();
    expect(api.sentTo('addTaskToProgress')).toEqual([{ id: 1 }]);
    api.release('addTaskToProgress');
    await flush();
    expect(alerts()).toEqual([[...ACTIVATED]]);
    // The first load plus the reload that the sheet asks for through onUpdate.
    expect(api.count('getTasks')).toBe(2);
    // Gives the closing sheet time to finish before it is expected to be gone.
    await flush(1000);
    expect(screen.queryByTestId('task-modal')).toBeNull();
  });

  it.each<[string, Answer]>([
    ['success false', () => ({ success: false })],
    ['null data', () => null],
    ['status 500', () => new HttpResponse(null, { status: 500 })],
  ])('a refused activation (%s) says so, closes the sheet and reloads nothing', async (_, bad) => {
    const { api } = await setup({ addTaskToProgress: bad });
    await open(1);
    fireEvent.press(screen.getByText('Активировать задание'));
    await flush(1000);
    expect(alerts()).toEqual([[...ACTIVATION_FAILED]]);
    // Only the first load: a failed activation does not call onUpdate.
    expect(api.count('getTasks')).toBe(1);
    expect(screen.queryByTestId('task-modal')).toBeNull();
  });

  it('an answer for a task no longer shown leaves the sheet of the next one open', async () => {
    const { api } = await setup();
    api.hold('addTaskToProgress');
    await open(1);
    fireEvent.press(screen.getByText('Активировать задание'));
    await flush();
    // Closes the sheet while the activation of task 1 is still waiting. Opening task 3 then raises
    // the showing number, which makes the pending answer stale.
    fireEvent.press(screen.getByTestId('bottom-sheet-drag'));
    await flush(1000);
    await open(3);
    api.release('addTaskToProgress');
    await flush(1000);
    expect(screen.getByTestId('task-modal')).toBeTruthy();
    expect(screen.getByText('Задание выполнено')).toBeTruthy();
    // The released answer is a success, so without the number check it would close the sheet of
    // task 3 and announce an activation.
    expect(alerts()).toEqual([]);
  });

  it('refuses a count change until the task runs, then lets it go to the cart', async () => {
    const { api, stores } = await setup();
    // Replaced so that the test sees whether a count change reaches the cart without a real cart
    // request being made.
    const addCart = jest
      .spyOn(stores.cart, 'addCart')
      .mockResolvedValue({ before: 0, after: 1, error: false });
    await open(1);
    fireEvent.press(within(screen.getByTestId('task-modal')).getByTestId('add-cart'));
    await flush(1000);
    expect(alerts()).toEqual([[...ACTIVATE_FIRST]]);
    expect(addCart).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('bottom-sheet-drag'));
    await flush(1000);
    const sheet = await open(2);
    expect(within(sheet).getByText('Добавьте товары в корзину')).toBeTruthy();
    expect(within(sheet).getByTestId('task-time')).toHaveTextContent('Осталось 3 дня');
    expect(screen.getByText('Задание активировано')).toBeTruthy();
    // Task 2 lists two products and so has two such buttons; the first belongs to 1001, the id
    // expected in the call below.
    fireEvent.press(within(sheet).getAllByTestId('add-cart')[0]!);
    await flush(1000);
    expect(addCart).toHaveBeenCalledWith(1001, 1, expect.any(Number));
    // One request for each opening, with the ids of the task shown then.
    expect(api.sentTo('getProductsListByIds')).toEqual([{ ids: [1001] }, { ids: [1001, 1002] }]);
  });

  it('says every product is in the cart, with the minimum unformatted, and follows the cart', async () => {
    const { stores } = await setup({
      getTasks: groups([], [task(2, { products: [1001, 1002] })], []),
    });
    // Product 1002 is missing from the cart at first, so the note must stay hidden although 1001
    // is there.
    act(() => {
      stores.cart.setData(loadedCart({ minAllowableTotal: 3000 }));
      stores.cart.setItems([[1001, 1]]);
    });
    const sheet = await open(2);
    expect(within(sheet).queryByTestId('task-all-in-cart')).toBeNull();
    // Changed while the sheet is open and without showing it again, so the note can appear only by
    // reacting to the cart.
    act(() =>
      stores.cart.setItems([
        [1001, 1],
        [1002, 2],
      ]),
    );
    expect(within(sheet).getByTestId('task-all-in-cart')).toHaveTextContent(
      'Отлично, все товары уже в корзине, осталось оформить заказ.\n' +
        'Убедитесь, что сумма заказа больше минимальной – 3000 ₽.',
    );
  });

  it('a task without products shows neither title, note nor list, and asks for none', async () => {
    const { api } = await setup();
    const sheet = await open(3);
    expect(within(sheet).queryByText(/^Добавьте товар/)).toBeNull();
    expect(within(sheet).queryByTestId('task-all-in-cart')).toBeNull();
    // With no products the list component is not mounted at all, so no request with empty ids goes
    // out.
    expect(api.count('getProductsListByIds')).toBe(0);
    expect(screen.getByText('Задание выполнено')).toBeTruthy();
  });

  it('a link in the terms closes the sheet, then goes through the link router as written', async () => {
    // The trailing underscore keeps the spy from shadowing the open helper, which this test also
    // calls.
    const open_ = jest.spyOn(LinkRouter, 'open').mockImplementation(() => undefined);
    await setup({
      getTasks: groups([task(1, { text: '<a href="/product/1001">сыр</a>' })], [], []),
    });
    await open(1);
    fireEvent.press(screen.getByText('сыр'));
    await flush(1000);
    expect(screen.queryByTestId('task-modal')).toBeNull();
    // The href must arrive unchanged. The second argument may be anything but null or undefined,
    // which shows that the navigation was passed along.
    expect(open_).toHaveBeenCalledWith('/product/1001', expect.anything());
  });
});
