import { createStandIn } from '../standIn';

export const HistoryOrders = createStandIn<'ProfileHistory'>('HistoryOrders');
