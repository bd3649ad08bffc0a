/*
 * Lays out the recommendation carousels: a heading, the scrolling row and cards 170 wide. The dark
 * theme changes the heading's colour and nothing else.
 */
import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';

export const ProductRecommendationsStyles = ThemedStyleSheet.run(
  {
    title: {
      fontSize: 20,
      lineHeight: 26,
      fontWeight: 'bold',
      color: '#363636',
      marginTop: 24,
      marginBottom: 8,
      marginHorizontal: 16,
    },
    list: { paddingBottom: 16 },
    content: { paddingHorizontal: 8 },
    card: { width: 170 },
  },
  { dark: { title: { color: '#FFFFFF' } } },
);
