/*
 * Lays out one service row from a single entry, with the icon and badge on the left and the texts,
 * price and button on the right. The texts and the badge are worked out by the pure helpers of
 * serviceRows, and an empty result leaves its element out. A press on the row goes to `onInfo`,
 * while buying is left to the nested button, which gets the same entry. The per-piece note appears
 * just when the entry has no period.
 */
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import type { AvailableService } from '../../../api/cart/cartTypes';
import { serviceSvg } from '../../../api/cart/serviceIcon';
import { ScaleTouchable } from '../../../components/ui/ScaleTouchable';
import { TextComponent } from '../../../components/ui/TextComponent';
import { useStores } from '../../../stores/StoreProvider';
import { numberFormat } from '../../../utils/money';
import { serverText } from '../../../utils/serverText';
import { ServiceItemButton } from './ServiceItemButton';
import { hasPeriod, serviceBadge, shortDescriptionText } from './serviceRows';
import { CartServicesStyles as S } from './styles';

export type ServiceItemProps = { item: AvailableService; onInfo?: () => void };

/**
 * Passed as the icon's error handler, so an SVG that cannot be drawn is passed over quietly and
 * the row's texts and button still show.
 */
const ignore = () => undefined;

/** One service the cart may buy: its icon and badge, texts, price and button. */
export const ServiceItem = memo(
  observer(function ServiceItem({ item, onInfo }: ServiceItemProps) {
    const { theme } = useStores();
    // Runs before the styles of S are read below, so they are prepared for the current theme.
    S.prepareTheme(theme.get());
    const badge = serviceBadge(item);
    // Comes back as '' when the text is missing or starts with a link, and the block is then
    // skipped.
    const short = shortDescriptionText(item.service?.shortDescription);
    const xml = serviceSvg(item.service);
    // Used here for test ids alone, so a service without an id can still be drawn.
    const id = item.service?.id ?? '';
    return (
      <ScaleTouchable style={S.row} onPress={onInfo} testID={`service-row-${id}`}>
        <View style={S.left}>
          <View style={S.icon}>
            {xml ? (
              <SvgXml xml={xml} width={60} height={60} onError={ignore} testID="service-icon" />
            ) : null}
          </View>
          {badge !== null ? (
            <View style={S.badge} testID={`service-badge-${id}`}>
              <TextComponent style={S.badgeText}>{serverText(badge)}</TextComponent>
            </View>
          ) : null}
        </View>
        <View style={S.right}>
          <View style={S.texts}>
            <TextComponent style={S.title}>{serverText(item.service?.title ?? '')}</TextComponent>
            {short ? (
              <TextComponent style={S.short} testID={`service-short-${id}`}>
                {serverText(short)}
              </TextComponent>
            ) : null}
          </View>
          <View style={S.priceRow}>
            <View>
              <TextComponent style={S.price} testID={`service-price-${id}`}>
                {`${numberFormat(item.price, 2, ',', ' ')} ₽`}
              </TextComponent>
              {!hasPeriod(item.period) ? (
                <TextComponent style={S.perPiece}>за 1 шт</TextComponent>
              ) : null}
            </View>
            <ServiceItemButton item={item} />
          </View>
        </View>
      </ScaleTouchable>
    );
  }),
);
