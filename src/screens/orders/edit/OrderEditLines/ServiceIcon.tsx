import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import type { CartServiceInfo } from '../../../../api/cart/cartTypes';
import { serviceSvg } from '../../../../api/cart/serviceIcon';

type ServiceWithIcon = CartServiceInfo & { svgCode?: string | null };

export { serviceSvg };

const ignore = () => undefined;

/** A service's icon, drawn from its SVG text (never from a web view or an image address). */
export function ServiceIcon({
  service,
  size = 50,
}: {
  service: ServiceWithIcon | null | undefined;
  size?: number;
}) {
  const xml = serviceSvg(service);
  return (
    <View style={{ width: size, height: size, marginRight: 10 }}>
      {xml ? (
        <SvgXml xml={xml} width={size} height={size} onError={ignore} testID="service-svg" />
      ) : null}
    </View>
  );
}
