import { createStandIn } from '../standIn';

export const RecipesCommentsScreen = createStandIn<'RecipesComments'>('RecipesCommentsScreen');
