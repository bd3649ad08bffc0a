// The screens opened after the start. Phones and tests take them as they are; the web build
// loads each on first use (laterScreens.web.ts), so they stay out of the first download.

export { CartServicesScreen } from '../screens/cart/CartServicesScreen';
export { CatalogCategoryFilterScreen } from '../screens/catalog/CatalogCategoryFilterScreen';
export { HomeCategoriesScreen } from '../screens/catalog/HomeCategoriesScreen';
export { OrderInfoScreen } from '../screens/checkout/OrderInfoScreen';
export { OrderIntervalScreen } from '../screens/checkout/OrderIntervalScreen';
export { OrderPickupDateScreen } from '../screens/checkout/OrderPickupDateScreen';
export { OrderPickupInfoScreen } from '../screens/checkout/OrderPickupInfoScreen';
export { OrderSuccessScreen } from '../screens/checkout/OrderSuccessScreen';
export { ChefFAQScreen } from '../screens/chef/ChefFAQScreen';
export { HistoryOrders } from '../screens/orders/HistoryOrders';
export { OrderEditScreen } from '../screens/orders/OrderEditScreen';
export { OrderInfo } from '../screens/orders/OrderInfo';
export { ProfileOrderRefundProducts } from '../screens/orders/ProfileOrderRefundProducts';
export { ItemReviewsScreen } from '../screens/product/ItemReviewsScreen';
export { ItemScreen } from '../screens/product/ItemScreen';
export { CartTemplateScreen } from '../screens/profile/CartTemplateScreen';
export { CartTemplatesScreen } from '../screens/profile/CartTemplatesScreen';
export { Notify } from '../screens/profile/Notify';
export { ProfileAddressesAddScreen } from '../screens/profile/ProfileAddressesAddScreen';
export { ProfileAddressesScreen } from '../screens/profile/ProfileAddressesScreen';
export { ProfileBonusesScreen } from '../screens/profile/ProfileBonusesScreen';
export { ProfileDataScreen } from '../screens/profile/ProfileDataScreen';
export { ProfilePasswordScreen } from '../screens/profile/ProfilePasswordScreen';
export { ProfileSettingsScreen } from '../screens/profile/ProfileSettingsScreen';
export { TasksScreen } from '../screens/profile/TasksScreen';
export { HomeRecipesCategoryScreen } from '../screens/recipes/HomeRecipesCategoryScreen';
export { HomeRecipesFilterScreen } from '../screens/recipes/HomeRecipesFilterScreen';
export { HomeRecipesScreen } from '../screens/recipes/HomeRecipesScreen';
export { RecipesCommentsScreen } from '../screens/recipes/RecipesCommentsScreen';
export { RecipesItemScreen } from '../screens/recipes/RecipesItemScreen';
export { ReviewsScreen } from '../screens/reviews/ReviewsScreen';
export { UserReviews } from '../screens/reviews/UserReviews';
export { TestDrivesScreen } from '../screens/testDrives/TestDrivesScreen';

/** Loads the later screens ahead of their first use; phones hold them already. */
export function prefetchLaterScreens(): void {}
