/** A piece of a notification's text: plain, a promo code or a phone number. */
export type MessagePiece =
  { kind: 'text'; text: string } | { kind: 'code'; text: string } | { kind: 'phone'; text: string };

// Four characters (no line break), a hyphen, four, a hyphen, four.
const CODE = /[^\n\r]{4}-[^\n\r]{4}-[^\n\r]{4}/g;
// "+7" or "8" and exactly ten digits; the digit check before it is done by hand (group 1).
const PHONE = /(^|\D)((?:\+7|8)\d{10})(?!\d)/g;

function splitBy(
  text: string,
  pattern: RegExp,
  kind: 'code' | 'phone',
  group: number,
): MessagePiece[] {
  const pieces: MessagePiece[] = [];
  let from = 0;
  for (const match of text.matchAll(pattern)) {
    const found = match[group] ?? '';
    const start = (match.index ?? 0) + match[0].length - found.length;
    if (start > from) pieces.push({ kind: 'text', text: text.slice(from, start) });
    pieces.push({ kind, text: found });
    from = start + found.length;
  }
  if (from < text.length) pieces.push({ kind: 'text', text: text.slice(from) });
  return pieces;
}

/** The message cut into pieces: promo codes first, then phone numbers in the plain pieces. */
export function maskMessage(message: string): MessagePiece[] {
  return splitBy(message, CODE, 'code', 0).flatMap((piece) =>
    piece.kind === 'text' ? splitBy(piece.text, PHONE, 'phone', 2) : [piece],
  );
}

/** The telephone link of a marked number, from its digits only: a leading 8 becomes +7. */
export function telLink(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  return `tel:+7${digits.slice(1)}`;
}

/** Web addresses in a plain piece: text and address parts in order. */
export function findWebAddresses(text: string): { text: string; url: boolean }[] {
  const parts: { text: string; url: boolean }[] = [];
  let from = 0;
  for (const match of text.matchAll(/https?:\/\/[^\s<>"]+[^\s<>".,;:!?)]/gi)) {
    const start = match.index ?? 0;
    if (start > from) parts.push({ text: text.slice(from, start), url: false });
    parts.push({ text: match[0], url: true });
    from = start + match[0].length;
  }
  if (from < text.length) parts.push({ text: text.slice(from), url: false });
  return parts;
}
