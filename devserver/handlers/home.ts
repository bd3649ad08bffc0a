/*
 * Serves the home screen's blocks, stories, menu and reviews, and the products offered after a
 * purchase. The reading queries share one path: take fixture data, cut it to a page where a limit
 * applies, and let `selectFields` shape it to the query's selection. The two mutations instead
 * write to state, one noting a seen slide and the other adding goods to an order.
 */
import {
  homeBanners,
  homeNewProducts,
  homeProductsOfDay,
  homeRecipes,
  homeStories,
  homeTopMenu,
  newestProductReviews,
  reviewTags,
  thankYouProducts,
} from '../fixtures/home';
import { allShopReviews } from '../fixtures/shopReviews';
import { defineRoots } from '../registry';
import { selectFields } from '../selectFields';
import { putIntoOrder } from '../state/afterPurchase';
import { addAfterPurchase, markSlideSeen } from '../state/home';
import { ordersOf } from '../state/orders';
import { personOf } from '../state/people';

/**
 * Keyed by block name, because the selection is resolved against these keys.
 */
const BLOCKS: Record<string, unknown> = {
  banners: homeBanners,
  pofdProducts: homeProductsOfDay,
  newbeeProducts: homeNewProducts,
  recipes: homeRecipes,
};

defineRoots('main', {
  // Every block the selection asks for, whatever blocksFilter says.
  getIndexCore: (_args, { field }) => selectFields(BLOCKS, field.selectionSet),
  getStories: (_args, { field }) => selectFields(homeStories, field.selectionSet),
  getTopMenu: (_args, { field }) => selectFields(homeTopMenu, field.selectionSet),
  getReviewsAll: (args, { field }) => {
    // A missing, non-numeric, zero or negative limit becomes 10, and the page below falls back to
    // 1 in the same way.
    const limit = typeof args.setLimit === 'number' && args.setLimit > 0 ? args.setLimit : 10;
    const page = typeof args.page === 'number' && args.page > 0 ? args.page : 1;
    // Pages count from 1: page 2 with a limit of 2 takes positions 2 and 3. A page past the end
    // gives an empty list, while the total stays the full count.
    const items = allShopReviews.slice((page - 1) * limit, page * limit);
    return selectFields(
      { totalCount: allShopReviews.length, reviewsItems: items },
      field.selectionSet,
    );
  },
  getTopNewestReviews: (args, { field }) => {
    const limit = typeof args.setLimit === 'number' && args.setLimit > 0 ? args.setLimit : 10;
    return selectFields(newestProductReviews.slice(0, limit), field.selectionSet);
  },
  getReviewTagList: (_args, { field }) => selectFields(reviewTags, field.selectionSet),
  addSlideToHistory: (args, { headers }) => {
    if (typeof args.slideId !== 'number') throw new Error('slideId must be Int');
    markSlideSeen(headers['x-people-token'] ?? '', args.slideId);
    return true;
  },
  getThankYouPromotionProducts: (args, { field }) => {
    // The date must be present but does not influence which products are returned.
    if (typeof args.date !== 'string' || !args.date) throw new Error('date is required');
    return selectFields(thankYouProducts, field.selectionSet);
  },
  getThankYouPromotionProduct: (args, { field }) => {
    // The first product is the one offered; with none in the fixture the answer is null rather
    // than an error.
    const first = thankYouProducts[0];
    if (!first || typeof args.date !== 'string') return null;
    // All four image sizes point to the same cached file; the optional access leaves them
    // undefined when the product has no cached image.
    const product = {
      ...first,
      images: {
        small: first.fileItem.cacheItem[0]?.filePath,
        big: first.fileItem.cacheItem[0]?.filePath,
        square: first.fileItem.cacheItem[0]?.filePath,
        original: first.fileItem.cacheItem[0]?.filePath,
      },
    };
    return selectFields(product, field.selectionSet);
  },
  // Only the order's owner; the goods go into the order itself.
  addProductAfterPurchase: (args, { headers }) => {
    const person = personOf(headers);
    // For a guest this is undefined, and so it is for someone else's order, so both end in the
    // same refusal below.
    const order = person && ordersOf(person.peopleToken).find((o) => o.id === args.orderId);
    const product = thankYouProducts.find((p) => p.id === args.productId);
    const quantity = typeof args.quantity === 'number' ? args.quantity : 0;
    // Zero and the full `gds_count` are both accepted: with a count of 3, quantities 0 to 3 pass
    // and 4 is refused. A quantity that is not a number was already turned into 0.
    if (!order || !product || quantity < 0 || quantity > product.gds_count)
      return { success: false };
    // Both writes come after every check, so a refused request changes nothing. The choice is
    // recorded by ids, and then the order object itself receives the product.
    addAfterPurchase(order.id, product.id, quantity);
    putIntoOrder(order, product, quantity);
    return { success: true };
  },
});
