/*
 * Checks the helpers that turn raw order fields into the card's texts, mostly with tables of input
 * and expected result that include empty, missing and unreadable values.
 */
import { clockText, courierPhone, dayText, deliveryLine, thumbnailOf } from './cardText';

describe('order card texts', () => {
  it.each([
    ['2025-06-09 12:30:00', '09.06.2025'],
    ['2025-06-10', '10.06.2025'],
    ['', 'Нет даты'],
    [null, 'Нет даты'],
    ['not a date', 'Нет даты'],
  ])('day %p reads %p', (value, text) => {
    expect(dayText(value)).toBe(text);
  });

  // The interval appears only when both ends are known; a missing day still leaves room for it.
  it.each([
    [
      { deliveryDate: '2025-06-10', ordBeg: '10:00:00', ordEnd: '12:30:00' },
      '10.06.2025, 10:00-12:30',
    ],
    [{ deliveryDate: '2025-06-10', ordBeg: '10:00:00', ordEnd: null }, '10.06.2025'],
    [{ deliveryDate: '2025-06-10', ordBeg: '', ordEnd: '12:00:00' }, '10.06.2025'],
    [{ deliveryDate: null, ordBeg: '9:00', ordEnd: '11:00' }, 'Нет даты, 9:00-11:00'],
  ])('delivery line of %j', (order, text) => {
    expect(deliveryLine(order)).toBe(text);
  });

  it('cuts a time to its hours and minutes', () => {
    expect(clockText('18:00:00')).toBe('18:00');
    // Blank text counts as no time at all.
    expect(clockText('  ')).toBeNull();
  });

  const line = (filePath?: string) => ({
    catalogItem: { fileItem: filePath ? { cacheItem: [{ filePath }] } : null },
  });
  // The first line that has a picture gives the image, and "more" is the number of lines minus
  // one: three lines give 2, wherever the picture was found. No lines give null, not an empty
  // thumbnail.
  it.each([
    ['three lines', [line(), line('b.png'), line('c.png')], { image: 'b.png', more: 2 }],
    ['one line', [line('a.png')], { image: 'a.png', more: 0 }],
    ['no picture anywhere', [line(), line()], { image: null, more: 1 }],
    ['no lines', [], null],
    ['lines missing', null, null],
  ])('thumbnail of %s', (_name, lines, expected) => {
    expect(thumbnailOf(lines)).toEqual(expected);
  });

  // Ten digits get +7 in front, and in eleven the leading 7 or 8 gives way to it. Text without
  // digits gives an empty string.
  it.each([
    ['9990001122', '+79990001122'],
    ['79990001122', '+79990001122'],
    ['8 (999) 000-11-22', '+79990001122'],
    ['+7 999 000 11 22', '+79990001122'],
    ['12345', '+712345'],
    ['нет', ''],
    [null, ''],
  ])('courier phone %p dials %p', (phone, number) => {
    expect(courierPhone(phone)).toBe(number);
  });
});
