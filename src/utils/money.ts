/** What formatting helpers accept as a number: server fields arrive as numbers, numeric texts or nothing. */
export type NumericInput = number | string | null | undefined;

/** Reads a value as a number; "12,5", absent and non-numeric values count as 0. */
export function toNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

export type RoundedParts = { negative: boolean; int: string; frac: string };

/**
 * Rounds to `decimals` places on the exact double value, an exact half going away
 * from zero (0.125 gives 0.13, -0.125 gives -0.13). toFixed does exactly that on the
 * magnitude: it works on the exact value (1.005 stays 1.00) and sends halves up.
 */
export function roundToFixed(x: number, decimals: number): RoundedParts {
  const a = Math.abs(x);
  // toFixed switches to exponent notation from 1e21; such doubles are whole anyway.
  const text =
    a >= 1e21
      ? BigInt(a).toString() + (decimals > 0 ? `.${'0'.repeat(decimals)}` : '')
      : a.toFixed(decimals);
  const [int = '0', frac = ''] = text.split('.');
  return { negative: x < 0 && /[1-9]/.test(text), int, frac };
}

function decimalsOf(decimals: unknown): number {
  const d =
    typeof decimals === 'number' ? decimals : typeof decimals === 'string' ? Number(decimals) : NaN;
  if (decimals === null || decimals === '' || !Number.isFinite(d)) return 2;
  return Math.min(Math.trunc(Math.abs(d)), 99);
}

function groupThousands(digits: string, separator: string): string {
  // A function replacer, so that "$" in a separator is taken literally.
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, () => separator);
}

/**
 * Money and amounts: rounded, grouped by three, and a zero kopeck part (",00") left out.
 * Only the fraction itself is dropped, so a "," between groups or a ",000" is never cut.
 */
export function numberFormat(
  value: NumericInput,
  decimals: number | string | null = 2,
  decimalSeparator = ',',
  thousandsSeparator = '.',
): string {
  const d = decimalsOf(decimals);
  const { negative, int, frac } = roundToFixed(toNumber(value), d);
  const fraction = d > 0 ? decimalSeparator + frac : '';
  return (
    (negative ? '-' : '') +
    groupThousands(int, thousandsSeparator) +
    (fraction === ',00' ? '' : fraction)
  );
}

/** Every price, total and bonus of the app: «1 234,50», «1 234», «-45,50». */
export function numberFormatDefault(value: NumericInput): string {
  return numberFormat(value, 2, ',', ' ');
}

/** 1234567 gives «1 234 567». */
export function prettifyThousand(value: number): string {
  return String(value).replace(/(\d{1,3})(?=(?:\d{3})+(?!\d))/g, '$1 ');
}
