/*
 * Tests the paging, pull-to-refresh, failures, redraws and sheets of the test drives screen with
 * scripted GraphQL replies. Each test scripts its answers, mounts the screen and calls `settle`
 * after an action so that replies and state changes land. Fake timers drive the time, and a
 * wrapped card component records every draw.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import type { TestDriveListItem } from '../../api/testDrives/testDrive';
import { createClients } from '../../stores/createStores';
import { renderScreen } from '../../test/renderScreen';
import { scriptedGraphql } from '../../test/scriptedGraphql';
import { TestDrivesScreen } from './TestDrivesScreen';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../../test/bottomSheetFake'));

// Each draw of a card, by test drive id.
const mockDraws: unknown[] = [];
// Jest lifts this above the imports too, and lets the factory use an outer variable only because
// its name starts with "mock".
jest.mock('../../components/cart/testDrives/TestDriveItem', () => {
  const actual = jest.requireActual('../../components/cart/testDrives/TestDriveItem');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    // Sits under the memoised card, so a card whose props did not change adds no entry.
    TestDriveItem: (props: { item: { id?: unknown } }) => {
      mockDraws.push(props.item.id);
      return createElement(actual.TestDriveItem, props);
    },
  };
});

const drive = (id: number): TestDriveListItem => ({
  id,
  title: `Тест-драйв ${id}`,
  completed: 'N',
  people_status_id: 0,
  min_sum: 0,
  date: '2026-01-10',
  peopleCount: 1,
  produtImages: [],
  fileItem: { tempFullFilePath: null },
});
/** Page n of 13 test drives, six a page. */
const pageOf = (page: number) => ({
  testDriveItems: Array.from({ length: 6 }, (_, i) => (page - 1) * 6 + i + 1)
    .filter((n) => n <= 13)
    .map((n) => drive(300 + n)),
  totalCount: 13,
});

/**
 * Advances 100 ms of fake time in steps of 5. Each awaited `act` also lets pending promises run,
 * which a single long jump would not do between the steps of a request.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await act(async () => jest.advanceTimersByTime(5));
};
/** What the list holds (it draws only the first cards). */
const shown = () =>
  (screen.getByTestId('test-drives-list').props.data as TestDriveListItem[]).map((t) => t.title);
/**
 * Both ends are included: `ids(1, 6)` gives the titles of 301 to 306.
 */
const ids = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `Тест-драйв ${300 + from + i}`);
const more = () => screen.getByTestId('test-drives-more');
/**
 * Calls the handler directly, since a test has no pull gesture to perform.
 */
const pull = () =>
  act(() => screen.getByTestId('test-drives-list').props.refreshControl.props.onRefresh());

function mount() {
  return renderScreen(TestDrivesScreen, { clients: createClients() });
}

beforeEach(() => {
  // Comes before the mount, so that timers started by the screen are under the control of
  // `settle`.
  jest.useFakeTimers();
  // Emptied in place, because the mocked card keeps pushing to this same array.
  mockDraws.length = 0;
});
afterEach(() => jest.useRealTimers());

it('page 1 replaces, later pages append six at a time; past the last page the list stays', async () => {
  const api = scriptedGraphql({
    answers: { findTestDriveAll: ({ page }) => pageOf(Number(page)) },
  });
  mount();
  await settle();
  expect(shown()).toEqual(ids(1, 6));
  fireEvent.press(more());
  await settle();
  fireEvent.press(more());
  await settle();
  // Page 3 covers numbers 13 to 18, of which only 13 exists, so 12 cards grow to 13.
  expect(shown()).toEqual(ids(1, 13));
  fireEvent.press(more());
  await settle();
  expect(shown()).toEqual(ids(1, 13));
  // The button depends on the list having cards, not on `totalCount`, so it stays even after the
  // empty page 4.
  expect(screen.getByText('Загрузить ещё')).toBeTruthy();
  expect(api.sentTo('findTestDriveAll').map((v) => [v.page, v.setLimit])).toEqual([
    [1, 6],
    [2, 6],
    [3, 6],
    [4, 6],
  ]);
});

it('a failed page is asked for again; the list stays as it was meanwhile', async () => {
  const api = scriptedGraphql({
    answers: {
      // The second request gets a reply without a result. The page number moves on only after a
      // success, so the third request asks for page 2 again.
      findTestDriveAll: ({ page }, nth) =>
        nth === 2 ? HttpResponse.json({ data: null }) : pageOf(Number(page)),
    },
  });
  mount();
  await settle();
  fireEvent.press(more());
  await settle();
  expect(shown()).toEqual(ids(1, 6));
  expect(screen.getByText('Загрузить ещё')).toBeTruthy();
  fireEvent.press(more());
  await settle();
  expect(shown()).toEqual(ids(1, 12));
  expect(api.sentTo('findTestDriveAll').map((v) => v.page)).toEqual([1, 2, 2]);
});

it.each([
  ['none at all', () => ({ testDriveItems: [], totalCount: 0 })],
  ['a failed first load', () => HttpResponse.error()],
  ['a reply without a list', () => ({ totalCount: 0 })],
] as const)(
  '%s: the header and its rules button, an empty list, no "Загрузить ещё"',
  async (_n, answer) => {
    scriptedGraphql({ answers: { findTestDriveAll: answer } });
    mount();
    await settle();
    expect(screen.getByText('Тест-драйвы')).toBeTruthy();
    expect(screen.getByTestId('test-drives-rules')).toBeTruthy();
    expect(shown()).toEqual([]);
    // The button is the list's footer and is drawn only under at least one card.
    expect(screen.queryByTestId('test-drives-more')).toBeNull();
    expect(screen.getByTestId('test-drives-list').props.refreshControl.props.refreshing).toBe(
      false,
    );
  },
);

it('five presses on "Загрузить ещё" before its redraw send one page request', async () => {
  const api = scriptedGraphql({
    answers: { findTestDriveAll: ({ page }) => pageOf(Number(page)) },
  });
  mount();
  await settle();
  // One element is kept for all five presses. The first sets the hook's `running` ref at once, so
  // the others return early without waiting for a redraw.
  const button = more();
  for (let i = 0; i < 5; i++) fireEvent.press(button);
  await settle();
  const pageRequests = api.sentTo('findTestDriveAll').filter((v) => v.page === 2).length;
  console.log(`five presses on "Загрузить ещё": ${pageRequests} page request(s)`);
  expect(pageRequests).toBe(1);
});

it('"Загрузить ещё" does nothing during a pull; a pull supersedes a page under way', async () => {
  const api = scriptedGraphql({
    answers: { findTestDriveAll: ({ page }) => pageOf(Number(page)) },
  });
  mount();
  await settle();
  fireEvent.press(more());
  await settle();
  expect(shown()).toEqual(ids(1, 12));

  // A page under way, then a pull: the page's late reply is dropped.
  const page3 = api.holdNext('findTestDriveAll');
  // The reply to page 3 is held from here until `page3()` is called, after the refresh has
  // finished.
  fireEvent.press(more());
  await settle();
  const refresh = api.holdNext('findTestDriveAll');
  pull();
  await settle();
  // Ignored because the refresh is still running, hence no fifth request in the list below.
  fireEvent.press(more());
  await settle();
  expect(api.sentTo('findTestDriveAll').map((v) => v.page)).toEqual([1, 2, 3, 1]);
  refresh();
  await settle();
  // Page 3's turn is no longer the newest, so its cards are dropped and 301 to 306 remain.
  page3();
  await settle();
  expect(shown()).toEqual(ids(1, 6));

  // Later pages follow the refresh, each once.
  fireEvent.press(more());
  await settle();
  expect(shown()).toEqual(ids(1, 12));
});

it('appending a page redraws no card already shown', async () => {
  scriptedGraphql({ answers: { findTestDriveAll: ({ page }) => pageOf(Number(page)) } });
  mount();
  await settle();
  // Copied, because the next line empties the original.
  const drawnFirst = [...mockDraws];
  mockDraws.length = 0;
  fireEvent.press(more());
  await settle();
  // Appending keeps the old item objects and the open handler stays the same, so only the new
  // cards should be recorded.
  const redrawn = mockDraws.filter((id) => drawnFirst.includes(id));
  console.log(
    `appending page 2: ${redrawn.length} of ${drawnFirst.length} cards shown redrawn, ${mockDraws.length} drawn`,
  );
  expect(shown()).toHaveLength(12);
  expect(redrawn).toEqual([]);
});

it('the rules sheet, and a card opening the details without the join button', async () => {
  scriptedGraphql({
    answers: {
      findTestDriveAll: ({ page }) => pageOf(Number(page)),
      getTestDriveById: ({ id }) => ({ ...drive(Number(id)), comments: [], ordersItems: [] }),
    },
  });
  mount();
  await settle();
  fireEvent.press(screen.getByTestId('test-drives-rules'));
  expect(screen.getByText('Ваша задача')).toBeTruthy();
  expect(screen.getByText('Как стать экспертом?')).toBeTruthy();
  // The default normalizer collapses runs of spaces; the identity one keeps the double space this
  // pattern looks for.
  expect(screen.getByText(/вкус {2}продукта/, { normalizer: (text) => text })).toBeTruthy();
  fireEvent.press(screen.getByText('Понятно'));
  await settle();
  fireEvent.press(screen.getByTestId('test-drive-303'));
  await settle();
  expect(screen.getByText('Описание')).toBeTruthy();
  // The screen passes `canAdd={false}` to the details.
  expect(screen.queryByText('Принять участие')).toBeNull();
});
