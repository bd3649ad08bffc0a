/*
 * Renders one tile under a clock fixed at NOW and compares what a customer sees: texts, corner
 * images, price colour and the result of a press. The tile helper draws a default day with some
 * props replaced and returns the press mock, the drawn texts and the image names. A second group
 * drives TextSpinner by advancing fake timers by hand. The hooks install those timers before each
 * test and give back the real ones after it, so date wording and spinner steps do not depend on
 * the machine's clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { renderWithStores } from '../../../test/renderWithStores';
import type { PickerDay } from '../DeliveryIntervalPicker/types';
import { TextSpinner } from '../TextSpinner';
import { DeliveryDayTile, type DeliveryDayTileProps } from '.';
import { dateLine } from './rules';

// Thursday 5 March 2026, afternoon, in the phone's own calendar.
const NOW = new Date(2026, 2, 5, 15, 0);

// The fake clock also replaces Date, so the tile, which calls dateLine without a second argument,
// takes NOW as today.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const morning = { id: 2, title: 'Утром', price: 199 };
const evening = { id: 3, title: 'Вечером', price: 0 };
const express = { id: 4, title: 'Экспресс', price: 490 };
/**
 * 7 March is a Saturday two days after NOW, so the date line reads "07.03, Сб" and neither
 * "Сегодня" nor "Завтра" appears unless a test overrides value.
 */
const day = (over: Partial<PickerDay> = {}): PickerDay => ({
  value: '2026-03-07',
  available: true,
  intervals: [morning, evening],
  notAvailableProducts: [],
  ...over,
});

function tile(props: Partial<DeliveryDayTileProps> = {}) {
  const onPress = jest.fn();
  renderWithStores(
    <DeliveryDayTile
      item={day()}
      range={2}
      bottomText="09:00 - 13:00"
      onPress={onPress}
      {...props}
    />,
  );
  // Keeps the host Text nodes whose child is one string. Component wrappers around them can carry
  // the same children, and counting those too would list a text twice.
  const texts = screen.UNSAFE_root.findAll(
    (n) => String(n.type) === 'Text' && typeof n.props.children === 'string',
  ).map((n) => String(n.props.children));
  // Names come in tree order, the corner image before the express badge, hence activeExpress ahead
  // of express in the table.
  const images = screen
    .queryAllByTestId(/^interval-image-/)
    .map((n) => String(n.props.testID).replace('interval-image-', ''));
  return { onPress, texts, images };
}

describe('DeliveryDayTile', () => {
  it.each([
    ['an available day with its range', {}, ['Сб', '09:00 - 13:00', '199 ₽'], []],
    ['the active day', { active: true }, ['09:00 - 13:00', '199 ₽'], ['active']],
    [
      'a day without the relevant range (excluded)',
      { item: day({ intervals: [evening] }) },
      ['-', 'Только вечером'],
      ['excludeEvening'],
    ],
    [
      'the same day with showExcluded off',
      { item: day({ intervals: [evening] }), showExcluded: false },
      ['09:00 - 13:00'],
      [],
    ],
    [
      'an unavailable day without intervals',
      { item: day({ available: false, intervals: [] }) },
      ['-', 'Нет доставки'],
      ['unavailable'],
    ],
    [
      'a day with missing goods, active',
      { active: true, item: day({ notAvailableProducts: [{ id: 1 }] }) },
      ['Нет товаров'],
      ['warning'],
    ],
    [
      'the active express day',
      { active: true, item: day({ value: '2026-03-05-express', intervals: [express] }) },
      ['Сегодня, Чт', '490 ₽'],
      ['activeExpress', 'express'],
    ],
    [
      'an inactive express day',
      { item: day({ value: '2026-03-05-express', intervals: [express] }) },
      ['490 ₽'],
      ['express'],
    ],
  ])('%s', (_name, props, shown, images) => {
    const r = tile(props);
    // Joined and searched as a substring, so "Сб" is found in "07.03, Сб". The image list must
    // match exactly, so an extra icon fails the row.
    for (const text of shown) expect(r.texts.join('|')).toContain(text);
    expect(r.images).toEqual(images);
  });

  it('a missing-goods day shows no price', () => {
    expect(tile({ item: day({ notAvailableProducts: [{ id: 1 }] }) }).texts.join('|')).not.toMatch(
      /₽|Бесплатно/,
    );
  });

  it('a free day is green when the current choice costs more, and not when active', () => {
    // Range 3 is the evening one at price 0, so the comparison is 0 - 299 = -299, below zero. In
    // the second render active alone turns the colour off.
    tile({ range: 3, price: 299 });
    expect(screen.getByText('Бесплатно')).toHaveStyle({ color: '#88c72b' });
    screen.unmount();
    tile({ range: 3, price: 299, active: true });
    expect(screen.getByText('Бесплатно')).not.toHaveStyle({ color: '#88c72b' });
  });

  it.each([
    ['2026-03-05', 'Сегодня, Чт'],
    ['2026-03-06', 'Завтра, Пт'],
    ['2026-03-08', '08.03, Вс'],
    ['2026-03-06-express', 'Завтра, Пт'],
  ])('writes %s as %s', (value, text) => {
    expect(dateLine(value, NOW)).toBe(text);
  });

  it('a press on an unavailable day only shows the alert; a marked-unavailable day with intervals can be pressed', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const gone = day({ available: false, intervals: [] });
    const r = tile({ item: gone });
    fireEvent.press(screen.getByTestId('day-tile-2026-03-07'));
    expect(r.onPress).not.toHaveBeenCalled();
    expect(alert.mock.calls[0]?.slice(0, 2)).toEqual([
      'Внимание',
      'Данный день недоступен для доставки',
    ]);
    screen.unmount();
    // The day is flagged unavailable but keeps its two ranges, and one range is enough for the
    // press to reach the host.
    const marked = day({ available: false });
    const r2 = tile({ item: marked });
    fireEvent.press(screen.getByTestId('day-tile-2026-03-07'));
    expect(r2.onPress).toHaveBeenCalledWith(marked);
  });

  it('shows a 200 ms spinner in place of the price while loading', () => {
    tile({ loading: true });
    expect(screen.getByTestId('text-spinner')).toHaveTextContent('/');
    // One full delay moves the spinner from its first frame to its second; the tile passes 200 in
    // place of the default 500.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByTestId('text-spinner')).toHaveTextContent('\\');
  });
});

describe('TextSpinner', () => {
  it('runs its six frames every 500 ms by default and stops its timer when it goes', () => {
    renderWithStores(<TextSpinner />);
    const frames: string[] = [];
    // Seven reads cover two rounds of the cycle and the return to its start. Each step waits 499
    // ms, sees the frame unchanged, then adds the last millisecond to turn it.
    for (let i = 0; i < 7; i++) {
      frames.push(String(screen.getByTestId('text-spinner').props.children));
      act(() => jest.advanceTimersByTime(499));
      expect(String(screen.getByTestId('text-spinner').props.children)).toBe(frames[i]);
      act(() => jest.advanceTimersByTime(1));
    }
    expect(frames).toEqual([' / ', ' \\ ', ' | ', ' / ', ' \\ ', ' | ', ' / ']);
    screen.unmount();
    // An interval left running after unmount would still be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });
});
