const PHONE_MASK = '+7 (___) ___ __ __';

/** Each character takes the next open "_"; extra characters are dropped, open places stay "_". */
function fillMask(chars: readonly string[]): string {
  let next = 0;
  return PHONE_MASK.replace(/_/g, (place) => chars[next++] ?? place);
}

/** A phone for a form field: digits only, a leading 7 taken as the country code. */
export function preparePhoneForForm(raw: string | number | null | undefined): string {
  if (raw === null || raw === undefined || raw === '') return '';
  const digits = String(raw).replace(/\D/g, '').split('');
  if (digits[0] === '7') digits.shift();
  return fillMask(digits);
}

/** A phone for display; the server sends ten digits, every character is placed as it comes. */
export function phoneByMask(phone: string | number | null | undefined): string {
  if (phone === null || phone === undefined || phone === '') return '-';
  return fillMask(Array.from(String(phone)));
}
