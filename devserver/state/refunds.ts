import { idCounter } from './tokenMap';

// The ids of accepted return requests; the requests themselves change the order lines they return.

export const newRefundId = idCounter(501);
