import { createStandIn } from '../standIn';

export const CartTemplateScreen = createStandIn<'ProfileCartTemplate'>('CartTemplateScreen');
