/*
 * Draws the pickup points on a full-height map sheet that its parent opens and closes through a
 * ref. Opening or closing moves the sheet at once but mounts or unmounts the map only after a
 * delay. The map also waits for a measured height, so it appears when both conditions hold. A
 * marker press only reports the id; the parent answers with a new active point, which changes the
 * pin, title, region and note.
 */
import { observer } from 'mobx-react-lite';
import { useImperativeHandle, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import { useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PickupPicture } from '../../../assets/delivery';
import { PinIcon } from '../../../assets/stores';
import { Button } from '../../../components/ui/Button';
import { MapWrapper } from '../../../components/ui/MapWrapper';
import { ModalModalize, type ModalModalizeRef } from '../../../components/ui/ModalModalize';
import { TextComponent } from '../../../components/ui/TextComponent';
import { keepsBottomInsetClear } from '../../../platform/os';
import type { MapMarkerItem } from '../../../platform/maps';
import { useStores } from '../../../stores/StoreProvider';
import { useScreenTimers, type TimerHandle } from '../../../utils/useScreenTimers';
import { mapRegion, mapTitle, parsePoint, sameId, type PickupPointRecord } from './points';
import { PickupStyles as S } from './PickupStyles';
import { useAppWidth } from '../../../utils/appWidth';

/** The map mounts this long after the sheet opens and goes this long after it closes. */
export const MAP_MOUNT_DELAY_MS = 400;
/**
 * Kept outside the component so the sheet gets the same array on every render.
 */
const FULL_HEIGHT = ['100%'] as const;
/** The sheet's top gap and header above its body. */
const SHEET_CHROME = 96;

export interface PickupMapModalRef {
  show(): void;
  hide(): void;
}

export type PickupMapModalProps = {
  ref?: Ref<PickupMapModalRef>;
  data: readonly PickupPointRecord[];
  /**
   * Without an active point there is no pin and no mobile note, and mapTitle and mapRegion receive
   * undefined.
   */
  activeStore?: PickupPointRecord;
  /** The point switch; the sheet stays open. */
  onSelect: (id: number) => void;
  /**
   * Puts the bottom button in its loading state; the markers are not affected by it.
   */
  loadingButton: boolean;
};

/** The map sheet's bottom area, lifted clear of Android's navigation bar. */
export function WrapSpace({ children }: { children?: ReactNode }) {
  // The base gap is 24. Where the platform flag is set, twice the inset is added: an inset of 20
  // gives 24 + 40 = 64, and without the flag it stays 24.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[S.wrapSpace, { bottom: 24 + (keepsBottomInsetClear ? bottom * 2 : 0) }]}>
      {children}
    </View>
  );
}

/**
 * Uses S without preparing it, so it relies on the component that renders it having run
 * S.prepareTheme first, as PickupMapModal does.
 */
export function MobileNote() {
  const { theme } = useStores();
  return (
    <View style={S.note} testID="mobile-point-note">
      <PickupPicture name="info" dark={theme.isDark()} />
      <View>
        <TextComponent style={S.noteText}>Заказы выдаются из автомобилей</TextComponent>
        <TextComponent style={S.noteText}>Вельмора.ру</TextComponent>
      </View>
    </View>
  );
}

/** Every pickup point on a map, the active one as a pin. */
export const PickupMapModal = observer(function PickupMapModal({
  ref,
  data,
  activeStore,
  onSelect,
  loadingButton,
}: PickupMapModalProps) {
  const { theme, params } = useStores();
  S.prepareTheme(theme.get());
  const sheet = useRef<ModalModalizeRef>(null);
  const timers = useScreenTimers();
  // Holds the latest mount or unmount timer, so that the next one can cancel it.
  const pending = useRef<TimerHandle | null>(null);
  // Stays 0 until the first layout, which keeps the map from mounting with no height.
  const [height, setHeight] = useState(0);
  const [show, setShow] = useState(false);
  const { height: windowHeight } = useWindowDimensions();
  const width = useAppWidth();

  // At most one change is pending. If the sheet closes at 0 ms and reopens at 100 ms, the unmount
  // due at 400 is cancelled and the map stays, instead of being torn down and built again at 500.
  const mountLater = (mounted: boolean) => {
    timers.cancel(pending.current);
    pending.current = timers.later(() => setShow(mounted), MAP_MOUNT_DELAY_MS);
  };

  // There is no dependency list, so the handle is rebuilt with each render and its methods use
  // that render's closures.
  useImperativeHandle(ref, () => ({
    show() {
      sheet.current?.show();
      mountLater(true);
    },
    hide() {
      void sheet.current?.hide();
      mountLater(false);
    },
  }));

  // Serves both the sheet's onClose and the "Выбрать" button. The button submits nothing itself,
  // since the choice was already reported when a marker was pressed.
  const hide = () => {
    void sheet.current?.hide();
    mountLater(false);
  };

  // Any setting other than exactly 'yandex', including an unknown one, falls back to 'google'.
  const provider = params.get('app_map_provider', 'google') === 'yandex' ? 'yandex' : 'google';
  // Depends on the active point's id and not its record, so a refreshed record with the same id
  // keeps the markers. An onSelect that changes on every render would rebuild them each time.
  const markers = useMemo(
    () =>
      data.flatMap((point): MapMarkerItem[] => {
        const coordinate = parsePoint(point.point);
        // Returning an empty list makes flatMap drop a point that has no readable coordinate or
        // numeric id, without affecting the rest.
        if (!coordinate || typeof point.id !== 'number') return [];
        const id = point.id;
        const active = sameId(id, activeStore?.id);
        // The active pin is anchored low, at 0.85 of its height, so that its lower part marks the
        // place, while a disc is centred on it.
        return [
          {
            type: 'marker',
            key: String(id),
            coordinate,
            anchor: active ? { x: 0.5, y: 0.85 } : { x: 0.5, y: 0.5 },
            children: active ? (
              <PinIcon testID={`pickup-pin-${id}`} />
            ) : (
              <View style={S.marker} testID={`pickup-disc-${id}`}>
                <View style={S.markerDot} />
              </View>
            ),
            onPress: () => onSelect(id),
          },
        ];
      }),
    [data, activeStore?.id, onSelect],
  );
  // Passes the window's width to height ratio, about 0.46 for 390 by 844. A zero height would make
  // the division infinite, so 1 is used then.
  const region = mapRegion(activeStore, windowHeight > 0 ? width / windowHeight : 1);

  // The area asks for the window height less 96, for example 748 of 844, but the map takes the
  // height that layout really gave.
  const measure = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);

  return (
    <ModalModalize
      ref={sheet}
      snapPoints={FULL_HEIGHT}
      panGestureEnabled={false}
      disableScrollManual
      hasClose
      onClose={hide}
      title={mapTitle(activeStore)}
    >
      <View
        style={{ height: Math.max(windowHeight - SHEET_CHROME, 0) }}
        onLayout={measure}
        testID="pickup-map-area"
      >
        {show && height > 0 ? (
          <MapWrapper
            provider={provider}
            style={{ height }}
            initialRegion={region}
            list={markers}
            showsTraffic={false}
            showsUserLocation
            nightMode={theme.isDark()}
          />
        ) : null}
      </View>
      <WrapSpace>
        {activeStore?.is_mobile ? <MobileNote /> : null}
        <Button title="Выбрать" loading={loadingButton} onPress={hide} />
      </WrapSpace>
    </ModalModalize>
  );
});
