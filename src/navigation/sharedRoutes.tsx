// The category list is drawn by the cart's postponed tab too, so it is in the first download.
import { CatalogCategoryScreen } from '../screens/catalog/CatalogCategoryScreen';
import {
  CartServicesScreen,
  CartTemplatesScreen,
  CatalogCategoryFilterScreen,
  HistoryOrders,
  ItemReviewsScreen,
  ItemScreen,
  Notify,
  ProfileDataScreen,
  ProfileOrderRefundProducts,
  ProfilePasswordScreen,
} from './laterScreens';
import { defaultNavigationOptions, defaultNavigationSwipeParams } from './options';
import type { StackOf } from './stackTypes';
import type { SharedParamList } from './types';

/** The detail routes that every tab opens inside itself, first in the root and every tab stack. */
export function sharedRoutes<P extends SharedParamList>(stack: StackOf<P>) {
  // Screen and Group are the same config elements in every navigator; reading the stack as the
  // shared list's own lets the compiler check each route's screen against its params.
  const Stack = stack as unknown as StackOf<SharedParamList>;
  return (
    <Stack.Group key="shared" screenOptions={defaultNavigationOptions}>
      <Stack.Screen name="CartServices" component={CartServicesScreen} />
      <Stack.Screen
        name="CatalogCategory"
        component={CatalogCategoryScreen}
        options={defaultNavigationSwipeParams}
      />
      <Stack.Screen name="CatalogCategoryFilter" component={CatalogCategoryFilterScreen} />
      <Stack.Screen name="Item" component={ItemScreen} />
      <Stack.Screen name="ItemReviews" component={ItemReviewsScreen} />
      <Stack.Screen name="ProfileCartTemplates" component={CartTemplatesScreen} />
      <Stack.Screen name="ProfileNotify" component={Notify} />
      <Stack.Screen name="ProfileHistory" component={HistoryOrders} />
      <Stack.Screen name="ProfileOrderRefundProducts" component={ProfileOrderRefundProducts} />
      <Stack.Screen name="ProfileData" component={ProfileDataScreen} />
      <Stack.Screen name="ProfilePassword" component={ProfilePasswordScreen} />
    </Stack.Group>
  );
}
