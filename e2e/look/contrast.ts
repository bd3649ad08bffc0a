import type { Locator, Page } from 'playwright-core';

// Contrast of what the page draws, read from the browser's computed colours.

type Rgba = [number, number, number, number];

function parse(css: string): Rgba | null {
  const m = /rgba?\(([^)]+)\)/.exec(css);
  if (!m?.[1]) return null;
  const [r = 0, g = 0, b = 0, a = 1] = m[1]
    .split(/[ ,/]+/)
    .filter(Boolean)
    .map(Number);
  return [r, g, b, a];
}

/** Lays colours over one another, the lowest first, on a white page. */
function composite(layers: Rgba[]): Rgba {
  return layers.reduce<Rgba>(
    (under, [r, g, b, a]) => [
      r * a + under[0] * (1 - a),
      g * a + under[1] * (1 - a),
      b * a + under[2] * (1 - a),
      1,
    ],
    [255, 255, 255, 1],
  );
}

function luminance([r, g, b]: Rgba): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

export function ratio(a: Rgba, b: Rgba): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

const hex = ([r, g, b]: Rgba) =>
  `#${[r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;

export interface Measure {
  what: string;
  text: string;
  colour: string;
  background: string;
  ratio: number;
  /** 24 px, or 18.66 px bold: 3:1 is enough. */
  large: boolean;
}

interface Raw {
  color: string;
  layers: string[];
  size: number;
  weight: number;
  text: string;
}

/**
 * The backgrounds under an element, nearest first, down to the first opaque one: its own and its
 * ancestors', then, when those are all see-through (a screen drawn over a card behind it), what
 * else the page paints at the element's middle.
 */
async function rawOf(target: Locator, pseudo: '' | '::placeholder'): Promise<Raw> {
  return target.evaluate((el, p) => {
    const layers: string[] = [];
    let opaque = false;
    let node: Element | null = el;
    while (node && !opaque) {
      const bg = getComputedStyle(node).backgroundColor;
      layers.push(bg);
      opaque = /^rgb\(/.test(bg);
      node = node.parentElement;
    }
    if (!opaque) {
      const r = el.getBoundingClientRect();
      const under = document.elementsFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      for (const other of under) {
        if (opaque) break;
        if (other === el || other.contains(el)) continue;
        const bg = getComputedStyle(other).backgroundColor;
        layers.push(bg);
        opaque = /^rgb\(/.test(bg);
      }
    }
    const style = getComputedStyle(el, p || null);
    return {
      color: style.color,
      layers,
      size: parseFloat(style.fontSize),
      weight: Number(style.fontWeight) || 400,
      text: (el.textContent ?? '').trim().slice(0, 40),
    };
  }, pseudo);
}

function measureOf(what: string, raw: Raw): Measure {
  const layers = raw.layers
    .map(parse)
    .filter((c): c is Rgba => c !== null)
    .reverse();
  const background = composite(layers);
  const fg = parse(raw.color) ?? [0, 0, 0, 1];
  const colour = composite([background, fg]);
  return {
    what,
    text: raw.text,
    colour: hex(colour),
    background: hex(background),
    ratio: Math.round(ratio(colour, background) * 100) / 100,
    large: raw.size >= 24 || (raw.size >= 18.66 && raw.weight >= 700),
  };
}

/** A text's colour against what lies under it. */
export async function contrastOf(what: string, target: Locator): Promise<Measure> {
  await target.waitFor();
  return measureOf(what, await rawOf(target, ''));
}

/** A field's hint (placeholder) against the field. */
export async function placeholderContrastOf(what: string, field: Locator): Promise<Measure> {
  await field.waitFor();
  const raw = await rawOf(field, '::placeholder');
  return measureOf(what, { ...raw, text: (await field.getAttribute('placeholder')) ?? '' });
}

/** The colour a point of the page shows: the backgrounds of the element there, composited. */
export async function colourAt(page: Page, x: number, y: number): Promise<string> {
  const layers = await page.evaluate(
    ([px, py]) => {
      const out: string[] = [];
      let node: Element | null = document.elementFromPoint(px, py);
      while (node) {
        const bg = getComputedStyle(node).backgroundColor;
        out.push(bg);
        if (/^rgb\(/.test(bg)) break;
        node = node.parentElement;
      }
      return out;
    },
    [x, y] as const,
  );
  return hex(
    composite(
      layers
        .map(parse)
        .filter((c): c is Rgba => c !== null)
        .reverse(),
    ),
  );
}

/** A computed CSS colour as "#rrggbb" (laid on white when it is see-through). */
export const cssHex = (css: string) => hex(composite([parse(css) ?? [0, 0, 0, 1]]));

/** The luminance contrast between two "#rrggbb" colours. */
export function hexRatio(a: string, b: string): number {
  const rgb = (h: string): Rgba => [
    parseInt(h.slice(1, 3), 16),
    parseInt(h.slice(3, 5), 16),
    parseInt(h.slice(5, 7), 16),
    1,
  ];
  return Math.round(ratio(rgb(a), rgb(b)) * 100) / 100;
}

export const needed = (m: Measure) => (m.large ? 3 : 4.5);

export const line = (m: Measure) =>
  `${m.what.padEnd(34)} ${m.colour} on ${m.background}  ${m.ratio.toFixed(2)}:1${m.large ? ' (large)' : ''}  «${m.text}»`;
