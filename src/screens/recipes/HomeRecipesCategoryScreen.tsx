import { createStandIn } from '../standIn';

export const HomeRecipesCategoryScreen = createStandIn<'HomeRecipesCategory'>(
  'HomeRecipesCategoryScreen',
);
