import { View } from 'react-native';

import type { CartService } from '../../../../api/cart/cartTypes';
import { TextComponent } from '../../../../components/ui/TextComponent';
import { serverText } from '../../../../utils/serverText';
import { OrderEditStyles as S } from '../OrderEditStyles';
import { ServiceIcon } from './ServiceIcon';

/**
 * A paid service's icon, title and subscription mark: how its row starts on the edit cart and on
 * the current cart's page of the add sheet. The host has prepared the sheet's theme.
 */
export function ServiceLineInfo({ line }: { line: CartService }) {
  const service = line.service;
  return (
    <>
      <ServiceIcon service={service} />
      <View style={S.lineBody}>
        <TextComponent style={S.lineTitle}>{serverText(service?.title ?? '')}</TextComponent>
        {line.subscription === 1 ? (
          <TextComponent style={S.lineNote}>Подписка</TextComponent>
        ) : null}
      </View>
    </>
  );
}
