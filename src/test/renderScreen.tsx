import {
  createNavigationContainerRef,
  createNavigatorFactory,
  NavigationContainer,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  createStackNavigator,
  StackNavigationEventMap,
  StackNavigationOptions,
  StackScreenProps,
} from '@react-navigation/stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import {
  isValidElement,
  useEffect,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ClientsProvider, type Clients } from '../api/ClientsContext';
import { WidgetSlotsProvider } from '../components/WidgetSlots';
import { SheetHost } from '../components/ui/SheetHost';
import { AlertHost } from '../platform/alert/AlertHost';
import type { AppRouteName, AppScreenProps } from '../navigation/types';
import { StoreProvider, type Stores } from '../stores/StoreProvider';
import { appWidgetSlots } from '../root/widgetSlots';
import { createClients } from '../stores/createStores';
import { makeStores } from './renderWithStores';

export type ScreenParams = Record<string, unknown>;

export interface ScreenNavigation {
  /** The route name the screen is shown under. */
  name?: string;
  /** Routes below the screen in the stack, bottom first, so going back has somewhere to go. */
  below?: readonly string[];
  /** Other routes the screen may open; each draws its name, and `navigation.getCurrentRoute()` tells where the app went. */
  routes?: readonly string[];
}

export interface RenderScreenOptions extends RenderOptions {
  /** Stores to use instead of fresh ones. */
  stores?: Partial<Stores>;
  /** The clients the stores are made with and screens reach through `useClients()`; fresh ones by default. */
  clients?: Clients;
  /** The sheet host with the app's global alert and action sheet; on unless false. */
  sheets?: boolean;
  navigation?: ScreenNavigation;
  /** The route's params, as `route.params` and `useRoute().params` give them. */
  params?: ScreenParams;
}

/**
 * The screen as a component given the navigator's props (an app screen typed for its route, or
 * any stack screen), or as an element that reads them by hook.
 */
export type ScreenUnderTest<P extends ScreenProps = StackScreenProps<ParamListBase>> =
  ReactElement | ComponentType<P>;

type ScreenProps = AppScreenProps<AppRouteName> | StackScreenProps<ParamListBase>;

export const SCREEN_ROUTE = 'Screen';

type TestStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  StackNavigationOptions,
  StackNavigationEventMap,
  unknown
> &
  StackRouterOptions;

/**
 * The app's stack router without the stack's cards: every route stays mounted
 * as in the real stack, only the focused one is shown, and nothing waits on an
 * animation frame, so a test needs neither real nor advanced timers.
 */
function TestStackNavigator({ id, initialRouteName, children, screenOptions }: TestStackProps) {
  const {
    state,
    descriptors,
    navigation,
    render: renderNavigator,
  } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackNavigationOptions,
    StackNavigationEventMap
  >(StackRouter, { id, initialRouteName, children, screenOptions });
  // Each route shown is opened at once: its opening transition ends as it comes into view.
  const focusedKey = state.routes[state.index]?.key;
  useEffect(() => {
    if (focusedKey)
      navigation.emit({ type: 'transitionEnd', data: { closing: false }, target: focusedKey });
  }, [focusedKey, navigation]);
  return renderNavigator(
    <View style={styles.fill}>
      {state.routes.map((route, i) => (
        <View key={route.key} style={i === state.index ? styles.fill : styles.hidden}>
          {descriptors[route.key]?.render()}
        </View>
      ))}
    </View>,
  );
}

// Typed as the app's stack, whose navigation object the router's helpers fill in.
const Stack = (
  createNavigatorFactory(TestStackNavigator) as typeof createStackNavigator
)<ParamListBase>();

const styles = StyleSheet.create({ fill: { flex: 1 }, hidden: { display: 'none' } });

function RouteStub({ route }: StackScreenProps<ParamListBase>) {
  return <Text testID={`route-${route.name}`}>{route.name}</Text>;
}

/**
 * Renders a screen as the app hosts it: stores, safe area, keyboard, the sheet
 * host and a navigation stack whose top route carries `params`. Sheets open and
 * close through ./bottomSheetFake, the library's stand-in in every test.
 */
export function renderScreen<P extends ScreenProps = StackScreenProps<ParamListBase>>(
  ui: ScreenUnderTest<P>,
  {
    stores: given,
    clients = createClients(),
    sheets = true,
    navigation = {},
    params,
    ...options
  }: RenderScreenOptions = {},
) {
  const stores = makeStores(given, clients);
  const ref = createNavigationContainerRef<ParamListBase>();
  const name = navigation.name ?? SCREEN_ROUTE;
  const below = navigation.below ?? [];
  const others = [...below, ...(navigation.routes ?? [])].filter(
    (route, i, all) => route !== name && all.indexOf(route) === i,
  );
  // The test stack names its route as the test asks, so an app screen gets its own route's props.
  const Screen = isValidElement(ui)
    ? () => ui
    : (ui as unknown as ComponentType<StackScreenProps<ParamListBase>>);
  const initialState = {
    index: below.length,
    routes: [...below.map((route) => ({ name: route })), { name, params }],
  };

  const hosted = (content: ReactNode) => (sheets ? <SheetHost>{content}</SheetHost> : content);
  const result = render(
    <ClientsProvider clients={clients}>
      <WidgetSlotsProvider slots={appWidgetSlots}>
        <StoreProvider stores={stores}>
          <SafeAreaProvider>
            <KeyboardProvider>
              {hosted(
                <NavigationContainer ref={ref} initialState={initialState} navigationInChildEnabled>
                  <Stack.Navigator>
                    <Stack.Screen name={name} component={Screen} />
                    {others.map((route) => (
                      <Stack.Screen key={route} name={route} component={RouteStub} />
                    ))}
                  </Stack.Navigator>
                </NavigationContainer>,
              )}
              <AlertHost />
            </KeyboardProvider>
          </SafeAreaProvider>
        </StoreProvider>
      </WidgetSlotsProvider>
    </ClientsProvider>,
    options,
  );
  return { ...result, stores, clients, navigation: ref };
}
