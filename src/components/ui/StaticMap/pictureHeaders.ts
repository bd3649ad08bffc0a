// A browser sets the page's own Referer and refuses one given by a script.
export function pictureHeaders(): Record<string, string> | undefined {
  return undefined;
}
