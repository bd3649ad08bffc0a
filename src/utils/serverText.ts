/** A server text as shown: every "&nbsp;" becomes a plain space. */
export function serverText(text: string): string { return text.replace(/&nbsp;/g, ' '); }
