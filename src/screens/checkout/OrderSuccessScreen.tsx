import { createStandIn } from '../standIn';

export const OrderSuccessScreen = createStandIn<'OrderSuccess' | 'Success'>('OrderSuccessScreen');
