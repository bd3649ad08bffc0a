/*
 * Holds the styles shared by the text, select and toggle fields, as a base set plus dark-theme
 * overrides. `FormItem` calls `prepareTheme` with the current theme before it draws a field, and
 * the field components read the entries afterwards. The error entries carry just a colour and are
 * layered over their normal counterparts.
 */
import { Platform } from 'react-native';

import { isIphoneX } from '../../../utils/device';
import { Palette } from '../../../utils/Palette';
import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';

/**
 * Used by the text fields when the config gives no `placeholderTextColor`.
 */
export const PLACEHOLDER_COLOR = '#c4c4c4';
/** Hints on dark fields: plainly dimmer than typed white, still 4.5:1 on the darkest field. */
export const DARK_PLACEHOLDER_COLOR = '#c4c4c4';

/**
 * Under `dark` only the text colours of inputs, the chosen option, option titles and toggle titles
 * are replaced; borders, placeholders and error reds have no dark entry. `inputMasked` adds a line
 * height everywhere but iOS, where spreading null adds nothing. The bottom padding of
 * `optionList`, 32 or 12, is settled once at load by `isIphoneX()`. An `Error` entry must follow
 * its base entry in a style array, or the base colour wins.
 */
export const FormItemStyles = ThemedStyleSheet.run(
  {
    title: { fontSize: 15, fontWeight: '300', color: '#999' },
    titleError: { color: 'red' },
    lockRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    lockDot: { width: 10, height: 10, borderRadius: 6, backgroundColor: '#bb3742' },
    inputWrap: {
      flexDirection: 'row',
      alignItems: 'center',
      borderBottomWidth: 1,
      borderBottomColor: 'rgba(230,230,230,0.5)',
      minHeight: 50,
    },
    inputWrapError: { borderBottomColor: 'red' },
    input: {
      flex: 1,
      fontSize: 15,
      fontWeight: '400',
      color: '#5e5f61',
      minHeight: 50,
      // Drops the underline Android draws and the focus ring of the browser (whose default
      // outline style ignores a zero width, hence the style too).
      borderWidth: 0,
      outlineStyle: 'solid',
      outlineWidth: 0,
    },
    inputMasked: { height: 50, ...(Platform.OS === 'ios' ? null : { lineHeight: 24 }) },
    inputTop: { textAlignVertical: 'top' },
    imageButton: { height: 50, marginLeft: 5, justifyContent: 'center' },
    selectBox: {
      height: 40,
      borderWidth: 1,
      borderColor: '#cbcbcb',
      borderRadius: 8,
      paddingHorizontal: 12,
      flexDirection: 'row',
      alignItems: 'center',
    },
    selectBoxError: { borderColor: 'red' },
    selectText: { flex: 1, fontSize: 15, color: '#363636' },
    selectPlaceholder: { flex: 1, fontSize: 15, color: '#6d6d6d' },
    optionList: { paddingTop: 12, paddingBottom: isIphoneX() ? 32 : 12 },
    option: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: 12,
      paddingHorizontal: 16,
    },
    optionTitle: { fontSize: 14, color: '#363636', marginLeft: 16 },
    toggleRow: { height: 36, flexDirection: 'row', alignItems: 'center' },
    toggleTitleWrap: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 12 },
    toggleTitle: { fontSize: 15, color: '#363636', flexShrink: 1 },
    infoIcon: { marginHorizontal: 8 },
  },
  {
    dark: {
      input: { color: Palette.dark.text.main },
      selectText: { color: Palette.dark.text.main },
      optionTitle: { color: Palette.dark.text.main },
      toggleTitle: { color: Palette.dark.text.main },
    },
  },
);
