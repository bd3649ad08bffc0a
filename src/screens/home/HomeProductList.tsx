import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { FlatList, TouchableOpacity, View } from 'react-native';

import { useClients } from '../../api/ClientsContext';
import type { Product } from '../../api/fields/productFields';
import type { IndexCoreResult } from '../../api/home/getIndexCore';
import { ArrowIcon } from '../../assets/home';
import { ProductCard } from '../../components/ui/ProductList/ProductCard';
import { TextComponent } from '../../components/ui/TextComponent';
import type { NavigationDispatcher } from '../../navigation/navigate';
import { useStores } from '../../stores/StoreProvider';
import { useTurns } from '../../utils/turns';
import { useArrivedHomeCall, type IndexCoreFirstCall } from './firstCalls';
import { HomeStyles as S } from './HomeStyles';

/** What one row of products shows and where it loads from. */
export interface HomeProductListConfig {
  title: string;
  key: string;
  /** Label of the title row's link; absent: no link. */
  full?: string;
  onPress: () => void;
  method: () => Promise<IndexCoreResult | null>;
  /** Keep at most this many products of the reply (before repeats are dropped). */
  limit?: number;
  inKey: 'pofdProducts' | 'newbeeProducts';
  /** The load the app asks as it starts for this list: its reply, when already there, is the first draw's. */
  firstCall?: IndexCoreFirstCall;
}

export type HomeProductListProps = {
  config: HomeProductListConfig;
  onReady: () => void;
  navigation: NavigationDispatcher;
};

export const SHOP_RELOAD_MS = 500;

/** The reply's products cut to `limit`, then without repeats of an id (the first stays). */
export function homeProducts(list: readonly Product[], limit?: number): Product[] {
  const cut = limit === undefined ? list : list.slice(0, limit);
  const seen = new Set<unknown>();
  return cut.filter((product) => {
    if (seen.has(product.id)) return false;
    seen.add(product.id);
    return true;
  });
}

/** A titled row of product cards; reloads half a second after the selected shop changes. */
export const HomeProductList = observer(function HomeProductList({
  config,
  onReady,
  navigation,
}: HomeProductListProps) {
  const { theme, store } = useStores();
  const { main } = useClients();
  const { arrived, takeArrived } = useArrivedHomeCall(config.firstCall, main);
  const [data, setData] = useState<Product[]>(() => {
    const list = arrived?.value?.[config.inKey];
    return Array.isArray(list) ? homeProducts(list, config.limit) : [];
  });
  // Props of the first draw: the row loads with them for as long as it lives.
  const first = useRef({ config, onReady });
  // Only the newest load may change the list: a late reply for the previous shop is dropped.
  const turns = useTurns();

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const { config: c, onReady: ready } = first.current;

    const load = (isFirst: boolean) => {
      const turn = turns.next();
      const settle = (list: Product[] | null) => {
        if (!turns.isLive()) return;
        if (turns.isNewest(turn) && list) setData(list);
        if (isFirst) ready();
      };
      let call: Promise<IndexCoreResult | null>;
      try {
        call = c.method();
      } catch {
        call = Promise.reject(new Error('the load could not start'));
      }
      call.then(
        (reply) => {
          const list = reply?.[c.inKey];
          settle(Array.isArray(list) ? homeProducts(list, c.limit) : null);
        },
        () => settle(null),
      );
    };

    // The reply drawn in the first draw is the first load: only its report is left to make.
    if (takeArrived()) ready();
    else load(true);
    const stop = reaction(
      () => store.get(),
      () => {
        if (timer) clearTimeout(timer);
        timer = setTimeout(() => {
          timer = null;
          load(false);
        }, SHOP_RELOAD_MS);
      },
    );
    return () => {
      stop();
      if (timer) clearTimeout(timer);
    };
  }, [store, takeArrived, turns]);

  S.prepareTheme(theme.get());
  if (data.length === 0) return null;
  const last = data.length - 1;
  return (
    <View style={S.wrapProductList} testID={`home-products-${config.key}`}>
      <TouchableOpacity
        style={S.wrapTitle}
        activeOpacity={config.full ? 0.6 : 1}
        onPress={() => {
          if (config.full) config.onPress();
        }}
      >
        <TextComponent style={S.title}>{config.title}</TextComponent>
        {config.full ? (
          <View style={S.wrapFullButtonTop}>
            <TextComponent style={S.fullButtonTopText}>{config.full}</TextComponent>
            <ArrowIcon dark={theme.isDark()} />
          </View>
        ) : null}
      </TouchableOpacity>
      <FlatList
        horizontal
        data={data}
        initialNumToRender={3}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={S.wrapProductHorizontal}
        keyExtractor={(item) => `product-${config.key}-${String(item.id)}`}
        renderItem={({ item, index }) => (
          <View style={index === last ? S.productHorizontalWrapLast : undefined}>
            <ProductCard
              item={item}
              viewType="card"
              small
              withShadow={false}
              navigation={navigation}
            />
          </View>
        )}
      />
    </View>
  );
});
