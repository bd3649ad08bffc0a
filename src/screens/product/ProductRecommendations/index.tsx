/*
 * Asks the server for a product's related goods after mounting and draws a titled horizontal
 * carousel for each list that came back filled. The requested kind only steers the request: both
 * lists are read from the reply, so an answer holding both gives two carousels. Until a reply
 * lands, and after a failed request, the lists keep their empty start value and nothing is drawn.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FlatList, View, type ListRenderItemInfo } from 'react-native';

import { useClients } from '../../../api/ClientsContext';
import type { Product } from '../../../api/fields/productFields';
import type { ProductBlockKind } from '../../../api/product/productBlocks';
import { ProductCard } from '../../../components/ui/ProductList/ProductCard';
import { TextComponent } from '../../../components/ui/TextComponent';
import type { NavigationDispatcher } from '../../../navigation/navigate';
import { useStores } from '../../../stores/StoreProvider';
import { useTurns } from '../../../utils/turns';
import { ProductRecommendationsStyles as S } from './styles';

export type ProductRecommendationsProps = {
  productId: number | string;
  list?: ProductBlockKind;
  navigation?: NavigationDispatcher;
};

const TITLES: Record<ProductBlockKind, string> = {
  alsobought: 'С этим товаром покупают',
  recommendations: 'Рекомендуем попробовать',
};
/**
 * Fixes the drawing order, bought-together first, whatever order the reply's keys come in.
 */
const KINDS: readonly ProductBlockKind[] = ['alsobought', 'recommendations'];

/**
 * The index keeps keys distinct when a product appears twice in one list: id 5 at places 0 and 2
 * gives `5:0` and `5:2`.
 */
const keyOf = (item: Product, index: number) => `${String(item.id)}:${index}`;

/** Goods bought together with the product, or the shop's picks; nothing at all while none. */
export const ProductRecommendations = observer(function ProductRecommendations(
  props: ProductRecommendationsProps,
) {
  const { theme } = useStores();
  const { main } = useClients();
  S.prepareTheme(theme.get());
  const [lists, setLists] = useState<Record<ProductBlockKind, Product[]>>({
    alsobought: [],
    recommendations: [],
  });
  // Asked once, for the product and kind the block was made with.
  const [ask] = useState(() => ({ id: props.productId, kind: props.list ?? 'alsobought' }));
  const turns = useTurns();

  useEffect(() => {
    const turn = turns.next();
    main.getProductAlsoboughtAndRecommend(ask.id, ask.kind).then(
      (reply) => {
        // A reply whose turn has been overtaken is dropped, so it can't overwrite the lists of a
        // later request.
        if (!turns.isNewest(turn)) return;
        // Turns a null reply, a missing kind or a value that isn't an array into an empty list,
        // because the render reads `length` of both lists without checking them.
        const list = (kind: ProductBlockKind) => {
          const got = reply?.[kind];
          return Array.isArray(got) ? got : [];
        };
        setLists({ alsobought: list('alsobought'), recommendations: list('recommendations') });
      },
      () => undefined,
    );
  }, [ask, main, turns]);

  const renderItem = ({ item }: ListRenderItemInfo<Product>) => (
    <View style={S.card}>
      <ProductCard item={item} viewType="card" small {...props} />
    </View>
  );

  return (
    <>
      {KINDS.filter((kind) => lists[kind].length > 0).map((kind) => (
        <View key={kind} testID={`recommendations-${kind}`}>
          <TextComponent style={S.title}>{TITLES[kind]}</TextComponent>
          <FlatList
            horizontal
            data={lists[kind]}
            keyExtractor={keyOf}
            renderItem={renderItem}
            initialNumToRender={3}
            showsHorizontalScrollIndicator={false}
            style={S.list}
            contentContainerStyle={S.content}
          />
        </View>
      ))}
    </>
  );
});

export default ProductRecommendations;
