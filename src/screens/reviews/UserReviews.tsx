import { createStandIn } from '../standIn';

export const UserReviews = createStandIn<'UserReviewsScreen'>('UserReviews');
