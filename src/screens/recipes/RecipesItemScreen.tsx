import { createStandIn } from '../standIn';

export const RecipesItemScreen = createStandIn<'RecipesItem'>('RecipesItemScreen');
