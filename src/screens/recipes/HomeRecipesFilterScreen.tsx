import { createStandIn } from '../standIn';

export const HomeRecipesFilterScreen =
  createStandIn<'HomeRecipesFilter'>('HomeRecipesFilterScreen');
