import { act, fireEvent, screen } from '@testing-library/react-native';

import type { TestDriveListItem } from '../../../api/testDrives/testDrive';
import { renderWithStores } from '../../../test/renderWithStores';
import { scriptedGraphql } from '../../../test/scriptedGraphql';
import { audienceText, isRunning, minSumText, testDriveDate } from './cardText';
import { TestDriveItem } from './TestDriveItem';

describe('the card texts', () => {
  it.each<[unknown, string]>([
    [0, 'Для всех'],
    [1, 'Для всех'],
    [2, 'Серебряным клиентам'],
    ['2', 'Серебряным клиентам'],
    [3, 'Золотым клиентам'],
    [null, 'Для всех'],
  ])('audience %p reads "%s"', (status, text) => expect(audienceText(status)).toBe(text));

  it.each<[unknown, boolean]>([
    ['N', true],
    ['Y', false],
    ['', false],
    [null, false],
  ])('completed %p: running %p', (completed, running) =>
    expect(isRunning(completed)).toBe(running),
  );

  it.each<[string | null, string]>([
    ['2026-03-12', '12.03.2026'],
    ['2026-03-12 23:30:00', '12.03.2026'],
    ['2026-02-31', ''],
    ['завтра', ''],
    [null, ''],
  ])('the day %p is "%s"', (date, text) => expect(testDriveDate(date)).toBe(text));

  it.each<[unknown, string]>([
    [3000, 'заказ от 3 000 ₽'],
    [1234.5, 'заказ от 1 234,50 ₽'],
    [0, 'заказ от 0 ₽'],
    [null, 'заказ от 0 ₽'],
  ])('min_sum %p: "%s"', (minSum, text) => expect(minSumText(minSum)).toBe(text));
});

const drive = (over: Partial<TestDriveListItem> = {}): TestDriveListItem => ({
  id: 301,
  title: 'Тест-драйв: сыры',
  people_status_id: 2,
  completed: 'N',
  min_sum: 3000,
  date: '2026-03-12',
  peopleCount: 4,
  produtImages: [],
  fileItem: { tempFullFilePath: 'https://img.test/own.png' },
  ...over,
});

describe('the card', () => {
  beforeEach(() => {
    scriptedGraphql();
  });

  it.each<[string, Partial<TestDriveListItem>, string]>([
    ['a running one', { completed: 'N' }, 'активный'],
    ['a finished one', { completed: 'Y' }, 'завершен'],
  ])('%s shows "%s"', (_name, over, badge) => {
    renderWithStores(<TestDriveItem item={drive(over)} />);
    expect(screen.getByText(badge)).toBeTruthy();
    expect(screen.getByText('Серебряным клиентам')).toBeTruthy();
    expect(screen.getByText('12.03.2026')).toBeTruthy();
    expect(screen.getByText('заказ от 3 000 ₽')).toBeTruthy();
    expect(screen.getByText('4 чел')).toBeTruthy();
  });

  it('without product pictures: its own image, no pager', () => {
    renderWithStores(<TestDriveItem item={drive()} />);
    expect(screen.getByTestId('test-drive-own-image').props.source).toEqual({
      uri: 'https://img.test/own.png',
    });
    expect(screen.queryByTestId('test-drive-pager')).toBeNull();
  });

  it.each<[number, number]>([
    [1, 0],
    [3, 3],
  ])('%p pictures: %p dots', (count, dots) => {
    const images = Array.from({ length: count }, (_, i) => `https://img.test/${i}.png`);
    renderWithStores(<TestDriveItem item={drive({ produtImages: images })} />);
    expect(screen.queryAllByTestId(/^test-drive-dot(-active)?$/)).toHaveLength(dots);
  });

  it('the red dot moves when a scroll ends; a tap on a picture is the card’s press', () => {
    const onPress = jest.fn();
    const images = ['https://img.test/0.png', 'https://img.test/1.png', 'https://img.test/2.png'];
    renderWithStores(<TestDriveItem item={drive({ produtImages: images })} onPress={onPress} />);
    const active = () =>
      screen
        .getAllByTestId(/^test-drive-dot(-active)?$/)
        .map((d) => d.props.testID === 'test-drive-dot-active');
    expect(active()).toEqual([true, false, false]);
    act(() => {
      fireEvent(screen.getByTestId('test-drive-pager'), 'pageSelected', {
        nativeEvent: { position: 2 },
      });
    });
    expect(active()).toEqual([false, false, true]);
    fireEvent.press(screen.getByTestId('test-drive-image-1'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
