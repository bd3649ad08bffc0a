/*
 * Draws the map with its centre pin, the search box and the "Я здесь" button, and leaves the
 * decisions to one `AddressController` per mount. The controller's fields are read inside a MobX
 * observer, which redraws when observable ones change. Map and search events go to controller
 * methods, and the controller reaches the map and the search box through getters over refs. It
 * starts when the opening transition ends and stops at unmount.
 */
import type { RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { useClients } from '../../api/ClientsContext';
import { Button } from '../../components/ui/Button';
import { Header, type HeaderNavigation } from '../../components/ui/Header';
import { IconButton } from '../../components/ui/IconButton';
import { MapWrapper, type MapWrapperHandle } from '../../components/ui/MapWrapper';
import type { NavigationDispatcher } from '../../navigation/navigate';
import type { AppParamList } from '../../navigation/types';
import type { MapOverlayItem } from '../../platform/maps';
import { useStores } from '../../stores/StoreProvider';
import { isIphoneX } from '../../utils/device';
import { useTurns } from '../../utils/turns';
import { useScreenTimers } from '../../utils/useScreenTimers';
import { AddressController } from './AddressController';
import { AddressSearch, type AddressSearchHandle } from './AddressSearch';
import { AddressStyles as S } from './AddressStyles';
import { passedAddress } from './deliveryAddress';
import { CentrePin, LocationIcon } from './icons';
import { RightActivity, type RightActivityHandle } from './RightActivity';

export { forgetRegion, rememberedRegion } from './AddressController';
export type { DeliveryAddress } from './deliveryAddress';

type ScreenNavigation = NavigationDispatcher &
  HeaderNavigation & {
    goBack(): void;
    /**
     * Returns the unsubscribe function, which the effect below hands to React as its cleanup.
     */
    addListener(
      type: 'transitionEnd',
      listener: (e: { data?: { closing?: boolean } }) => void,
    ): () => void;
  };

export interface AddressScreenProps {
  navigation: ScreenNavigation;
  route: RouteProp<AppParamList, 'Address'>;
  /** Called at every render (a test counts them). */
  onRender?: () => void;
}

/** Where the customer sets the delivery address: the map, its zone, the search box and "Я здесь". */
export const AddressScreen = observer(function AddressScreen({
  navigation,
  route,
  onRender,
}: AddressScreenProps) {
  const { params, theme } = useStores();
  const { site } = useClients();
  onRender?.();

  const map = useRef<MapWrapperHandle>(null);
  const search = useRef<AddressSearchHandle>(null);
  const activity = useRef<RightActivityHandle>(null);
  const turns = useTurns();
  const timers = useScreenTimers();
  // The lazy initialiser runs once per mount, so the passed address is read only then: later
  // changes of the route params do not reach the controller.
  const [controller] = useState(
    () =>
      new AddressController({
        site,
        params,
        turns,
        timers,
        // Getters and not values, because the refs are still null while the controller is being
        // built, and the map's ref stays null until `showMap` lets it mount.
        map: () => map.current,
        search: () => search.current,
        passed: passedAddress(route.params?.address),
      }),
  );
  const { showMap, zone, pointSearch, address, available, userLocation } = controller;

  useEffect(() => () => controller.stop(), [controller]);
  useEffect(
    () =>
      navigation.addListener('transitionEnd', (e) => {
        // The same event also ends the closing transition, when starting again would be wrong. An
        // event without data counts as an opening.
        if (e.data?.closing !== true) controller.start();
      }),
    [navigation, controller],
  );

  const sendAddress = () => {
    // The button is drawn only with an address, but the type still allows none.
    if (!address) return;
    const geo = { latitude: Number(address.geoLat), longitude: Number(address.geoLon) };
    // `geo` comes after the spread so that it replaces the one already in the address: geoLat
    // "55.7601" becomes the number 55.7601. The callback is optional, and the screen goes back
    // without it too.
    route.params?.setAddress?.({ ...address, geo });
    navigation.goBack();
  };

  // Keeps the same array until the point or the zone changes, so other redraws do not hand the map
  // a new list.
  const list = useMemo(() => {
    const items: MapOverlayItem[] = [];
    if (pointSearch) {
      // Marks the point being resolved. The centred anchor puts the middle of the spinner on the
      // coordinate.
      items.push({
        type: 'marker',
        key: 'map-search-point',
        coordinate: pointSearch,
        anchor: { x: 0.5, y: 0.5 },
        children: (
          <View style={S.searchMarker}>
            <ActivityIndicator size="small" color="#c4c4c4" />
          </View>
        ),
      });
    }
    if (zone) {
      items.push({
        type: 'polyline',
        key: 'map-line-zone',
        coordinates: zone,
        strokeColor: '#EF5350',
        strokeWidth: 2,
      });
    }
    return items;
  }, [pointSearch, zone]);

  // Any value other than "yandex" falls back to Google.
  const provider = params.get('app_map_provider', 'google') === 'yandex' ? 'yandex' : 'google';
  const iphoneX = isIphoneX();
  // Must run before the markup below reads its styles. Reading the theme during render also makes
  // the observer follow it.
  S.prepareTheme(theme.get());

  return (
    <View style={S.container} testID="address-screen">
      <Header
        title="Адрес доставки"
        hasBorder={false}
        navigation={navigation}
        right={<RightActivity ref={activity} />}
      />
      <View style={S.mapArea}>
        {showMap ? (
          <MapWrapper
            ref={map}
            provider={provider}
            initialRegion={controller.region}
            list={list}
            showsUserLocation
            showsTraffic={false}
            nightMode={theme.get() === 'dark'}
            onPress={controller.onMapPress}
            onPoiClick={controller.onMapPress}
            onRegionChangeComplete={controller.onRegionChangeComplete}
            onPanDrag={controller.onPanDrag}
            onUserLocationChange={controller.onUserLocationChange}
          />
        ) : null}
        <View pointerEvents="none" style={S.pin} testID="address-pin">
          <CentrePin />
        </View>
        <AddressSearch
          ref={search}
          address={address}
          available={available}
          onChange={controller.setPoint}
          onLoadingAsync={(loading) => activity.current?.set(loading)}
        />
        {userLocation ? (
          <IconButton
            style={[S.myLocation, iphoneX ? S.myLocationX : null]}
            activeOpacity={0.2}
            onPress={controller.onSetPointUser}
            testID="address-my-location"
            accessibilityLabel="Моё местоположение"
            icon={<LocationIcon />}
          />
        ) : null}
        {address && available ? (
          <Button
            title="Я здесь"
            style={[S.sendButton, iphoneX ? S.sendButtonX : null]}
            onPress={sendAddress}
          />
        ) : null}
      </View>
    </View>
  );
});
