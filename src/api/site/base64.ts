/**
 * Turns text into Base64 in two steps: the characters become UTF-8 bytes, then every group of
 * three bytes becomes four letters of the alphabet, with = filling up a short last group. Empty
 * text gives empty text.
 */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * Iterating the string yields whole code points, so an emoji becomes one 4-byte sequence and not
 * two encoded surrogates. For é, 0xE9 falls in the second range and gives 0xC3, 0xA9.
 */
function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  for (const ch of text) {
    const c = ch.codePointAt(0) ?? 0;
    if (c < 0x80) bytes.push(c);
    else if (c < 0x800) bytes.push(0xc0 | (c >> 6), 0x80 | (c & 63));
    else if (c < 0x10000) bytes.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
    else
      bytes.push(
        0xf0 | (c >> 18),
        0x80 | ((c >> 12) & 63),
        0x80 | ((c >> 6) & 63),
        0x80 | (c & 63),
      );
  }
  return bytes;
}

/** Base64 of the UTF-8 bytes of a text (btoa refuses letters beyond Latin-1). */
export function base64Utf8(text: string): string {
  const bytes = utf8Bytes(text);
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i] ?? 0;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    // Packs three bytes into 24 bits, read back as four 6-bit indexes. For 'A' alone n is
    // 0x410000: the first two indexes are both 16, giving 'QQ', and the absent bytes give '=='.
    // Comparing with undefined matters because a byte of 0 is real data.
    const n = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += ALPHABET[(n >> 18) & 63];
    out += ALPHABET[(n >> 12) & 63];
    out += b === undefined ? '=' : ALPHABET[(n >> 6) & 63];
    out += c === undefined ? '=' : ALPHABET[n & 63];
  }
  return out;
}
