import { createStandIn } from '../standIn';

export const ItemScreen = createStandIn<'Item'>('ItemScreen');
