/*
 * Holds the sizes and themed styles of the question and answer bubbles. Widths are derived from
 * the window width, which is measured when the module loads, so they don't follow a later change
 * of window size.
 */
import { appWidth } from '../../../utils/appWidth';
import { Palette } from '../../../utils/Palette';
import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';

/** Read once, at start. */
export const WINDOW_WIDTH = appWidth();
/**
 * What a row leaves for the bubble: 16 + 16 side padding, 32 avatar and 8 gap make 72, so a
 * 375-wide window gives 303. Change one of these and the 72 must follow.
 */
export const BUBBLE_WIDTH = WINDOW_WIDTH - 72;
export const HTML_WIDTH = WINDOW_WIDTH - 92;

/**
 * Each bubble has a square bottom corner on its avatar's side. The first row's top padding of 8
 * equals the separator's bottom margin, so all rows start with the same gap. Styles inside the
 * answer bubble have no dark variant because that bubble stays pale.
 */
export const MessageStyles = ThemedStyleSheet.run(
  {
    wrap: { paddingHorizontal: 16 },
    first: { paddingTop: 8 },
    questionRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'flex-end' },
    answerRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 12 },
    question: {
      width: BUBBLE_WIDTH,
      padding: 12,
      marginRight: 8,
      borderRadius: 12,
      borderBottomRightRadius: 0,
      backgroundColor: '#F6F6F6',
    },
    answer: {
      width: BUBBLE_WIDTH,
      padding: 12,
      marginLeft: 8,
      borderRadius: 12,
      borderBottomLeftRadius: 0,
      backgroundColor: '#FFF4F7',
    },
    name: { fontSize: 14, fontWeight: 'bold', color: Palette.black },
    date: { fontSize: 12, color: Palette.dark_grey, marginTop: 2, marginBottom: 6 },
    text: { fontSize: 14, lineHeight: 18, color: Palette.black },
    quote: { flexDirection: 'row', marginBottom: 8 },
    quoteBar: { width: 2, backgroundColor: Palette.brand, marginRight: 8 },
    quoteTexts: { flex: 1 },
    quoteName: { fontSize: 12, fontWeight: 'bold', color: Palette.black },
    quoteText: { fontSize: 12, color: Palette.dark_grey },
    answerName: { fontSize: 14, fontWeight: 'bold', color: Palette.black },
    answerDate: { fontSize: 12, color: Palette.dark_grey, marginTop: 2, marginBottom: 6 },
    htmlText: { color: Palette.black },
    separator: {
      height: 1,
      marginTop: 24,
      marginBottom: 8,
      marginHorizontal: 16,
      backgroundColor: Palette.pale_grey,
    },
  },
  {
    dark: {
      question: { backgroundColor: Palette.dark.frame },
      name: { color: Palette.dark.text.main },
      date: { color: Palette.dark.text.second },
      text: { color: Palette.dark.text.main },
      // The answer keeps its pale red, darker, with dark text.
      answer: { backgroundColor: '#E09EAC' },
      separator: { backgroundColor: Palette.dark.frame },
    },
  },
);
