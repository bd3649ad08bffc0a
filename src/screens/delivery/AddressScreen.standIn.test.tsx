import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MapWrapper, type MapWrapperProps } from '../../components/ui/MapWrapper';
import type { AppParamList } from '../../navigation/types';
import { renderScreen } from '../../test/renderScreen';
import { makeStores } from '../../test/renderWithStores';
import { standInClients } from '../../test/standIn';
import { AddressScreen, forgetRegion } from './AddressScreen';

// The stores' periodic cart refresh would keep the run alive: its timers are dropped after.
beforeEach(() => {
  jest.useFakeTimers({ advanceTimers: true });
  forgetRegion();
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});
// Real requests to the stand-ins: a loaded machine answers slower than the defaults allow.
const WAIT = { timeout: 5000 };

const HOUSE = { latitude: 55.7601, longitude: 37.6154 };

it('against the stand-ins: a tap on the map finds the house inside the zone; "Я здесь" hands it back', async () => {
  const stand = await standInClients();
  const setAddress = jest.fn();
  const Screen = ({ navigation, route }: StackScreenProps<ParamListBase>) => (
    // The test stack is untyped; the params are the ones given below.
    <AddressScreen navigation={navigation} route={route as RouteProp<AppParamList, 'Address'>} />
  );
  // Our own map under Jest, and the address service on.
  const { params: configuration } = makeStores({}, stand);
  configuration.set('mobile_app_dadata_enabled', '1');
  configuration.set('app_map_provider', 'yandex');
  const { navigation } = renderScreen(Screen, {
    clients: stand,
    stores: { params: configuration },
    params: { setAddress },
    navigation: { name: 'Address', below: ['Home'] },
  });
  const map = (): MapWrapperProps => screen.UNSAFE_getByType(MapWrapper).props;
  // The zone is drawn a second after the opening.
  await waitFor(() => expect(map().list?.some((i) => i.key === 'map-line-zone')).toBe(true), WAIT);

  act(() => map().onPress?.({ nativeEvent: { coordinate: HOUSE } }));
  await waitFor(() => expect(screen.getByText('Доставка возможна')).toBeTruthy(), WAIT);
  expect(screen.getByText(/ул Сыроварная, д 14/)).toBeTruthy();
  const paths = (await stand.requests()).map((r) => decodeURIComponent(r.path));
  expect(paths).toContain('/map/api?point=55.7601,37.6154');

  fireEvent.press(screen.getByText('Я здесь'));
  await waitFor(() => expect(setAddress).toHaveBeenCalledTimes(1), WAIT);
  expect(setAddress.mock.calls[0]?.[0]).toMatchObject({
    value: 'г Москва, ул Сыроварная, д 14',
    city: 'Москва',
    geo: HOUSE,
  });
  expect(navigation.getCurrentRoute()?.name).toBe('Home');
}, 20_000);
