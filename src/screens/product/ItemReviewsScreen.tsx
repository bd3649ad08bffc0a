import { createStandIn } from '../standIn';

export const ItemReviewsScreen = createStandIn<'ItemReviews'>('ItemReviewsScreen');
