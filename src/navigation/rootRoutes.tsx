/*
 * Builds the groups of screens that the root stack is made of, tying each route name to its
 * component. Each function takes the stack under construction and returns a Group element, and has
 * to be called as a plain function: a navigator accepts only Screen, Group or fragment elements as
 * children, so using one as a component would throw. Most screens come through laterScreens, while
 * the address screen and the two nested navigators are imported directly and need no chunk of
 * their own.
 */
import { AddressScreen } from '../screens/delivery/AddressScreen';
import { MainStack } from './MainStack';
import {
  CartTemplateScreen,
  ChefFAQScreen,
  OrderEditScreen,
  OrderInfo,
  OrderInfoScreen,
  OrderIntervalScreen,
  OrderPickupDateScreen,
  OrderPickupInfoScreen,
  OrderSuccessScreen,
  ProfileAddressesAddScreen,
  ProfileAddressesScreen,
  ProfileBonusesScreen,
  RecipesCommentsScreen,
  RecipesItemScreen,
  ReviewsScreen,
  TasksScreen,
  TestDrivesScreen,
  UserReviews,
} from './laterScreens';
import { defaultNavigationOptions, defaultNavigationSwipeDisableParams } from './options';
import { OrderStack } from './OrderStack';
import type { StackOf } from './stackTypes';
import type { RootStackParamList } from './types';

// The root stack's route groups, each adding its area's routes in the order they are registered.

type RootStack = StackOf<RootStackParamList>;

export function chefFAQRoutes(Stack: RootStack) {
  return (
    <Stack.Group key="chefFAQ" screenOptions={defaultNavigationOptions}>
      <Stack.Screen name="ChefFAQ" component={ChefFAQScreen} />
    </Stack.Group>
  );
}

/** Orders and checkout, ending with the checkout's own stack. */
export function orderRoutes(Stack: RootStack) {
  // A screen's own `options` are merged over the group's `screenOptions`. For "Address" both sets
  // hide the header and keep the card transparent, and the one difference is
  // `gestureResponseDistance: 0`, which turns the back swipe off there. Route and component names
  // cross here: "OrderItem" shows `OrderInfo`, while "OrderInfo" shows `OrderInfoScreen`.
  return (
    <Stack.Group key="order" screenOptions={defaultNavigationOptions}>
      <Stack.Screen name="OrderItem" component={OrderInfo} />
      <Stack.Screen name="OrderEdit" component={OrderEditScreen} />
      <Stack.Screen
        name="Address"
        component={AddressScreen}
        options={defaultNavigationSwipeDisableParams}
      />
      <Stack.Screen name="OrderPickupInfo" component={OrderPickupInfoScreen} />
      <Stack.Screen name="OrderPickupDate" component={OrderPickupDateScreen} />
      <Stack.Screen name="OrderInfo" component={OrderInfoScreen} />
      <Stack.Screen name="OrderInterval" component={OrderIntervalScreen} />
      <Stack.Screen name="OrderSuccess" component={OrderSuccessScreen} />
      <Stack.Screen name="Order" component={OrderStack} />
    </Stack.Group>
  );
}

/**
 * The tab stacks do not hold these names, so a call from inside a tab travels outward to the root,
 * and the page opens over the tabs instead of within one.
 */
export function profileRoutes(Stack: RootStack) {
  return (
    <Stack.Group key="profile" screenOptions={defaultNavigationOptions}>
      <Stack.Screen name="ProfileBonuses" component={ProfileBonusesScreen} />
      <Stack.Screen name="ProfileTasks" component={TasksScreen} />
      <Stack.Screen name="ProfileAddresses" component={ProfileAddressesScreen} />
      <Stack.Screen name="ProfileCartTemplate" component={CartTemplateScreen} />
      <Stack.Screen name="ProfileAddressesAdd" component={ProfileAddressesAddScreen} />
    </Stack.Group>
  );
}

/**
 * Both routes take the same params, a recipe's id as `item`.
 */
export function recipesRoutes(Stack: RootStack) {
  return (
    <Stack.Group key="recipes" screenOptions={defaultNavigationOptions}>
      <Stack.Screen name="RecipesItem" component={RecipesItemScreen} />
      <Stack.Screen name="RecipesComments" component={RecipesCommentsScreen} />
    </Stack.Group>
  );
}

export function testDrivesRoutes(Stack: RootStack) {
  return (
    <Stack.Group key="testDrives" screenOptions={defaultNavigationOptions}>
      <Stack.Screen name="TestDrives" component={TestDrivesScreen} />
    </Stack.Group>
  );
}

/**
 * "UserReviewsScreen" can take a `peopleId`; "ReviewsScreen" reads no params.
 */
export function reviewsRoutes(Stack: RootStack) {
  return (
    <Stack.Group key="reviews" screenOptions={defaultNavigationOptions}>
      <Stack.Screen name="ReviewsScreen" component={ReviewsScreen} />
      <Stack.Screen name="UserReviewsScreen" component={UserReviews} />
    </Stack.Group>
  );
}

/**
 * "Main" holds the tabs as one root entry, so its params name a tab and, nested in that, a screen
 * of the tab's stack.
 */
export function mainRoutes(Stack: RootStack) {
  return (
    <Stack.Group key="main" screenOptions={defaultNavigationOptions}>
      <Stack.Screen name="Main" component={MainStack} />
    </Stack.Group>
  );
}
