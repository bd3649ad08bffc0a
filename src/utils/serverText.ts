import { isRecord } from './records';

/** A server text as it is shown: every "&nbsp;" becomes a space; what is not a text shows as "". */
export function serverText(text: unknown): string {
  return typeof text === 'string' ? text.replace(/&nbsp;/g, ' ') : '';
}

/** A server title as one line: its first "<br>" and its first "<br/>" are dropped, then "&nbsp;" as above. */
export function oneLineServerText(text: unknown): string {
  if (typeof text !== 'string') return '';
  return serverText(text.replace('<br>', '').replace('<br/>', ''));
}

/**
 * What to tell the customer of a refused request: the server's own `error` text when it gave a
 * non-empty one (with "&nbsp;" as spaces), else the fallback.
 */
export function refusalText(answer: unknown, fallback: string): string {
  const error = isRecord(answer) ? answer.error : null;
  return typeof error === 'string' && error.trim() !== '' ? serverText(error) : fallback;
}
