import { CartServicesScreen } from '../screens/cart/CartServicesScreen';
import { CatalogCategoryFilterScreen } from '../screens/catalog/CatalogCategoryFilterScreen';
import { CatalogCategoryScreen } from '../screens/catalog/CatalogCategoryScreen';
import { HistoryOrders } from '../screens/orders/HistoryOrders';
import { ProfileOrderRefundProducts } from '../screens/orders/ProfileOrderRefundProducts';
import { ItemReviewsScreen } from '../screens/product/ItemReviewsScreen';
import { ItemScreen } from '../screens/product/ItemScreen';
import { CartTemplatesScreen } from '../screens/profile/CartTemplatesScreen';
import { Notify } from '../screens/profile/Notify';
import { ProfileDataScreen } from '../screens/profile/ProfileDataScreen';
import { ProfilePasswordScreen } from '../screens/profile/ProfilePasswordScreen';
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
