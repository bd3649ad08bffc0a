import { createStandIn } from '../standIn';

export const OrderPickupDateScreen = createStandIn<'OrderPickupDate'>('OrderPickupDateScreen');
