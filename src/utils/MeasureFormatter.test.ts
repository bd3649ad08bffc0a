/*
 * Checks the texts MeasureFormatter makes: prepare for a bare quantity and unit, amount for an
 * order line.
 */
import { MeasureFormatter, type MeasuredLine } from './MeasureFormatter';

describe('MeasureFormatter.prepare', () => {
  // The sign is dropped before the unit is chosen, so -0.2 кг becomes 0.2 × 1000 = 200 г, while
  // exactly 1 stays in кг. Null counts as 0, and "г" has no smaller unit, so 0.5 г stays as it is.
  it.each([
    ['кг', 0.5, false, '500 г'],
    ['кг', 1, false, '1 кг'],
    ['кг', 1.5, false, '1.5 кг'],
    ['кг', -0.2, false, '200 г'],
    ['кг', '0.500', false, '500 г'],
    ['кг', 0, false, '0 г'],
    ['кг', null, false, '0 г'],
    ['кг', 0.0041, false, '4.1 г'],
    ['кг', 0.123456789, false, '123.456789 г'],
    ['кг', 1234.5, false, '1234.5 кг'],
    ['л', 0.25, false, '250 мл'],
    ['л', 2, false, '2 л'],
    ['г', 0.5, false, '0.5 г'],
    ['г', -3, false, '3 г'],
    ['шт', 3, false, '3 шт'],
    ['кг', 0.5, true, 'кг'],
  ])('%s with %p (only the symbol: %p) gives %p', (symbol, value, onlySymbol, expected) => {
    expect(MeasureFormatter.prepare(symbol, value, onlySymbol)).toBe(expected);
  });

  it('ignores a fourth argument', () => {
    // The extra value lands in a rest parameter that prepare never reads.
    expect(MeasureFormatter.prepare('кг', 0.5, false, true)).toBe('500 г');
  });
});

describe('MeasureFormatter.amount', () => {
  it.each<[string, MeasuredLine, string | number | null | undefined]>([
    [
      'a weighed line: weight and symbol, no space, no conversion',
      { amount: 1, weight_total: 0.5, catalogItem: { vesovoi: 'Y', measureItem: { symbol: 'кг' } } },
      '0.5кг',
    ],
    [
      'a weighed line without weight or unit',
      { amount: 1, catalogItem: { vesovoi: 'Y', measureItem: null } },
      '',
    ],
    ['a piece line keeps its number', { amount: 3, catalogItem: { vesovoi: 'N' } }, 3],
    ['a line without its product', { amount: 2 }, 2],
  ])('%s', (_name, line, expected) => {
    // toBe also checks the type: a piece line gives the number 3, not the text "3", while a
    // weighed line gives text, empty when weight and unit are both absent.
    expect(MeasureFormatter.amount(line)).toBe(expected);
  });
});
