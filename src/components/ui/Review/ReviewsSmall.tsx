import type { NavigationDispatcher } from '../../../navigation/navigate';

export type ReviewsSmallProps = {
  productId: number | string;
  navigation?: NavigationDispatcher;
};

// The strip of a product's newest reviews; drawn by the review card's own change.
export function ReviewsSmall(_props: ReviewsSmallProps) {
  return null;
}

export default ReviewsSmall;
