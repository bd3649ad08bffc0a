import { ThemedStyleSheet } from '../../utils/ThemedStyleSheet';

/** The home screen's sheet; the recipe row keys are shared with the promotion's recipes. */
export const HomeStyles = ThemedStyleSheet.run({
  wrapRecipeHorizontal: { flexDirection: 'row', paddingTop: 20, paddingBottom: 20 },
  wrapHomeRecipe: { width: 180 },
});
