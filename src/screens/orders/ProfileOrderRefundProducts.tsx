import { createStandIn } from '../standIn';

export const ProfileOrderRefundProducts = createStandIn<'ProfileOrderRefundProducts'>(
  'ProfileOrderRefundProducts',
);
