import { roundToFixed, toNumber } from './money';

/** Russian plural form of a counted noun: [one, few, many], e.g. ["товар", "товара", "товаров"]. */
export function declension(n: number, forms: readonly [string, string, string]): string {
  const m = Math.abs(n) % 100;
  const d = m % 10;
  if (m > 10 && m < 20) return forms[2];
  if (d > 1 && d < 5) return forms[1];
  if (d === 1) return forms[0];
  return forms[2];
}

const LARGE_UNITS: readonly (readonly [number, string])[] = [
  [1e18, 'E'],
  [1e15, 'P'],
  [1e12, 'трлн. раз'],
  [1e9, 'млрд. раз'],
  [1e6, 'млн. раз'],
  [1e3, 'тыс. раз'],
];

/** Sales count as [scaled number, unit]: 1500 gives ["2", "тыс. раз"], 22 gives ["22", "раза"]. */
export function numberTextFormat(value: number, decimals = 0): [string, string] {
  const n = toNumber(value);
  const d = Math.min(Math.trunc(Math.abs(toNumber(decimals))), 99);
  const large = LARGE_UNITS.find(([size]) => size <= n);
  const [size, unit] = large ?? [1, declension(n, ['раз', 'раза', 'раз'])];
  const { negative, int, frac } = roundToFixed(n / size, d);
  const fraction = frac.replace(/0+$/, '');
  return [(negative ? '-' : '') + int + (fraction ? `.${fraction}` : ''), unit];
}

/** Cooking time: «45м», «1ч», «1ч 30м»; nothing for 0 or no value. */
export function minutesToStr(minutes: number | null | undefined): string | undefined {
  if (!minutes) return undefined;
  if (minutes < 60) return `${minutes}м`;
  const hours = Math.floor(minutes / 60);
  const rest = minutes - hours * 60;
  return rest > 0 ? `${hours}ч ${rest}м` : `${hours}ч`;
}

/**
 * A space at every place a multiple of three characters from the end, the end included:
 * 1234567 gives «1 234 567 ». A falsy value comes back as it is.
 */
export function spaceEveryThreeChars<T extends string | number | null | undefined>(
  value: T,
): T | string {
  if (!value) return value;
  return String(value).replace(/(?=(?:[\s\S]{3})*$)/g, ' ');
}

/** A whole number from min to max inclusive. */
export function rand(min: number, max: number): number {
  return Math.round(min - 0.5 + Math.random() * (max - min + 1));
}
