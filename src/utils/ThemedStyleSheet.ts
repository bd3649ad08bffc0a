import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

/** A plain record of style properties; callers copy and merge these. */
export type StyleRecord = ViewStyle | TextStyle | ImageStyle;

/** A sheet entry that builds a style (a fill of a given colour, say); it is handed back as is. */
export type StyleBuilder = (...args: never[]) => unknown;

/** Light styles: every name maps to a style or a style builder. */
export type LightStyles<L> = { [K in keyof L]: StyleRecord | StyleBuilder };

/** Variants ("dark", …): each maps style names to the properties that change. */
export type StyleVariants<V> = { [N in keyof V]: { [S in keyof V[N]]: StyleRecord } };

type OverrideNames<V> = { [N in keyof V]: keyof V[N] }[keyof V];

export interface ThemeSwitch {
  /** Selects the variant of that name for every read that follows; "light", absent or unknown names read the light styles. */
  prepareTheme(theme?: string | null): void;
}

export type ThemedSheet<L, V> = { readonly [K in keyof L]: L[K] } & {
  readonly [K in Exclude<OverrideNames<V>, keyof L>]?: StyleRecord;
} & ThemeSwitch;

type Entries = Readonly<Record<string, unknown>>;

function isStyle(value: unknown): value is StyleRecord {
  return typeof value === 'object' && value !== null;
}

function frozenCopy(value: unknown): unknown {
  return isStyle(value) ? Object.freeze({ ...value }) : value;
}

function lightEntries(light: object): Entries {
  const entries: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(light)) entries[name] = frozenCopy(value);
  return Object.freeze(entries);
}

/** Lays each override over its light style property by property; builders stay untouched. */
function variantEntries(light: Entries, overrides: object): Entries {
  const entries: Record<string, unknown> = { ...light };
  for (const [name, override] of Object.entries(overrides)) {
    const base = light[name];
    if (typeof base === 'function') continue;
    entries[name] = Object.freeze({
      ...(isStyle(base) ? base : {}),
      ...(isStyle(override) ? override : {}),
    });
  }
  return Object.freeze(entries);
}

function run<L extends LightStyles<L>, V extends StyleVariants<V> = Record<never, never>>(
  light: L,
  variants?: V,
): ThemedSheet<L, V> {
  const base = lightEntries(light);
  const merged = new Map<string, Entries>();
  const names = new Set(Object.keys(base));
  for (const [variant, overrides] of Object.entries(variants ?? {})) {
    if (!isStyle(overrides)) continue;
    merged.set(variant, variantEntries(base, overrides));
    for (const name of Object.keys(overrides)) names.add(name);
  }

  // The selected variant belongs to the sheet: every reader sees what the last prepareTheme chose.
  let selected = base;
  const sheet: ThemeSwitch = {
    prepareTheme(theme) {
      selected = (theme && theme !== 'light' && merged.get(theme)) || base;
    },
  };
  Object.defineProperty(sheet, 'prepareTheme', { enumerable: false });
  for (const name of names) {
    Object.defineProperty(sheet, name, { enumerable: true, get: () => selected[name] });
  }
  return sheet as ThemedSheet<L, V>;
}

export const ThemedStyleSheet = { run };

export default ThemedStyleSheet;
