import { useEffect, useRef } from 'react';
import { FlatList, View, type ListRenderItemInfo } from 'react-native';

import {
  ProductCard,
  type CardProduct,
  type ProductCardProps,
} from '../../../components/ui/ProductList/ProductCard';
import { AnalogProductListStyles as S } from './styles';
import { appWidth } from '../../../utils/appWidth';

export type AnalogProductListProps = Omit<ProductCardProps, 'item' | 'onAddCount'> & {
  list?: readonly CardProduct[] | null;
  /** Told the sum of the latest counts the cards reported, one per product. */
  onChangeCount?: (sum: number) => void;
};

/** 90 % of the window, but never wider than 380. */
export function analogCardWidth(windowWidth: number): number {
  return Math.min(windowWidth * 0.9, 380);
}

/** Keeps each product's latest count and gives their sum. */
export function addCount(
  counts: Map<string, number>,
  id: string | number | undefined,
  count: number,
): number {
  counts.set(String(id), count);
  let sum = 0;
  for (const c of counts.values()) sum += c;
  return sum;
}

const keyOf = (item: CardProduct) => `product-${String(item.id)}`;

/** A horizontal strip of small analog cards; every other prop goes on to each card, and wins. */
export function AnalogProductList({ list, onChangeCount, ...cardProps }: AnalogProductListProps) {
  // Counts start empty with each list: a product already in the cart counts once its card reports.
  const counts = useRef(new Map<string, number>());
  const latest = useRef(onChangeCount);
  useEffect(() => {
    latest.current = onChangeCount;
  });
  const width = analogCardWidth(appWidth());

  const renderItem = ({ item }: ListRenderItemInfo<CardProduct>) => (
    <View style={[S.item, { width }]}>
      <ProductCard
        small
        analog
        {...cardProps}
        item={item}
        onAddCount={(count: number) => latest.current?.(addCount(counts.current, item.id, count))}
      />
    </View>
  );

  return (
    <FlatList
      horizontal
      data={list ?? []}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={3}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={S.content}
    />
  );
}

export default AnalogProductList;
