import { createStandIn } from '../standIn';

export const CatalogCategoryScreen = createStandIn<'CatalogCategory'>('CatalogCategoryScreen');
