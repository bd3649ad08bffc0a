// The web build's later screens: each in a chunk of its own, loaded on first use or by
// `prefetchLaterScreens` once the first screen is drawn. Phones and tests use laterScreens.ts.

import { prefetchRenderHtml } from '../components/ui/ServerHtml/RenderHtml';
import { lazyScreen, prefetchLazyScreens } from './lazyScreen';

/**
 * lazyScreen wants a loader that resolves to the component itself, hence the `.then` that picks
 * the named export; it wraps the result as the `{ default }` that React's `lazy` asks for. The
 * path has to stay a literal inside `import()`, because the bundler finds the chunks by reading
 * it. A static import of the same module from code in the first download would pull the screen
 * back into that download.
 */
export const CartServicesScreen = lazyScreen(() =>
  import('../screens/cart/CartServicesScreen').then((m) => m.CartServicesScreen),
);
/**
 * Its params can carry the `onFilter` callback. That arrives as it was passed, because the wrapper
 * hands on the props it gets and replaces only `navigation`.
 */
export const CatalogCategoryFilterScreen = lazyScreen(() =>
  import('../screens/catalog/CatalogCategoryFilterScreen').then(
    (m) => m.CatalogCategoryFilterScreen,
  ),
);
export const HomeCategoriesScreen = lazyScreen(() =>
  import('../screens/catalog/HomeCategoriesScreen').then((m) => m.HomeCategoriesScreen),
);
/**
 * Checkout's screen, shown under the root route "OrderInfo". The export `OrderInfo` further down
 * is a different screen, shown under "OrderItem", so dropping the suffix in an import picks the
 * wrong page.
 */
export const OrderInfoScreen = lazyScreen(() =>
  import('../screens/checkout/OrderInfoScreen').then((m) => m.OrderInfoScreen),
);
export const OrderIntervalScreen = lazyScreen(() =>
  import('../screens/checkout/OrderIntervalScreen').then((m) => m.OrderIntervalScreen),
);
export const OrderPickupDateScreen = lazyScreen(() =>
  import('../screens/checkout/OrderPickupDateScreen').then((m) => m.OrderPickupDateScreen),
);
export const OrderPickupInfoScreen = lazyScreen(() =>
  import('../screens/checkout/OrderPickupInfoScreen').then((m) => m.OrderPickupInfoScreen),
);
export const OrderSuccessScreen = lazyScreen(() =>
  import('../screens/checkout/OrderSuccessScreen').then((m) => m.OrderSuccessScreen),
);
export const ChefFAQScreen = lazyScreen(() =>
  import('../screens/chef/ChefFAQScreen').then((m) => m.ChefFAQScreen),
);
/**
 * Registered as "ProfileHistory". Callers navigate by route name, so the export's own name matters
 * only to the files that import it.
 */
export const HistoryOrders = lazyScreen(() =>
  import('../screens/orders/HistoryOrders').then((m) => m.HistoryOrders),
);
export const OrderEditScreen = lazyScreen(() =>
  import('../screens/orders/OrderEditScreen').then((m) => m.OrderEditScreen),
);
export const OrderInfo = lazyScreen(() =>
  import('../screens/orders/OrderInfo').then((m) => m.OrderInfo),
);
export const ProfileOrderRefundProducts = lazyScreen(() =>
  import('../screens/orders/ProfileOrderRefundProducts').then((m) => m.ProfileOrderRefundProducts),
);
export const ItemReviewsScreen = lazyScreen(() =>
  import('../screens/product/ItemReviewsScreen').then((m) => m.ItemReviewsScreen),
);
/**
 * sharedRoutes registers this same wrapper in each stack it is called for, so once the chunk has
 * arrived for one tab, an item opened in another does not load it again.
 */
export const ItemScreen = lazyScreen(() =>
  import('../screens/product/ItemScreen').then((m) => m.ItemScreen),
);
/**
 * One template, a root route that takes `item` and `deleteItem`. The plural export below is
 * registered by sharedRoutes instead and reads no params.
 */
export const CartTemplateScreen = lazyScreen(() =>
  import('../screens/profile/CartTemplateScreen').then((m) => m.CartTemplateScreen),
);
export const CartTemplatesScreen = lazyScreen(() =>
  import('../screens/profile/CartTemplatesScreen').then((m) => m.CartTemplatesScreen),
);
export const Notify = lazyScreen(() => import('../screens/profile/Notify').then((m) => m.Notify));
export const ProfileAddressesAddScreen = lazyScreen(() =>
  import('../screens/profile/ProfileAddressesAddScreen').then((m) => m.ProfileAddressesAddScreen),
);
export const ProfileAddressesScreen = lazyScreen(() =>
  import('../screens/profile/ProfileAddressesScreen').then((m) => m.ProfileAddressesScreen),
);
export const ProfileBonusesScreen = lazyScreen(() =>
  import('../screens/profile/ProfileBonusesScreen').then((m) => m.ProfileBonusesScreen),
);
export const ProfileDataScreen = lazyScreen(() =>
  import('../screens/profile/ProfileDataScreen').then((m) => m.ProfileDataScreen),
);
export const ProfilePasswordScreen = lazyScreen(() =>
  import('../screens/profile/ProfilePasswordScreen').then((m) => m.ProfilePasswordScreen),
);
export const ProfileSettingsScreen = lazyScreen(() =>
  import('../screens/profile/ProfileSettingsScreen').then((m) => m.ProfileSettingsScreen),
);
export const TasksScreen = lazyScreen(() =>
  import('../screens/profile/TasksScreen').then((m) => m.TasksScreen),
);
export const HomeRecipesCategoryScreen = lazyScreen(() =>
  import('../screens/recipes/HomeRecipesCategoryScreen').then((m) => m.HomeRecipesCategoryScreen),
);
export const HomeRecipesFilterScreen = lazyScreen(() =>
  import('../screens/recipes/HomeRecipesFilterScreen').then((m) => m.HomeRecipesFilterScreen),
);
/**
 * Registered twice, as "HomeRecipes" in the home tab and "ProfileRecipes" in the profile tab, so a
 * change to this screen shows in both.
 */
export const HomeRecipesScreen = lazyScreen(() =>
  import('../screens/recipes/HomeRecipesScreen').then((m) => m.HomeRecipesScreen),
);
export const RecipesCommentsScreen = lazyScreen(() =>
  import('../screens/recipes/RecipesCommentsScreen').then((m) => m.RecipesCommentsScreen),
);
export const RecipesItemScreen = lazyScreen(() =>
  import('../screens/recipes/RecipesItemScreen').then((m) => m.RecipesItemScreen),
);
export const ReviewsScreen = lazyScreen(() =>
  import('../screens/reviews/ReviewsScreen').then((m) => m.ReviewsScreen),
);
export const UserReviews = lazyScreen(() =>
  import('../screens/reviews/UserReviews').then((m) => m.UserReviews),
);
export const TestDrivesScreen = lazyScreen(() =>
  import('../screens/testDrives/TestDrivesScreen').then((m) => m.TestDrivesScreen),
);

/** Loads every later screen's chunk, so its first opening does not wait for the network. */
export function prefetchLaterScreens(): void {
  // Neither call is awaited and nothing is returned: the caller goes on at once and cannot tell
  // when the code has arrived. A screen opened before its chunk is there shows the wrapper's empty
  // page until it comes.
  prefetchLazyScreens();
  // Screens' HTML texts load their renderer only on first draw: fetch it with the screens.
  prefetchRenderHtml();
}
