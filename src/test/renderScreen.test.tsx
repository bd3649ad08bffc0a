/*
 * Checks the screen-rendering helpers through a small probe screen that prints its params, theme
 * and tap count and has buttons for an alert and for navigation. Two wrappers feed the same probe,
 * one taking params from the route hook and one from props, so both ways of handing over a screen
 * meet the same expectations. The tests then cover given and prepared stores, the alert with and
 * without the sheet host, redrawing, and moves through the navigation stack.
 */
import { useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Alert, Pressable, Text, View } from 'react-native';

import { useClients } from '../api/ClientsContext';
import { GlobalAlert } from '../components/ui/GlobalAlert';
import { useStores, type Stores } from '../stores/StoreProvider';
import { ThemeStore } from '../stores/ThemeStore';
import { SHEET_CLOSE_MS } from './bottomSheetFake';
import { renderScreen } from './renderScreen';
import { renderWithStores } from './renderWithStores';

function OrderBody({ params }: { params: object | undefined }) {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const { theme } = useStores();
  // Local state on purpose: the count survives only while this instance stays mounted, which the
  // navigation test relies on.
  const [taps, setTaps] = useState(0);
  return (
    <View>
      <Text testID="params">{JSON.stringify(params)}</Text>
      <Pressable testID="tap" onPress={() => setTaps(taps + 1)}>
        <Text testID="taps">{taps}</Text>
      </Pressable>
      <Text testID="theme">{theme.isDark() ? 'dark' : 'light'}</Text>
      <Pressable testID="alert" onPress={() => GlobalAlert.alert('Заказ', 'Заказ оформлен')} />
      <Pressable testID="open" onPress={() => navigation.navigate('Product', { id: 4321 })} />
      <Pressable testID="back" onPress={() => navigation.goBack()} />
    </View>
  );
}

/** Reads the params by hook, as an element would. */
function HookScreen() {
  return <OrderBody params={useRoute().params} />;
}

/** Reads the params from its props, as a registered screen component would. */
function PropsScreen({ route }: StackScreenProps<ParamListBase>) {
  return <OrderBody params={route.params} />;
}

const params = { orderId: 10045, edit: true };

// Puts back the real `Alert.alert` after the test that spies on it, even when that test fails.
afterEach(() => jest.restoreAllMocks());

describe('renderScreen', () => {
  // The first case passes a ready element, the second the component itself, which can get its
  // `route` prop only from the navigator.
  it.each([
    ['an element reading them by hook', <HookScreen key="hook" />],
    ['a screen component reading its route prop', PropsScreen],
  ])('hands the route params to %s', (_name, ui) => {
    renderScreen(ui, { params });
    expect(JSON.parse(screen.getByTestId('params').props.children)).toEqual(params);
  });

  it('uses the stores it is given', () => {
    const theme = new ThemeStore();
    theme.set('dark');
    const { stores } = renderScreen(<HookScreen />, { stores: { theme } });
    // Compares by identity: an equal copy would not do, since the test must be able to drive the
    // very store the screen reads.
    expect(stores.theme).toBe(theme);
    expect(screen.getByTestId('theme')).toHaveTextContent('dark');
  });

  it('runs prepare on the stores and clients it draws with, before the first draw', () => {
    const prepare = jest.fn((prepared: Stores) => prepared.theme.set('dark'));
    const { stores, clients } = renderScreen(<HookScreen />, { prepare });
    // Comparing the whole call list also proves that `prepare` ran exactly once.
    expect(prepare.mock.calls).toEqual([[stores, clients]]);
    expect(screen.getByTestId('theme')).toHaveTextContent('dark');
  });

  it('draws the global alert in the sheet host, which closes it again', () => {
    // Faked before rendering, so that the timer started by closing the sheet lands on the fake
    // clock and can be advanced below.
    jest.useFakeTimers();
    try {
      renderScreen(<HookScreen />);
      fireEvent.press(screen.getByTestId('alert'));
      expect(screen.getByTestId('global-alert')).toHaveTextContent(/Заказ оформлен/);

      fireEvent.press(screen.getByTestId('global-alert-ok'));
      // The sheet is expected gone only after its closing time has passed; `act` lets React apply
      // the updates that the timer sets off.
      act(() => jest.advanceTimersByTime(SHEET_CLOSE_MS));
      expect(screen.queryByTestId('global-alert')).toBeNull();
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on a fake clock.
      jest.useRealTimers();
    }
  });

  it('without the sheet host the alert falls back to the system one', () => {
    // The empty implementation keeps the real system alert from being called while its arguments
    // are recorded.
    const system = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderScreen(<HookScreen />, { sheets: false });
    fireEvent.press(screen.getByTestId('alert'));
    expect(screen.queryByTestId('global-alert')).toBeNull();
    expect(system).toHaveBeenCalledWith('Заказ', 'Заказ оформлен', expect.anything(), {});
  });

  it('a widget drawn alone keeps its stores and clients when drawn again', () => {
    const theme = new ThemeStore();
    const view = renderWithStores(<Text>первый</Text>, { stores: { theme } });
    // Declared inside the test so that it can compare what the context gives with `theme` and
    // `view.clients`.
    function Reader() {
      const { theme: drawn } = useStores();
      const clients = useClients();
      const same = drawn === theme && clients === view.clients;
      return <Text testID="reader">{String(same)}</Text>;
    }
    // Only the bare element is passed, so the providers around it must come from the helper.
    view.rerender(<Reader />);
    expect(screen.getByTestId('reader')).toHaveTextContent('true');
  });

  it('tells where the screen navigated; the screen stays mounted below, as in the stack', () => {
    const { navigation } = renderScreen(<HookScreen />, {
      navigation: { name: 'Order', below: ['Orders'], routes: ['Product'] },
      params,
    });
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Order', params });
    // Raises the count to 1 before leaving; a screen mounted anew would show 0 after the return.
    fireEvent.press(screen.getByTestId('tap'));

    fireEvent.press(screen.getByTestId('open'));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Product', params: { id: 4321 } });
    expect(screen.getByTestId('route-Product')).toHaveTextContent('Product');
    expect(screen.queryByTestId('taps')).toBeNull();

    // Called on the container directly, so it needs `act`; `fireEvent` wraps its own updates.
    act(() => navigation.goBack());
    expect(screen.getByTestId('taps')).toHaveTextContent('1');
    // The second step back leaves `Order` itself and lands on `Orders`, the route placed beneath
    // it by `below`.
    fireEvent.press(screen.getByTestId('back'));
    expect(navigation.getCurrentRoute()?.name).toBe('Orders');
  });
});
