import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useStores } from '../../../stores/StoreProvider';
import { getLinkGoogle, getLinkYandex, type MapSize, requestedSize } from './links';
import { pictureHeaders } from './pictureHeaders';

export { getLinkGoogle, getLinkYandex, requestedSize } from './links';

export type StaticMapProps = {
  /** "latitude,longitude". */
  point?: string;
  /** [width, height] of the picture on screen, in px. */
  size?: MapSize;
  /** Factor between the drawn size and the size asked of the service. */
  ratio?: number;
  /** Draw the app's pin over the centre. */
  drawPoint?: boolean;
};

const PIN_WIDTH = 28;
const PIN_HEIGHT = 36;
/** The pin's tip stands this far below the middle of the box. */
const PIN_DROP = 5;

/** A map picture of one point from the Google or Yandex static map service. */
export const StaticMap = observer(function StaticMap({
  point = '',
  size = [0, 0],
  ratio = 1.5,
  drawPoint = true,
}: StaticMapProps) {
  const { theme, params } = useStores();
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const [width, height] = size;
  const requested = requestedSize(size, ratio);
  const uri =
    params.get('app_map_provider', 'google') === 'yandex'
      ? getLinkYandex(
          point,
          requested,
          theme.get(),
          String(params.get('app_yandex_static_key', '')),
        )
      : getLinkGoogle(point, requested, drawPoint);

  // A picture that does not load leaves the grey box (and the pin).
  const failed = failedUri === uri;

  return (
    <View testID="static-map" style={[styles.box, { width, height }]}>
      {failed ? null : (
        <Image
          testID="static-map-picture"
          source={{ uri, headers: pictureHeaders() }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          onError={() => setFailedUri(uri)}
        />
      )}
      {drawPoint ? (
        <View
          testID="static-map-pin"
          pointerEvents="none"
          style={[
            styles.pin,
            { left: (width - PIN_WIDTH) / 2, top: height / 2 + PIN_DROP - PIN_HEIGHT },
          ]}
        >
          <Pin />
        </View>
      ) : null}
    </View>
  );
});

function Pin() {
  return (
    <Svg width={PIN_WIDTH} height={PIN_HEIGHT} viewBox="0 0 28 36">
      <Path
        d="M14 0C6.3 0 0 6.2 0 13.9 0 24.3 14 36 14 36s14-11.7 14-22.1C28 6.2 21.7 0 14 0z"
        fill="#E53935"
      />
      <Circle cx={14} cy={14} r={5} fill="#FFFFFF" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#efefef', overflow: 'hidden' },
  pin: { position: 'absolute', width: PIN_WIDTH, height: PIN_HEIGHT },
});
