import {
  NavigationContainerRefContext,
  type NavigationContainerRef,
  type NavigationRoute,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { useContext } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator, type AppNavigatorProps } from '../navigation/AppNavigator';
import { ClientsProvider } from '../api/ClientsContext';
import { WidgetSlotsProvider } from '../components/WidgetSlots';
import { createClients } from '../stores/createStores';
import { StoreProvider, type Stores } from '../stores/StoreProvider';
import { appWidgetSlots } from '../root/widgetSlots';
import { answerFirstScreens } from './firstScreens';
import { makeStores } from './renderWithStores';
import type { Answer } from './scriptedGraphql';

export type AppNavigation = NavigationContainerRef<ParamListBase>;

export interface RenderAppNavigatorOptions {
  stores?: Partial<Stores>;
  /**
   * Answers by root field in place of the first screens' empty ones (./firstScreens); any other
   * request is answered null. Handlers a test adds after the render answer first.
   */
  answers?: Record<string, Answer>;
  /** The first screens' requests wait until `api.release(root)`; on unless false. */
  held?: boolean;
}

/**
 * Mounts the app's whole navigation (every route, the real stacks and tabs) under fresh stores.
 * `navigation` is the container's, read by a child as the gift sheet would: an action given to it
 * goes to the deepest focused navigator first, just as from the focused screen's own navigation.
 * `api` is the script answering the screens' requests: the first screens' wait, as on a slow
 * line, so the whole app stays as it opens while a test walks its routes.
 */
export function renderAppNavigator(
  props: AppNavigatorProps = {},
  { stores: given, answers, held = true }: RenderAppNavigatorOptions = {},
) {
  const api = answerFirstScreens({ answers, held });
  const clients = createClients();
  const stores = makeStores(given, clients);
  let navigation: AppNavigation | undefined;
  function TakeNavigation() {
    navigation = useContext(NavigationContainerRefContext);
    return null;
  }
  const result = render(
    <ClientsProvider clients={clients}>
      <WidgetSlotsProvider slots={appWidgetSlots}>
        <StoreProvider stores={stores}>
          <SafeAreaProvider>
            <AppNavigator {...props}>
              {props.children}
              <TakeNavigation />
            </AppNavigator>
          </SafeAreaProvider>
        </StoreProvider>
      </WidgetSlotsProvider>
    </ClientsProvider>,
  );
  if (!navigation) throw new Error('the navigation container drew no children');
  return { ...result, stores, navigation, api };
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The state of the navigator behind route `name`, searched through the whole tree. */
export function navigatorState(state: AnyState | undefined, name: string): NavigationState {
  const found = findNested(state, name);
  if (!found) throw new Error(`no mounted navigator behind "${name}"`);
  return found;
}

function findNested(state: AnyState | undefined, name: string): NavigationState | undefined {
  for (const route of state?.routes ?? []) {
    const nested = (route as NavigationRoute<ParamListBase, string>).state as
      NavigationState | undefined;
    if (route.name === name && nested) return nested;
    const deeper = findNested(nested, name);
    if (deeper) return deeper;
  }
  return undefined;
}

/** The route names of a stack, bottom first. */
export function stackRoutes(state: AnyState | undefined, name?: string): string[] {
  const stack = name === undefined ? state : navigatorState(state, name);
  return (stack?.routes ?? []).map((route) => route.name);
}
