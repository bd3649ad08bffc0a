import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { createRef } from 'react';

import type { TestDriveDetails } from '../../../../api/testDrives/testDrive';
import { createClients } from '../../../../stores/createStores';
import { ImageViewer } from '../../../ui/ImageViewer';
import { renderScreen } from '../../../../test/renderScreen';
import { scriptedGraphql } from '../../../../test/scriptedGraphql';
import { AFTER_CLOSE_MS, TEST_DRIVE_FAILED, TestDriveModal, type TestDriveModalHandle } from '.';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../../../../test/bottomSheetFake'));

const photo = (id: number, isVideo = false) => ({
  id,
  thumb: `https://img.test/t${id}.png`,
  big: `https://img.test/b${id}.png`,
  isVideo,
});

const detail = (id: number, over: Partial<TestDriveDetails> = {}): TestDriveDetails => ({
  id,
  title: `Тест-драйв ${id}`,
  completed: 'N',
  people_status_id: 3,
  min_sum: 1000,
  date: '2026-04-01',
  peopleCount: 2,
  produtImages: [],
  fileItem: { cacheItem: [{ filePath: 'https://img.test/own.png' }] },
  catalogItems: [{ id: 4321, title: 'Пармезан', fileItem: { cacheItem: [{ filePath: 'x' }] } }],
  ordersItems: [
    { orderItem: { peopleItem: { fio: 'Ольга', attachmentsItem: null } } },
    { orderItem: { peopleItem: { fio: '', attachmentsItem: null } } },
  ],
  comments: [
    {
      id: 1,
      date: '2026-01-03 12:00:00',
      fio: 'Ольга',
      rating: 5,
      text: 'Вкусно',
      photos: [photo(11), photo(12, true), photo(13)],
    },
  ],
  ...over,
});

const settle = async () => {
  for (let i = 0; i < 20; i++) await act(async () => jest.advanceTimersByTime(5));
};

function mount(props: { canAdd?: boolean; onAdd?: () => void } = {}) {
  const ref = createRef<TestDriveModalHandle>();
  const view = renderScreen(
    ({ navigation }) => <TestDriveModal ref={ref} navigation={navigation} {...props} />,
    { clients: createClients(), navigation: { routes: ['Item'] } },
  );
  return { ref, view };
}

const tabs = () =>
  screen.queryAllByText(/^(Описание|Отзывы|Участники)$/).map((node) => node.props.children);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('opens on a spinner, then the tabs with the description first; the id goes as a number', async () => {
  const api = scriptedGraphql({ answers: { getTestDriveById: ({ id }) => detail(Number(id)) } });
  const { ref } = mount();
  act(() => ref.current?.open('302'));
  expect(screen.getByTestId('test-drive-loading')).toBeTruthy();
  await settle();
  expect(api.sentTo('getTestDriveById')).toEqual([expect.objectContaining({ id: 302 })]);
  expect(tabs()).toEqual(['Описание', 'Отзывы', 'Участники']);
  expect(screen.getByText('Дегустируемые продукты')).toBeTruthy();
  expect(screen.getByText('Золотым клиентам')).toBeTruthy();
});

it('without reviews: two tabs, the second opening the participants; a nameless one is "Без имени"', async () => {
  scriptedGraphql({ answers: { getTestDriveById: () => detail(301, { comments: [] }) } });
  const { ref } = mount();
  act(() => ref.current?.open(301));
  await settle();
  expect(tabs()).toEqual(['Описание', 'Участники']);
  fireEvent.press(screen.getByText('Участники'));
  const people = within(screen.getByTestId('section-page-1'));
  expect(people.getByText('Ольга')).toBeTruthy();
  expect(people.getByText('Без имени')).toBeTruthy();
});

it('no participants: "Участников пока нет"', async () => {
  scriptedGraphql({ answers: { getTestDriveById: () => detail(301, { ordersItems: null }) } });
  const { ref } = mount();
  act(() => ref.current?.open(301));
  await settle();
  expect(screen.getByText('Участников пока нет')).toBeTruthy();
});

it('a second opening starts on the spinner and "Описание"; the first one’s late reply is dropped', async () => {
  const api = scriptedGraphql({ answers: { getTestDriveById: ({ id }) => detail(Number(id)) } });
  const { ref } = mount();
  act(() => ref.current?.open(301));
  await settle();
  fireEvent.press(screen.getByText('Участники'));
  const first = api.holdNext('getTestDriveById');
  act(() => ref.current?.open(302));
  act(() => ref.current?.open(303));
  expect(screen.getByTestId('test-drive-loading')).toBeTruthy();
  expect(screen.queryByText('Тест-драйв 301')).toBeNull();
  await settle();
  expect(screen.getByText('Тест-драйв 303')).toBeTruthy();
  first();
  await settle();
  expect(screen.getByText('Тест-драйв 303')).toBeTruthy();
  expect(screen.queryByText('Тест-драйв 302')).toBeNull();
});

it('a review’s photo opens the viewer at it, among the photos that are not videos', async () => {
  scriptedGraphql({ answers: { getTestDriveById: () => detail(301) } });
  const { ref } = mount();
  act(() => ref.current?.open(301));
  await settle();
  fireEvent.press(screen.getByText('Отзывы'));
  const thumbs = screen.getAllByTestId(/^review-photo/);
  fireEvent.press(thumbs[thumbs.length - 1]!);
  const viewer = screen.UNSAFE_getByType(ImageViewer);
  expect(viewer.props.visible).toBe(true);
  expect(viewer.props.images).toEqual([
    { uri: 'https://img.test/b11.png' },
    { uri: 'https://img.test/b13.png' },
  ]);
  expect(viewer.props.index).toBe(1);
});

it('a tasted product closes the sheet and opens its page 200 ms later', async () => {
  scriptedGraphql({ answers: { getTestDriveById: () => detail(301) } });
  const { ref, view } = mount();
  act(() => ref.current?.open(301));
  await settle();
  fireEvent.press(screen.getByTestId('test-drive-product-4321'));
  act(() => jest.advanceTimersByTime(AFTER_CLOSE_MS - 10));
  expect(view.navigation.getCurrentRoute()?.name).not.toBe('Item');
  act(() => jest.advanceTimersByTime(10));
  expect(view.navigation.getCurrentRoute()).toMatchObject({ name: 'Item', params: { id: 4321 } });
});

it('"Принять участие" floats with canAdd, also on the spinner, and asks 200 ms after closing', async () => {
  const api = scriptedGraphql();
  api.hold('getTestDriveById');
  const onAdd = jest.fn();
  const { ref } = mount({ canAdd: true, onAdd });
  act(() => ref.current?.open(301));
  fireEvent.press(screen.getByText('Принять участие'));
  act(() => jest.advanceTimersByTime(AFTER_CLOSE_MS - 1));
  expect(onAdd).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(onAdd).toHaveBeenCalledTimes(1);
});

it('without canAdd there is no join button', async () => {
  scriptedGraphql({ answers: { getTestDriveById: () => detail(301) } });
  const { ref } = mount();
  act(() => ref.current?.open(301));
  await settle();
  expect(screen.queryByText('Принять участие')).toBeNull();
});

describe.each<[string, () => Response | null]>([
  ['a transport error', () => HttpResponse.error()],
  ['status 500', () => HttpResponse.json({ errors: [{ message: 'boom' }] }, { status: 500 })],
  ['null data', () => HttpResponse.json({ data: null })],
  ['no test drive', () => null],
])('under %s', (_name, answer) => {
  it('the spinner stops and the sheet says it could not load', async () => {
    scriptedGraphql({ otherwise: answer });
    const { ref } = mount({ canAdd: true });
    act(() => ref.current?.open(301));
    await settle();
    expect(screen.queryByTestId('test-drive-loading')).toBeNull();
    expect(screen.getByText(TEST_DRIVE_FAILED)).toBeTruthy();
    expect(screen.getByText('Принять участие')).toBeTruthy();
  });
});
