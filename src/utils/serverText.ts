/** A server text as it is shown: every "&nbsp;" becomes a plain space. */
export function serverText(text: string): string { return text.replace(/&nbsp;/g, ' '); }
