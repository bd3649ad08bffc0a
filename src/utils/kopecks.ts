/**
 * Money in whole kopecks. Sums of doubles carry noise far below a kopeck (512.2 * 100 is
 * 51220.000000000004), so the amount is first rounded to a millionth of a kopeck and only
 * then taken up to the next whole kopeck: 512.2 stays 51220, 1234.561 becomes 123457.
 * NaN and infinities give NaN.
 */
export function wholeKopecks(roubles: number): number {
  if (!Number.isFinite(roubles)) return NaN;
  const cents = Math.round(roubles * 100 * 1e6) / 1e6;
  // Math.ceil(-0.4) is -0; a sum shows no sign for nothing.
  return Math.ceil(cents) + 0;
}

/** The amount in roubles taken up to the next whole kopeck. */
export function ceilToKopeck(roubles: number): number {
  return wholeKopecks(roubles) / 100;
}
