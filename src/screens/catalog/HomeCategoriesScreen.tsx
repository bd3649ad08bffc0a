import { createStandIn } from '../standIn';

export const HomeCategoriesScreen = createStandIn<'HomeCategories'>('HomeCategoriesScreen');
