/*
 * Draws the catalogue menu as one list and turns each press into a move to the category screen.
 * The rubrics come from the menu hook, which gets the navigation so that it can follow the
 * screen's focus, and pass through a deferred value into the list. Both kinds of tile open the
 * same route and differ only in its params: a rubric sends its type, a special offer its preset.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useDeferredValue } from 'react';
import { FlatList, Image, View } from 'react-native';

import type { Rubric } from '../../api/fields/productFields';
import { ScaleTouchable } from '../../components/ui/ScaleTouchable';
import { TextComponent } from '../../components/ui/TextComponent';
import { navigate, type NavigationDispatcher } from '../../navigation/navigate';
import { useStores } from '../../stores/StoreProvider';
import type { FocusSource } from '../../stores/useReloadAfterShopChange';
import { CatalogCategoryStyles as S } from './CatalogCategoryStyles';
import { useCatalogMenu } from './useCatalogMenu';

export type HomeCategoriesScreenProps = { navigation: NavigationDispatcher & FocusSource };

/**
 * The value of `prepare` goes into the route params as it stands, in the place where a rubric has
 * `type`.
 */
type SpecCatalog = { title: string; prepare: 'newbee' | 'promo' };

const NEW_GOODS: SpecCatalog = { title: 'Новинки', prepare: 'newbee' };
const DISCOUNTS: SpecCatalog = { title: 'Скидки', prepare: 'promo' };

/**
 * Only the first cached picture counts. A missing file item, an empty cache list and a missing
 * path all end as null, and the tile then keeps an empty slot.
 */
const iconOf = (item: Rubric) => item.fileItem?.cacheItem?.[0]?.filePath ?? null;

/** The catalogue menu: two special-offer tiles over one tile per top category. */
export const HomeCategoriesScreen = observer(function HomeCategoriesScreen({
  navigation,
}: HomeCategoriesScreenProps) {
  const { theme } = useStores();
  // The menu's tiles are drawn in the background: the tab is mounted hidden at start.
  const data = useDeferredValue(useCatalogMenu(navigation));
  S.prepareTheme(theme.get());

  // Takes the rubric first and returns the press handler, so it can be called while a tile is
  // drawn. A rubric with identify "cheese" and title "Сыры" opens the route with { type: 'cheese',
  // title: 'Сыры' }.
  const openCatalog = useCallback(
    (item: Rubric) => () =>
      navigate(navigation, 'CatalogCategory', { type: item.identify, title: item.title }),
    [navigation],
  );
  const openSpecCatalog = useCallback(
    ({ title, prepare }: SpecCatalog) =>
      () =>
        navigate(navigation, 'CatalogCategory', { prepare, title }),
    [navigation],
  );

  // The offer tiles are the list's header, so they show with no rubrics too and scroll together
  // with them. A rubric without an id is keyed by its index.
  return (
    <FlatList
      testID="catalog-menu"
      style={S.menu}
      contentContainerStyle={S.menuContent}
      data={data}
      keyExtractor={(item, index) => `catalog-item-single-${String(item.id ?? index)}`}
      ListHeaderComponent={
        <View style={S.specRow}>
          <ScaleTouchable style={[S.specTile, S.specNew]} onPress={openSpecCatalog(NEW_GOODS)}>
            <TextComponent style={S.specNewText}>{NEW_GOODS.title}</TextComponent>
          </ScaleTouchable>
          <ScaleTouchable style={[S.specTile, S.specPromo]} onPress={openSpecCatalog(DISCOUNTS)}>
            <TextComponent style={S.specPromoText}>{DISCOUNTS.title}</TextComponent>
          </ScaleTouchable>
        </View>
      }
      renderItem={({ item }) => {
        const icon = iconOf(item);
        return (
          <ScaleTouchable style={S.menuTile} onPress={openCatalog(item)}>
            <View style={S.menuIconSlot} testID="catalog-menu-icon">
              {icon ? (
                <View style={S.menuIconPlate}>
                  <Image source={{ uri: icon }} style={S.menuIcon} resizeMode="contain" />
                </View>
              ) : null}
            </View>
            <TextComponent style={S.menuTitle}>{item.title}</TextComponent>
          </ScaleTouchable>
        );
      }}
      ListFooterComponent={<View style={S.menuFooter} />}
    />
  );
});
