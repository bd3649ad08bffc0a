/**
 * A typed amount of roubles as a whole number: leading blanks skipped, then the digits (after an
 * optional "+") up to the first other character. A text that does not begin with a number gives 0,
 * and so does a negative one: a typed amount is never below 0.
 */
export function readWholeAmount(text: unknown): number {
  const match = /^\s*([+-]?)(\d+)/.exec(typeof text === 'string' ? text : String(text ?? ''));
  if (!match || match[1] === '-') return 0;
  const value = parseInt(match[2] ?? '0', 10);
  return Number.isSafeInteger(value) ? value : 0;
}

/** What the bonus prompt starts with: the amount written off, else empty on iOS and "0" elsewhere. */
export function bonusPromptStart(billPayed: unknown, ios: boolean): string {
  if (typeof billPayed === 'number' && billPayed > 0) return String(billPayed);
  return ios ? '' : '0';
}
