import { createStandIn } from '../standIn';

export const HomeRecipesScreen = createStandIn<'HomeRecipes' | 'ProfileRecipes'>(
  'HomeRecipesScreen',
);
