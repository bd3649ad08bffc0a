/** A server text as it is shown: every "&nbsp;" becomes a space. */
export function serverText(text: string): string {
  return text.replace(/&nbsp;/g, ' ');
}

/** A server title as one line: its first "<br>" and its first "<br/>" are dropped, then "&nbsp;" as above. */
export function oneLineServerText(text: string | null | undefined): string {
  if (typeof text !== 'string') return '';
  return serverText(text.replace('<br>', '').replace('<br/>', ''));
}
