import { createStandIn } from '../standIn';

export const CartTemplatesScreen = createStandIn<'ProfileCartTemplates'>('CartTemplatesScreen');
