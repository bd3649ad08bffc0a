import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Keyboard } from 'react-native';

import { isOutsideZone, parseDeliveryZone } from '../../api/site/deliveryZone';
import { geocoderAddressText } from '../../api/site/geocoder';
import type { SiteApiClient } from '../../api/SiteApiClient';
import type { MapWrapperHandle } from '../../components/ui/MapWrapper';
import { alert } from '../../platform/alert';
import type { LatLng, MapPressEvent, Region, RegionChangeDetails } from '../../platform/maps';
import type { ParamsStore } from '../../stores/ParamsStore';
import { debounce } from '../../utils/debounce';
import type { Turns } from '../../utils/turns';
import type { ScreenTimers, TimerHandle } from '../../utils/useScreenTimers';
import type { AddressSearchHandle } from './AddressSearch';
import { DEFAULT_POINT, pointOf, type DeliveryAddress } from './deliveryAddress';
import { appWindow } from '../../utils/appWidth';

/** The scale index the first map span comes from (20 × 0.4^8 degrees of latitude). */
const SPAN_INDEX = 8;
const ADDRESS_ZOOM = 18;
const ZONE_DELAY_MS = 1000;
const PAN_END_MS = 1000;
const FIRST_FIX_MS = 500;
const ALERT_DELAY_MS = 50;
const RECENTRE_MS = 200;

type Remembered = LatLng & { latitudeDelta?: number; longitudeDelta?: number };

// Where the map last stopped, kept for the life of the app so the next opening starts there.
let remembered: Remembered = { ...DEFAULT_POINT };

/** The region the next opening starts from. */
export function rememberedRegion(): Remembered {
  return { ...remembered };
}

/** Back to the first opening of a run (tests start each case from there). */
export function forgetRegion(): void {
  remembered = { ...DEFAULT_POINT };
}

function initialRegion(withAddress: boolean): Region {
  const { width, height } = appWindow();
  const latitudeDelta = 20 * 0.4 ** SPAN_INDEX;
  return {
    latitude: remembered.latitude,
    longitude: remembered.longitude,
    latitudeDelta: remembered.latitudeDelta ?? latitudeDelta,
    longitudeDelta: remembered.longitudeDelta ?? (latitudeDelta * width) / (height || 1),
    ...(withAddress ? { zoom: ADDRESS_ZOOM } : {}),
  };
}

function firstSuggestionText(reply: unknown): string {
  const list =
    typeof reply === 'object' && reply !== null
      ? (reply as { suggestions?: unknown }).suggestions
      : undefined;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  const value =
    typeof first === 'object' && first !== null ? (first as { value?: unknown }).value : undefined;
  return typeof value === 'string' ? value : '';
}

const OUTSIDE = ['Ошибка', 'Адрес находится вне зоны доставки магазина'] as const;
const NO_COORDINATES = [
  'Внимание',
  'Уточните адрес доставки, для более полного определения координат. Если Вы уверены, что адрес введён верно, то продолжайте оформление заказа.',
] as const;

export interface AddressControllerDeps {
  site: Pick<
    SiteApiClient,
    'getDeliveryZone' | 'getAvailableDelivery' | 'getGeocoderDaData' | 'getGeocoder' | 'geocoderKey'
  >;
  params: Pick<ParamsStore, 'get'>;
  /** The screen's turns: a new point or a drag makes the geocoding of an older point hand nothing on. */
  turns: Turns;
  timers: ScreenTimers;
  /** The map and the search box as drawn (null until they are). */
  map: () => MapWrapperHandle | null;
  search: () => AddressSearchHandle | null;
  /** The address the screen was opened with. */
  passed: DeliveryAddress | false;
}

/**
 * What the address screen knows and does: the map, its zone outline, the point being resolved,
 * the address found and whether it lies in the zone ("Я здесь" shows only then).
 */
export class AddressController {
  showMap = false;
  zone: LatLng[] | false = false;
  /** The tapped point whose address is being looked up (its marker spins). */
  pointSearch: LatLng | false = false;
  address: DeliveryAddress | false = false;
  available = true;
  /** A first position fix came: the "my location" button shows. */
  userLocation = false;

  readonly region: Region;
  private readonly deps: AddressControllerDeps;
  /** This opening has begun (the zone may load); over once the screen has gone. */
  private started = false;
  private lastFix: LatLng | false = false;
  private panTimer: TimerHandle | null = null;
  private readonly recentre = debounce(
    (point: LatLng) => this.deps.map()?.setCenter(point, RECENTRE_MS),
    RECENTRE_MS,
  );

  constructor(deps: AddressControllerDeps) {
    this.deps = deps;
    this.region = initialRegion(deps.passed !== false);
    makeAutoObservable<this, 'deps' | 'started' | 'lastFix' | 'panTimer' | 'recentre'>(
      this,
      {
        zone: observableRef,
        pointSearch: observableRef,
        address: observableRef,
        region: false,
        deps: false,
        started: false,
        lastFix: false,
        panTimer: false,
        recentre: false,
      },
      { autoBind: true },
    );
  }

  /** The opening transition has ended: the map shows, the zone follows, a passed address is tested. */
  start() {
    const { turns, timers, passed } = this.deps;
    if (this.started || !turns.isLive()) return;
    this.started = true;
    this.showMap = true;
    timers.later(this.loadZone, ZONE_DELAY_MS);
    if (passed) {
      this.setPoint({ ...passed, geoLat: passed.geo?.latitude, geoLon: passed.geo?.longitude });
      this.deps.search()?.setValue(passed.title, false);
    }
  }

  /** The screen has gone: nothing of this opening acts any more. */
  stop() {
    this.started = false;
    this.recentre.cancel();
  }

  /** An address picked in the search box: tested against the zone before "Я здесь" shows. */
  setPoint(given: DeliveryAddress) {
    const { site, turns, timers } = this.deps;
    const next: DeliveryAddress = { ...given };
    let point = pointOf(next.geoLat, next.geoLon);
    if (!point) {
      next.geoLat = DEFAULT_POINT.latitude;
      next.geoLon = DEFAULT_POINT.longitude;
      point = { ...DEFAULT_POINT };
      Keyboard.dismiss();
      timers.later(() => alert(...NO_COORDINATES), ALERT_DELAY_MS);
    }
    const target = point;
    // Until the zone answers, "Я здесь" must not hand back the previous address.
    this.available = false;
    this.recentre(target);
    site.getAvailableDelivery(target).then(
      (reply) => {
        if (!turns.isLive()) return;
        const inside = !isOutsideZone(reply);
        if (!inside) alert(...OUTSIDE);
        runInAction(() => {
          this.address = next;
          this.available = inside;
          this.pointSearch = false;
        });
        this.recentre(target);
      },
      () => undefined,
    );
  }

  onMapPress(event: MapPressEvent) {
    this.lookUp(event.nativeEvent.coordinate, true);
  }

  onPanDrag() {
    this.deps.turns.next();
    this.deps.search()?.reset();
    this.deps.timers.cancel(this.panTimer);
    this.panTimer = null;
    Keyboard.dismiss();
    this.available = false;
  }

  onRegionChangeComplete(region: Region, details: RegionChangeDetails) {
    remembered = {
      latitude: region.latitude,
      longitude: region.longitude,
      latitudeDelta: region.latitudeDelta,
      longitudeDelta: region.longitudeDelta,
    };
    if (!details.isGesture) return;
    this.deps.timers.cancel(this.panTimer);
    const centre = { latitude: region.latitude, longitude: region.longitude };
    this.panTimer = this.deps.timers.later(() => {
      this.panTimer = null;
      this.lookUp(centre, false);
    }, PAN_END_MS);
  }

  onUserLocationChange(event: MapPressEvent) {
    const fix = { ...event.nativeEvent.coordinate };
    this.lastFix = fix;
    if (this.userLocation) return;
    this.userLocation = true;
    if (this.deps.passed) return;
    this.deps.map()?.setZoom(ADDRESS_ZOOM, RECENTRE_MS);
    this.deps.timers.later(() => this.lookUp(fix, true), FIRST_FIX_MS);
  }

  /** "Моё местоположение": the latest fix is looked up as a tap would be. */
  onSetPointUser() {
    if (this.lastFix) this.lookUp(this.lastFix, true);
  }

  private loadZone() {
    if (!this.started) return;
    this.deps.site.getDeliveryZone().then(
      (reply) => {
        if (!this.deps.turns.isLive() || !this.started) return;
        const ring = parseDeliveryZone(reply?.result);
        if (ring.length > 0) runInAction(() => (this.zone = ring));
      },
      () => undefined,
    );
  }

  /** A point tapped or settled on: tested against the zone, then its address handed to the search box. */
  private lookUp(coordinate: LatLng, withRecentre: boolean) {
    const { site, params, turns } = this.deps;
    const point = { ...coordinate };
    const dadata = Number(params.get('mobile_app_dadata_enabled')) === 1;
    const turn = turns.next();
    this.pointSearch = point;
    this.available = false;
    if (withRecentre) this.recentre(point);
    Keyboard.dismiss();
    const geocode = async (): Promise<void> => {
      const zoneReply = await site.getAvailableDelivery(point);
      if (!turns.isLive()) return;
      if (isOutsideZone(zoneReply)) {
        alert(...OUTSIDE);
        if (turns.isNewest(turn)) runInAction(() => (this.pointSearch = false));
        return;
      }
      let text: string;
      if (dadata) {
        text = firstSuggestionText(await site.getGeocoderDaData(point));
      } else {
        const key = params.get('api_yandex_key');
        const given = typeof key === 'string' && key !== '' ? key : site.geocoderKey;
        text = geocoderAddressText(await site.getGeocoder(point, given));
      }
      if (!turns.isNewest(turn) || text === '') return;
      this.deps.search()?.setValue(text, true, point);
    };
    geocode().catch(() => undefined);
  }
}
