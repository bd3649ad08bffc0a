/*
 * Defines one stack navigator for each tab, made of the shared detail routes followed by the tab's
 * own screens. Each stack keeps its own history, so an item opened in the cart leaves the search
 * tab's pages as they were. A name that the tab's stack holds opens inside that tab; other names
 * travel outward to the navigators around it. The first screens are imported directly, so they do
 * not wait for a chunk, while the others come through laterScreens.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { CartMainScreen } from '../screens/cart/CartMainScreen';
import { CatalogListMainScreen } from '../screens/catalog/CatalogListMainScreen';
import { HomeMainScreen } from '../screens/home/HomeMainScreen';
import { ProfileLoginScreen } from '../screens/profile/ProfileLoginScreen';
import { SearchMainScreen } from '../screens/search/SearchMainScreen';
import {
  HomeCategoriesScreen,
  HomeRecipesCategoryScreen,
  HomeRecipesFilterScreen,
  HomeRecipesScreen,
  ProfileSettingsScreen,
} from './laterScreens';
import { defaultNavigationOptions } from './options';
import { sharedRoutes } from './sharedRoutes';
import type {
  CartStackParamList,
  CatalogListStackParamList,
  HomeStackParamList,
  ProfileStackParamList,
  SearchStackParamList,
} from './types';

// Each tab is a stack of its own: the shared routes first, so any of them opens inside the tab.

const Home = createStackNavigator<HomeStackParamList>();

export function HomeStack() {
  // `initialRouteName` is needed because a stack otherwise starts at the first route registered.
  // With the shared routes in front, the home tab would open on "CartServices" instead of
  // "HomeMain". The same holds for the other four tabs.
  return (
    <Home.Navigator initialRouteName="HomeMain" screenOptions={defaultNavigationOptions}>
      {sharedRoutes(Home)}
      <Home.Screen name="HomeMain" component={HomeMainScreen} />
      <Home.Screen name="HomeCategories" component={HomeCategoriesScreen} />
      <Home.Screen name="HomeRecipesCategory" component={HomeRecipesCategoryScreen} />
      <Home.Screen name="HomeRecipesFilter" component={HomeRecipesFilterScreen} />
      <Home.Screen name="HomeRecipes" component={HomeRecipesScreen} />
    </Home.Navigator>
  );
}

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount it and lose its history.
 */
const CatalogList = createStackNavigator<CatalogListStackParamList>();

export function CatalogListStack() {
  return (
    <CatalogList.Navigator
      initialRouteName="CatalogListMain"
      screenOptions={defaultNavigationOptions}
    >
      {sharedRoutes(CatalogList)}
      <CatalogList.Screen name="CatalogListMain" component={CatalogListMainScreen} />
    </CatalogList.Navigator>
  );
}

const Cart = createStackNavigator<CartStackParamList>();

export function CartStack() {
  return (
    <Cart.Navigator initialRouteName="CartMain" screenOptions={defaultNavigationOptions}>
      {sharedRoutes(Cart)}
      <Cart.Screen name="CartMain" component={CartMainScreen} />
    </Cart.Navigator>
  );
}

const Search = createStackNavigator<SearchStackParamList>();

export function SearchStack() {
  return (
    <Search.Navigator initialRouteName="SearchMain" screenOptions={defaultNavigationOptions}>
      {sharedRoutes(Search)}
      <Search.Screen name="SearchMain" component={SearchMainScreen} />
    </Search.Navigator>
  );
}

const Profile = createStackNavigator<ProfileStackParamList>();

export function ProfileStack() {
  // "ProfileRecipes" shows the same component as the home tab's "HomeRecipes". Under a name of its
  // own it opens within this stack, whereas "HomeRecipes" is not held here and would be looked for
  // outside.
  return (
    <Profile.Navigator initialRouteName="ProfileLogin" screenOptions={defaultNavigationOptions}>
      {sharedRoutes(Profile)}
      <Profile.Screen name="ProfileLogin" component={ProfileLoginScreen} />
      <Profile.Screen name="ProfileRecipes" component={HomeRecipesScreen} />
      <Profile.Screen name="ProfileSettings" component={ProfileSettingsScreen} />
    </Profile.Navigator>
  );
}
