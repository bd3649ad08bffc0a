import { createStandIn } from '../standIn';

export const OrderInfo = createStandIn<'OrderItem'>('OrderInfo');
