import { createStandIn } from '../standIn';

export const OrderEditScreen = createStandIn<'OrderEdit'>('OrderEditScreen');
