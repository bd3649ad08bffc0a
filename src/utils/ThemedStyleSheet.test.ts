/*
 * Checks what the names of a themed sheet read before and after prepareTheme selects a variant.
 * The sample sheet covers the different kinds of name: header is in both themes, title only in
 * light, content only in dark, and fillWrapColor is a function. The selection lives inside a
 * sheet, so each test builds its own rather than inherit a theme from another test.
 */
import type { ViewStyle } from 'react-native';

import { Palette } from './Palette';
import { ThemedStyleSheet } from './ThemedStyleSheet';

/**
 * Kept outside makeSheet so that a test can compare the sheet's value with this very function.
 */
const fillWrapColor = (color: string) => ({ backgroundColor: color, borderColor: color });

function makeSheet() {
  return ThemedStyleSheet.run(
    {
      header: { minHeight: 36, borderBottomWidth: 1, borderColor: '#e5e5e5' },
      title: { color: Palette.black, fontSize: 14 },
      fillWrapColor,
    },
    {
      dark: {
        header: { backgroundColor: Palette.dark.main, borderColor: Palette.dark.frame },
        content: { backgroundColor: Palette.dark.main },
      },
    },
  );
}

/** Reads a name the sheet's type does not know, as an untyped caller would. */
function readUnknown(sheet: object, name: string): unknown {
  // Reflect.get takes any property key, so the unknown name compiles without a cast.
  return Reflect.get(sheet, name);
}

describe('ThemedStyleSheet', () => {
  it('lays the dark override over the light style property by property', () => {
    const sheet = makeSheet();
    sheet.prepareTheme('dark');
    // borderColor is in both records and dark wins; minHeight comes only from light,
    // backgroundColor only from dark.
    expect(sheet.header).toEqual({
      minHeight: 36,
      borderBottomWidth: 1,
      borderColor: '#2E2F36',
      backgroundColor: '#1F1F23',
    });
    // With no dark override, title carries its light style into the variant.
    expect(sheet.title).toEqual({ color: '#363636', fontSize: 14 });
  });

  it.each<[string, (sheet: ReturnType<typeof makeSheet>) => void]>([
    ['before any prepareTheme', () => undefined],
    ['after "light"', (sheet) => sheet.prepareTheme('light')],
    ['after an absent name', (sheet) => sheet.prepareTheme()],
    ['after a name without a variant', (sheet) => sheet.prepareTheme('sepia')],
    [
      'after "dark" and then "light" again',
      (sheet) => {
        sheet.prepareTheme('dark');
        // Selecting light goes back to the untouched light entries, so nothing of dark remains.
        sheet.prepareTheme('light');
      },
    ],
  ])('reads the light styles exactly %s', (_case, select) => {
    const sheet = makeSheet();
    select(sheet);
    expect(sheet.header).toEqual({ minHeight: 36, borderBottomWidth: 1, borderColor: '#e5e5e5' });
    // The dark variant gives the sheet a content getter, but the light entries hold nothing under
    // that name.
    expect(sheet.content).toBeUndefined();
  });

  it('reads a dark-only name as its override in dark and as absent in light', () => {
    const sheet = makeSheet();
    sheet.prepareTheme('dark');
    expect(sheet.content).toEqual({ backgroundColor: '#1F1F23' });
    sheet.prepareTheme('light');
    expect(sheet.content).toBeUndefined();
  });

  it('reads a name neither defines as absent in both themes', () => {
    const sheet = makeSheet();
    expect(readUnknown(sheet, 'nowhere')).toBeUndefined();
    sheet.prepareTheme('dark');
    expect(readUnknown(sheet, 'nowhere')).toBeUndefined();
  });

  it('hands a function value back unchanged whatever variant is selected', () => {
    const sheet = makeSheet();
    expect(sheet.fillWrapColor).toBe(fillWrapColor);
    sheet.prepareTheme('dark');
    // The same function, not a wrapper: variants are laid over style records only, and functions
    // are carried along.
    expect(sheet.fillWrapColor).toBe(fillWrapColor);
    expect(sheet.fillWrapColor('#76A82C')).toEqual({
      backgroundColor: '#76A82C',
      borderColor: '#76A82C',
    });
  });

  it('reads the same light styles after "dark" on a sheet without dark overrides', () => {
    const sheet = ThemedStyleSheet.run({ wrap: { height: 48 } });
    sheet.prepareTheme('dark');
    // The annotation is a compile-time check that the sheet keeps the type of its light style. At
    // run time "dark" finds no variant here and falls back to light.
    const wrap: ViewStyle = sheet.wrap;
    expect(wrap).toEqual({ height: 48 });
  });

  it('gives plain records that callers can spread and merge', () => {
    const sheet = makeSheet();
    sheet.prepareTheme('dark');
    // Style records are frozen, but a spread makes a new object, so the changed width stays out of
    // the sheet.
    expect({ ...sheet.header, borderBottomWidth: 0 }).toEqual({
      minHeight: 36,
      borderBottomWidth: 0,
      borderColor: '#2E2F36',
      backgroundColor: '#1F1F23',
    });
    // Names from light and dark are both listed, whichever theme is selected; prepareTheme is
    // missing because it is defined as not enumerable.
    expect(Object.keys(sheet).sort()).toEqual(['content', 'fillWrapColor', 'header', 'title']);
  });

  it('builds a sheet with no styles at all from an empty record', () => {
    const sheet = ThemedStyleSheet.run({});
    sheet.prepareTheme('dark');
    expect(Object.keys(sheet)).toEqual([]);
  });

  it("does not let one sheet's selection leak into another", () => {
    const first = makeSheet();
    const second = makeSheet();
    first.prepareTheme('dark');
    // Each run call keeps its own selection, so the second sheet still reads light.
    expect(second.header.borderColor).toBe('#e5e5e5');
  });
});
