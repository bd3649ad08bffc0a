import { createStandIn } from '../standIn';

export const OrderIntervalScreen = createStandIn<'OrderInterval' | 'Interval'>(
  'OrderIntervalScreen',
);
