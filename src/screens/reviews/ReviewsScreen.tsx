import { createStandIn } from '../standIn';

export const ReviewsScreen = createStandIn<'ReviewsScreen'>('ReviewsScreen');
