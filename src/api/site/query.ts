/** A value of a site query or POST body; objects and lists become key[inner]=value pairs. */
export type SiteParamValue =
  | string
  | number
  | boolean
  | null
  | undefined
  | SiteParamValue[]
  | { [key: string]: SiteParamValue };

export type SiteParams = Record<string, SiteParamValue>;

const enc = (text: string) => encodeURIComponent(text);

function pairs(name: string, value: SiteParamValue, out: string[]): void {
  if (value === null || value === undefined) return;
  if (typeof value === 'object') {
    // A list counts as an object whose keys are its positions. The brackets stay literal.
    for (const [inner, innerValue] of Object.entries(value)) {
      pairs(`${name}[${enc(inner)}]`, innerValue, out);
    }
    return;
  }
  out.push(`${name}=${enc(String(value))}`);
}

/**
 * The query text of a site GET, "?" included even without parameters. Every
 * key and value is percent-encoded, so an address with "&", "#", "+", "%" or
 * "=" reaches the server whole.
 */
export function siteQueryString(params: Readonly<SiteParams>): string {
  const out: string[] = [];
  for (const [name, value] of Object.entries(params)) pairs(enc(name), value, out);
  return `?${out.join('&')}`;
}
