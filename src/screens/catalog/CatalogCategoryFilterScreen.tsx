import { createStandIn } from '../standIn';

export const CatalogCategoryFilterScreen = createStandIn<'CatalogCategoryFilter'>(
  'CatalogCategoryFilterScreen',
);
