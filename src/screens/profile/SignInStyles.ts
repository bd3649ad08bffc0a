/*
 * Builds one themed sheet from a base set of styles and a `dark` set that changes colours only.
 * Page width comes from a constant measured when the module loads, and `wrapForm` uses it so that
 * a form fills one page of the pager.
 */
import { Palette } from '../../utils/Palette';
import { ThemedStyleSheet } from '../../utils/ThemedStyleSheet';
import { appWidth } from '../../utils/appWidth';

/** Read once: the pager turns exactly one page, a window width, at a time. */
export const PAGE_WIDTH = appWidth();

/**
 * Five styles have a dark entry, and those entries give no sizes or spacing, so layout is set in
 * the base alone. A new base style with a fixed light colour needs its own dark entry if it is to
 * differ there. `tbankCircle` is round because its radius, 20, is half of its side, 40; change
 * them together.
 */
export const SignInStyles = ThemedStyleSheet.run(
  {
    container: { backgroundColor: '#fff' },
    pager: { flex: 1 },
    wrapForm: { width: PAGE_WIDTH, flex: 1 },
    inner: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 40 },
    title: {
      fontSize: 26,
      fontWeight: '700',
      color: Palette.black,
      marginBottom: 20,
      textAlign: 'center',
    },
    segmented: { width: '100%', marginBottom: 24 },
    description: {
      fontSize: 13,
      fontWeight: '300',
      color: '#6d6d6d',
      marginBottom: 16,
      lineHeight: 18,
    },
    link: { alignSelf: 'center', paddingVertical: 12, marginBottom: 12 },
    linkText: { fontSize: 15, color: Palette.primary.red, textDecorationLine: 'underline' },
    gap: { height: 24 },
    hint: { fontSize: 12, color: '#f19850', marginTop: 6 },
    secondChance: { marginTop: 24 },
    secondChanceText: { fontSize: 13, color: '#6d6d6d', textAlign: 'center', marginBottom: 12 },
    tbankButton: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: '#FFDD2D',
      borderRadius: 12,
      paddingVertical: 10,
      paddingHorizontal: 12,
    },
    tbankCircle: {
      width: 40,
      height: 40,
      borderRadius: 20,
      backgroundColor: '#fff',
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: 12,
    },
    tbankShield: { fontSize: 18, fontWeight: '700', color: '#333' },
    tbankTitle: { fontSize: 16, fontWeight: '600', color: '#333' },
    tbankSubtitle: { fontSize: 12, color: '#333' },
  },
  {
    dark: {
      container: { backgroundColor: Palette.dark.main },
      title: { color: Palette.dark.text.main },
      description: { color: '#9a9a9a' },
      linkText: { color: Palette.dark.text.main },
      secondChanceText: { color: '#bdbdbd' },
    },
  },
);
