import { createStandIn } from '../standIn';

export const CartMainScreen = createStandIn<'CartMain'>('CartMainScreen', { hasBack: false });
