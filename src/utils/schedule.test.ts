/*
 * Exercises the path from shop-list items to opening-hours lines. Items are parsed into day
 * records, the records are sorted and grouped by equal hours, and each group's days are shortened
 * into ranges. The stages are checked separately first, and the last case joins parsing and
 * printing.
 */
import {
  combineDaysFunc,
  prepareSchedule,
  transformScheduleToStoreInfoSchedule,
  type ScheduleDay,
} from './schedule';

/**
 * Builds an open day; the hours are whole numbers, and the ":00" is added when the line is
 * printed.
 */
const open = (day: number, start_time: number, end_time: number): ScheduleDay => ({
  day,
  status: 'work',
  start_time,
  end_time,
});
const closed = (day: number): ScheduleDay => ({ day, status: 'close', start_time: 0, end_time: 0 });

describe('prepareSchedule', () => {
  // Lines follow the earliest day of each group, except that the closed group goes last. In the
  // gap case the days are 1, 2, 4, 5, 6: only 5 has direct neighbours on both sides, so it is
  // skipped and 6 extends "Чт" to "Чт - Сб", while 1 and 2 stay separate.
  it.each<[string, ScheduleDay[], string[]]>([
    [
      'weekdays and the weekend with different hours',
      [
        open(1, 9, 21),
        open(2, 9, 21),
        open(3, 9, 21),
        open(4, 9, 21),
        open(5, 9, 21),
        open(6, 10, 20),
        open(0, 10, 20),
      ],
      ['Пн - Пт: 9:00-21:00', 'Сб, Вс: 10:00-20:00'],
    ],
    [
      'Sunday given as 0 closed and listed first',
      [
        closed(0),
        open(1, 10, 22),
        open(2, 10, 22),
        open(3, 10, 22),
        open(4, 10, 22),
        open(5, 10, 22),
        open(6, 10, 22),
      ],
      ['Пн - Сб: 10:00-22:00', 'Вс: Выходной'],
    ],
    [
      'Sunday given as 7 sorted the same way',
      [open(7, 10, 20), open(6, 10, 20), open(1, 9, 18)],
      ['Пн: 9:00-18:00', 'Сб, Вс: 10:00-20:00'],
    ],
    [
      'a gap splitting the run',
      [open(1, 10, 22), open(2, 10, 22), open(4, 10, 22), open(5, 10, 22), open(6, 10, 22)],
      ['Пн, Вт, Чт - Сб: 10:00-22:00'],
    ],
    ['a week closed every day', [0, 1, 2, 3, 4, 5, 6].map(closed), ['Пн - Вс: Выходной']],
    [
      'the closed line last even when it comes first',
      [closed(1), closed(2), open(3, 8, 23), open(4, 9, 20), open(5, 8, 23)],
      ['Ср, Пт: 8:00-23:00', 'Чт: 9:00-20:00', 'Пн, Вт: Выходной'],
    ],
    [
      'bad day numbers left out',
      [open(9, 10, 20), open(-1, 10, 20), open(2, 10, 20)],
      ['Вт: 10:00-20:00'],
    ],
    ['no days', [], []],
  ])('lists %s', (_name, days, expected) => {
    expect(prepareSchedule(days)).toEqual(expected);
  });

  // Sunday's 0 becomes 7 on copies, and the sort runs on a new array, so the caller's order and
  // numbers must survive.
  it('leaves the given days unchanged', () => {
    const days = [open(0, 10, 20), open(1, 9, 21)];
    prepareSchedule(days);
    expect(days.map((d) => d.day)).toEqual([0, 1]);
  });
});

describe('combineDaysFunc', () => {
  // Sunday is passed as 7 because this function compares neighbouring numbers as given; turning 0
  // into 7 happens earlier, in `prepareSchedule`.
  it.each<[number[], string[]]>([
    [[1, 2, 3], ['Пн - Ср']],
    [
      [6, 7],
      ['Сб', 'Вс'],
    ],
    [
      [1, 3, 5],
      ['Пн', 'Ср', 'Пт'],
    ],
    [
      [1, 2, 3, 5, 6, 7],
      ['Пн - Ср', 'Пт - Вс'],
    ],
  ])('names days %p as %p', (numbers, expected) => {
    expect(combineDaysFunc(numbers.map((d) => open(d, 10, 20)))).toEqual(expected);
  });
});

describe('transformScheduleToStoreInfoSchedule', () => {
  // "Вс" stands at both 0 and 7 in the name table, and `indexOf` returns the first, hence day 0.
  it('reads the day name and whole hours, dropping minutes', () => {
    expect(
      transformScheduleToStoreInfoSchedule([
        { days: 'Вс', hours: '10:00-22:00' },
        { days: 'Пн', hours: '10:30-21:45' },
      ]),
    ).toEqual([
      { day: 0, status: 'work', start_time: 10, end_time: 22 },
      { day: 1, status: 'work', start_time: 10, end_time: 21 },
    ]);
  });

  it.each([undefined, null])('gives an empty list for %p', (items) => {
    expect(transformScheduleToStoreInfoSchedule(items)).toEqual([]);
  });

  it('leaves out items with an unknown day or unreadable hours', () => {
    expect(
      transformScheduleToStoreInfoSchedule([
        { days: 'Понедельник', hours: '10:00-22:00' },
        { days: 'Вт', hours: 'круглосуточно' },
        { days: 'Ср', hours: '9:00-21:00' },
      ]),
    ).toEqual([{ day: 3, status: 'work', start_time: 9, end_time: 21 }]);
  });

  // "09:00" is parsed to the number 9, so the leading zero is gone from the printed line.
  it('feeds prepareSchedule with the shop list items', () => {
    const items = ['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс'].map((days) => ({
      days,
      hours: days === 'Сб' || days === 'Вс' ? '10:00-20:00' : '09:00-21:00',
    }));
    expect(prepareSchedule(transformScheduleToStoreInfoSchedule(items))).toEqual([
      'Пн - Пт: 9:00-21:00',
      'Сб, Вс: 10:00-20:00',
    ]);
  });
});
