import { createStandIn } from '../standIn';

export const CatalogListMainScreen = createStandIn<'CatalogListMain'>('CatalogListMainScreen', {
  hasBack: false,
});
