import { memo, type ComponentType } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { Product } from '../../../../api/fields/productFields';
import { SnowflakeIcon, TimerIcon } from './icons';
import { ProductIconBadgesStyles as S } from './styles';

export type ProductIconBadgesProps = {
  item: Product;
  /** Diameter of each circle. */
  size?: number;
  /** How far neighbouring circles overlap. */
  offset?: number;
  horizontal?: boolean;
  direction?: 'left' | 'right';
};

type IconBadge = { name: string; color: string; Icon: ComponentType<{ size: number }> };

/** The icons a product carries, in their fixed order. */
export function iconBadgesOf(item: Product): IconBadge[] {
  const icons: IconBadge[] = [];
  if (item.war_id === 3) icons.push({ name: 'snowflake', color: '#5c94ff', Icon: SnowflakeIcon });
  if (item.isExpressPickupAval) icons.push({ name: 'timer', color: '#FC7464', Icon: TimerIcon });
  return icons;
}

export interface IconPlace {
  name: string;
  style: ViewStyle;
}

/**
 * Where each circle goes, in drawing order: the last icon sits at the start and every earlier one
 * a step further, drawn over the ones before it.
 */
export function iconLayout(
  names: string[],
  {
    size = 24,
    offset = 4,
    horizontal = false,
    direction = 'left',
  }: Omit<ProductIconBadgesProps, 'item'>,
): { box: { width: number; height: number }; places: IconPlace[] } {
  const step = size - offset;
  const length = size + step * Math.max(names.length - 1, 0);
  const box = horizontal ? { width: length, height: size } : { width: size, height: length };
  const places = [...names].reverse().map((name, i) => {
    const p = step * i;
    let position: ViewStyle;
    if (!horizontal) position = { left: 0, top: p };
    else if (direction === 'right') position = { top: 0, right: p };
    else position = { top: 0, left: p };
    return { name, style: position };
  });
  return { box, places };
}

/** The round icons over a product picture; pure, so a card's redraw passes it by. */
export const ProductIconBadges = memo(function ProductIconBadges({
  item,
  ...look
}: ProductIconBadgesProps) {
  const icons = iconBadgesOf(item);
  if (icons.length === 0) return null;
  const size = look.size ?? 24;
  const { box, places } = iconLayout(
    icons.map((i) => i.name),
    look,
  );
  const radius = Math.floor(size / 2);
  return (
    <View style={box} testID="icon-badges">
      {places.map(({ name, style }) => {
        const icon = icons.find((i) => i.name === name);
        if (!icon) return null;
        const { Icon } = icon;
        return (
          <View
            key={name}
            testID={`icon-badge-${name}`}
            style={[
              S.circle,
              { width: size, height: size, borderRadius: radius, backgroundColor: icon.color },
              style,
            ]}
          >
            <Icon size={Math.round(size * 0.6)} />
          </View>
        );
      })}
    </View>
  );
});

export default ProductIconBadges;
