/** Strips surrounding white space, line ends, U+FEFF and U+00A0; anything but a text gives "". */
export function trim(text: string): string {
  if (typeof text !== 'string') return '';
  return text.replace(/^[\s\uFEFF\xA0]+|[\s\uFEFF\xA0]+$/g, '');
}
