import { createStandIn } from '../standIn';

export const CartServicesScreen = createStandIn<'CartServices'>('CartServicesScreen');
