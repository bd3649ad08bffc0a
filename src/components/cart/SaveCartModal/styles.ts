import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';

/** The shopping-list sheet; the kit's form and button bring their own themes. */
export const SaveCartStyles = ThemedStyleSheet.run({
  body: { paddingHorizontal: 16, paddingBottom: 24 },
  button: { marginTop: 12 },
});
