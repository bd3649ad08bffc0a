// The editors leave empty paragraphs behind; these three exact forms are dropped, in this order.
const EMPTY_PARAGRAPHS = ['<p class="paragraph">&nbsp;</p>', '<p></p>', '<p>&nbsp;</p>'] as const;

/** The server's HTML without its empty paragraphs; other forms are left as they stand. */
export function prepareText(text?: string | null): string {
  let out = typeof text === 'string' ? text : '';
  for (const form of EMPTY_PARAGRAPHS) out = out.split(form).join('');
  return out;
}

const MAKE_HEADING = '<h4>Способ приготовления:</h4>\n';

/** The cooking method already sits under its own heading: drop the first copy the text repeats. */
export function prepareHowToMake(text?: string | null): string {
  return prepareText(text).replace(MAKE_HEADING, '');
}

/** A description worth showing: a non-empty text other than the word the server writes for none. */
export function hasDescription(text: unknown): text is string {
  return typeof text === 'string' && text !== '' && text !== 'null';
}
