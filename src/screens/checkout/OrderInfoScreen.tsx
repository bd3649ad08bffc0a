import { createStandIn } from '../standIn';

export const OrderInfoScreen = createStandIn<'OrderInfo' | 'Info'>('OrderInfoScreen');
