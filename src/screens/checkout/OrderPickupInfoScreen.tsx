import { createStandIn } from '../standIn';

export const OrderPickupInfoScreen = createStandIn<'OrderPickupInfo'>('OrderPickupInfoScreen');
