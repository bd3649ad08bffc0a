/*
 * Draws a map without tiles and moves it by touch or by command. The camera's centre is projected
 * to world pixels, and the grid, lines, user dot and markers are placed from it on each render.
 * Drags and animation steps go through one function that updates both a ref, read by timers and
 * handlers, and the state that redraws. The first layout replaces the camera guessed from a
 * fallback size, unless something has moved it already. Host callbacks are read through a ref to
 * the latest props, so a running animation calls the current ones.
 */
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Image,
  type LayoutChangeEvent,
  type GestureResponderEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import Svg, { Circle, Line, Polyline } from 'react-native-svg';

import { overlayItems } from './markers';
import { pointAt, project, screenOf, zoomForLongitudeDelta } from './projection';
import type { LatLng, MapMarkerItem, MapViewHandle, MapViewProps, Region } from './types';

export const DEFAULT_CENTER: LatLng = { latitude: 55.753761, longitude: 37.618839 };
/** Latitude span of scale index 8 (20 × 0.4^8). */
export const DEFAULT_LATITUDE_DELTA = 0.0131072;
/** Used until the view has measured itself. */
const FALLBACK_SIZE = { width: 360, height: 640 };
const GRID_STEP = 64;
/** A finger that moves less than this is a tap. */
const TAP_SLOP = 4;
const FRAME_MS = 16;

type Camera = { center: LatLng; zoom: number };

/** The span the caller gave and the zoom it stands for; other zooms scale it by powers of 2. */
type Span = { latitudeDelta: number; longitudeDelta: number; zoom: number };

const COLORS = {
  light: { ground: '#F2EFE9', grid: '#DDD8CE', user: '#2F80ED' },
  dark: { ground: '#1F2329', grid: '#30353D', user: '#56A0FF' },
};

/**
 * A missing longitude span follows the view's shape: with the fallback size, 0.0131072 × 360 / 640
 * = 0.0073728. A given zoom wins over the span, and the deltas are then taken to stand for that
 * zoom.
 */
function initialSpan(region: Region | undefined, width: number, height: number): Span {
  const latitudeDelta = region?.latitudeDelta ?? DEFAULT_LATITUDE_DELTA;
  const longitudeDelta = region?.longitudeDelta ?? (latitudeDelta * width) / height;
  const zoom = region?.zoom ?? zoomForLongitudeDelta(longitudeDelta, width);
  return { latitudeDelta, longitudeDelta, zoom };
}

function startOf(region: Region | undefined, width: number, height: number) {
  const span = initialSpan(region, width, height);
  const center = region
    ? { latitude: region.latitude, longitude: region.longitude }
    : DEFAULT_CENTER;
  return { span, camera: { center, zoom: span.zoom } };
}

/**
 * Each zoom level doubles or halves the deltas: a span given at zoom 16 and seen at zoom 14 is
 * scaled by 2^2 = 4. At the starting zoom the caller gets back the same deltas it gave.
 */
function regionOf(camera: Camera, span: Span): Region {
  const scale = 2 ** (span.zoom - camera.zoom);
  return {
    latitude: camera.center.latitude,
    longitude: camera.center.longitude,
    latitudeDelta: span.latitudeDelta * scale,
    longitudeDelta: span.longitudeDelta * scale,
    zoom: camera.zoom,
  };
}

/**
 * Our own map: Web Mercator over a light grid, drawn with svg, without tiles, network or keys.
 * Its camera is its own state, so moving it redraws only the map.
 */
export const SvgMapView = forwardRef<MapViewHandle, MapViewProps>(function SvgMapView(props, ref) {
  const { initialRegion, list, children, nightMode = false, style } = props;
  const latest = useRef(props);
  // Without a dependency list this runs after each commit, so timers and memoised callbacks that
  // read the ref call the handlers of the newest render.
  useLayoutEffect(() => {
    latest.current = props;
  });

  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const { width, height } = size ?? FALLBACK_SIZE;
  const [initial] = useState(() =>
    startOf(initialRegion, FALLBACK_SIZE.width, FALLBACK_SIZE.height),
  );
  const [shown, setShown] = useState(initial.camera);
  // Holds the same camera as `shown`, but is current at once, where state waits for the next
  // render. Whatever changes one must change the other.
  const cameraRef = useRef(initial.camera);
  const spanRef = useRef(initial.span);
  /** Set once anything moved the camera; until then the first measure may restart it. */
  const moved = useRef(false);
  const animation = useRef<ReturnType<typeof setTimeout> | null>(null);
  const drag = useRef<{ x: number; y: number; from: Camera; moved: boolean } | null>(null);

  const move = useCallback((next: Camera) => {
    moved.current = true;
    cameraRef.current = next;
    setShown(next);
  }, []);

  const region = useCallback((c: Camera) => regionOf(c, spanRef.current), []);

  const stopAnimation = () => {
    if (animation.current) clearTimeout(animation.current);
    animation.current = null;
  };

  // Starts from wherever the camera is and drops a running animation, whose onRegionChangeComplete
  // is then not called. Steps are linear: the default 200 ms give round(200 / 16) = 13 steps of
  // about 15.4 ms.
  const animateTo = useCallback(
    (target: Camera, durationMs: number) => {
      stopAnimation();
      const from = cameraRef.current;
      // At least one step, since 5 ms would round to 0 and leave t and the delay dividing by zero.
      const steps = Math.max(1, Math.round(durationMs / FRAME_MS));
      let step = 0;
      const tick = () => {
        step += 1;
        const t = step / steps;
        const next =
          step >= steps
            ? target
            : {
                center: {
                  latitude:
                    from.center.latitude + (target.center.latitude - from.center.latitude) * t,
                  longitude:
                    from.center.longitude + (target.center.longitude - from.center.longitude) * t,
                },
                zoom: from.zoom + (target.zoom - from.zoom) * t,
              };
        move(next);
        if (step >= steps) {
          animation.current = null;
          latest.current.onRegionChangeComplete?.(region(target), { isGesture: false });
        } else {
          latest.current.onRegionChange?.(region(next));
          animation.current = setTimeout(tick, durationMs / steps);
        }
      };
      // With no duration there is a single step, run at once, so the camera ref holds the target
      // before the call returns.
      if (durationMs <= 0) tick();
      else animation.current = setTimeout(tick, durationMs / steps);
    },
    [move, region],
  );

  useImperativeHandle(
    ref,
    () => ({
      setCenter: (point, durationMs = 200) => {
        // Takes the zoom as it stands now. The two commands share one animation, so setZoom during
        // a running setCenter holds the centre where that had got to.
        animateTo({ center: point, zoom: cameraRef.current.zoom }, durationMs);
      },
      setZoom: (zoom = 8, durationMs = 200) => {
        animateTo({ center: cameraRef.current.center, zoom }, durationMs);
      },
    }),
    [animateTo],
  );

  useEffect(() => {
    latest.current.onMapReady?.();
    // Cancels a pending step on unmount. The function touches refs only, so the copy from the
    // first render serves.
    return stopAnimation;
  }, []);

  const { userLocation, showsUserLocation } = props;
  useEffect(() => {
    if (userLocation)
      latest.current.onUserLocationChange?.({ nativeEvent: { coordinate: userLocation } });
  }, [userLocation]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    if (w <= 0 || h <= 0) return;
    const first = size === null;
    if (first && !moved.current) {
      // The span is read against the real size, so drop the guess made before measuring.
      const real = startOf(initialRegion, w, h);
      // Written directly and not through `move`, which would mark the camera as moved.
      spanRef.current = real.span;
      cameraRef.current = real.camera;
      setShown(real.camera);
    }
    setSize({ width: w, height: h });
    if (first) latest.current.onMapLoaded?.();
  };

  const onGrant = (e: GestureResponderEvent) => {
    // A finger takes over from a running animation, or its next step would pull the map away from
    // the drag.
    stopAnimation();
    drag.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY, from: shown, moved: false };
  };

  // Works from the camera and finger position at the start of the touch, so errors don't add up
  // from move to move. With a 400 × 800 view and a finger 50 pixels to the right, the point that
  // was at (150, 400) becomes the centre.
  const onMoveTouch = (e: GestureResponderEvent) => {
    const d = drag.current;
    if (!d) return;
    const dx = e.nativeEvent.pageX - d.x;
    const dy = e.nativeEvent.pageY - d.y;
    if (!d.moved) {
      // Applies only until the drag starts: 4 pixels on either axis are enough, and coming back
      // nearer later doesn't turn it into a tap.
      if (Math.abs(dx) < TAP_SLOP && Math.abs(dy) < TAP_SLOP) return;
      d.moved = true;
      latest.current.onPanDrag?.();
    }
    const next = {
      center: pointAt(d.from.center, d.from.zoom, width, height, width / 2 - dx, height / 2 - dy),
      zoom: d.from.zoom,
    };
    move(next);
    latest.current.onRegionChange?.(region(next));
  };

  const onRelease = (e: GestureResponderEvent) => {
    const d = drag.current;
    drag.current = null;
    if (!d) return;
    if (d.moved) {
      onMoveTouch(e);
      latest.current.onRegionChangeComplete?.(region(cameraRef.current), {
        isGesture: true,
      });
      return;
    }
    const { locationX, locationY } = e.nativeEvent;
    const coordinate = pointAt(shown.center, shown.zoom, width, height, locationX, locationY);
    latest.current.onPress?.({ nativeEvent: { coordinate } });
  };

  const items = useMemo(() => overlayItems(list, children), [list, children]);
  const colors = nightMode ? COLORS.dark : COLORS.light;

  const c = project(shown.center, shown.zoom);
  const left = c.x - width / 2;
  const top = c.y - height / 2;
  const grid: { key: string; x1: number; y1: number; x2: number; y2: number }[] = [];
  // The double remainder keeps the offset from 0 up to, but not including, 64 for a negative
  // `left` too. With left = 100 the first line is at 64 - 36 = 28; with left = -10 it is at 64 -
  // 54 = 10, on world pixel 0.
  for (
    let x = GRID_STEP - (((left % GRID_STEP) + GRID_STEP) % GRID_STEP);
    x < width;
    x += GRID_STEP
  ) {
    grid.push({ key: `v${Math.round(x)}`, x1: x, y1: 0, x2: x, y2: height });
  }
  for (
    let y = GRID_STEP - (((top % GRID_STEP) + GRID_STEP) % GRID_STEP);
    y < height;
    y += GRID_STEP
  ) {
    grid.push({ key: `h${Math.round(y)}`, x1: 0, y1: y, x2: width, y2: y });
  }
  const at = (p: LatLng) => screenOf(shown.center, shown.zoom, width, height, p);
  const user = showsUserLocation && userLocation ? at(userLocation) : null;

  // Tests parse this text for the camera, so its wording and number order must stay in step with
  // them.
  const label = `Карта: центр ${shown.center.latitude.toFixed(6)}, ${shown.center.longitude.toFixed(6)}; масштаб ${shown.zoom.toFixed(2)}`;

  return (
    <View
      testID="map-view"
      accessibilityLabel={label}
      style={[styles.map, { backgroundColor: colors.ground }, style]}
      onLayout={onLayout}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={onGrant}
      onResponderMove={onMoveTouch}
      onResponderRelease={onRelease}
      onResponderTerminate={onRelease}
    >
      <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
        {grid.map((g) => (
          <Line
            key={g.key}
            x1={g.x1}
            y1={g.y1}
            x2={g.x2}
            y2={g.y2}
            stroke={colors.grid}
            strokeWidth={1}
          />
        ))}
        {items.map((item) =>
          item.type === 'polyline' ? (
            <Polyline
              key={item.key}
              points={item.coordinates
                .map(at)
                .map((p) => `${p.x},${p.y}`)
                .join(' ')}
              fill="none"
              stroke={item.strokeColor ?? '#000000'}
              strokeWidth={item.strokeWidth ?? 1}
            />
          ) : null,
        )}
        {user ? (
          <Circle
            cx={user.x}
            cy={user.y}
            r={7}
            fill={colors.user}
            stroke="#FFFFFF"
            strokeWidth={2}
          />
        ) : null}
      </Svg>
      {items.map((item) =>
        item.type === 'marker' ? (
          <MarkerView key={item.key} item={item} point={at(item.coordinate)} />
        ) : null,
      )}
    </View>
  );
});

/**
 * The size is known only after layout; until then the box is 0 × 0 and the marker's corner sits on
 * the point. A 24 × 32 pin at (100, 200) with the default anchor then moves to left 88, top 168,
 * so its bottom middle marks the place.
 */
function MarkerView({ item, point }: { item: MapMarkerItem; point: { x: number; y: number } }) {
  const [box, setBox] = useState({ width: 0, height: 0 });
  const anchor = item.anchor ?? { x: 0.5, y: 1 };
  const content = item.children ?? (item.source ? <Image source={item.source} /> : <DefaultPin />);
  return (
    <Pressable
      testID={`map-marker-${item.key}`}
      onPress={item.onPress}
      onLayout={(e) => setBox(e.nativeEvent.layout)}
      style={[
        styles.marker,
        { left: point.x - anchor.x * box.width, top: point.y - anchor.y * box.height },
      ]}
    >
      {content}
    </Pressable>
  );
}

function DefaultPin() {
  return (
    <Svg width={24} height={32} viewBox="0 0 24 32">
      <Circle cx={12} cy={12} r={10} fill="#E53935" stroke="#FFFFFF" strokeWidth={2} />
      <Line x1={12} y1={22} x2={12} y2={32} stroke="#E53935" strokeWidth={3} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden' },
  marker: { position: 'absolute' },
});
