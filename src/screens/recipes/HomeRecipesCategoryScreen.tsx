/*
 * Shows recipe categories as a two-column grid in which every tile, the band and the search open
 * the same HomeRecipes screen with different params. Categories load on mount and on
 * pull-to-refresh, and only the newest load may write its result. categoryTile turns server
 * records into tiles, so missing titles, pictures or odd ids are settled before drawing. A failed
 * load leaves the tiles already held in place.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Image, View, type ListRenderItem } from 'react-native';

import { useClients } from '../../api/ClientsContext';
import { parseId } from '../../api/parseId';
import type { RecipeCategory } from '../../api/recipes/getRecipesWithFilters';
import { CategoryChefImage, CategoryImage } from '../../assets/recipes';
import { Container } from '../../components/ui/Frame';
import { Header } from '../../components/ui/Header';
import { ScaleTouchable } from '../../components/ui/ScaleTouchable';
import { SearchInput } from '../../components/ui/SearchInput';
import { TextComponent } from '../../components/ui/TextComponent';
import { ThemedRefreshControl } from '../../components/ui/ThemedRefreshControl';
import { navigate } from '../../navigation/navigate';
import type { AppScreenProps, HomeRecipesParams } from '../../navigation/types';
import { useStores } from '../../stores/StoreProvider';
import { recordList } from '../../utils/records';
import { serverText } from '../../utils/serverText';
import { useTurns } from '../../utils/turns';
import { HomeRecipesCategoryStyles as S } from './HomeRecipesCategoryStyles';

/**
 * `key` serves both as the list key and as the end of the test id. Without `params` the recipe
 * list opens with none at all.
 */
type Tile = { key: string; title: string; picture: string | null; params?: HomeRecipesParams };

/**
 * Kept apart from the loaded categories, so it is there before the first answer and after a failed
 * one.
 */
const ALL: Tile = { key: 'all', title: 'Все рецепты', picture: null };

/** A category's tile: its list opens with the category as the filter. */
export function categoryTile(category: RecipeCategory, index: number): Tile {
  // A title that is not text becomes empty, and the same cleaned title is passed on as the title
  // of the opened list.
  const title = typeof category.title === 'string' ? serverText(category.title) : '';
  const path = category.fileItem?.tempFullFilePath;
  // The id may come as text: id "5" at index 1 gives key "5-1" and filter { bludo: 5 }. An id that
  // cannot be parsed gives an empty filter, so the tile still opens a list. The index keeps keys
  // distinct when ids repeat.
  const bludo = parseId(category.id);
  return {
    key: `${String(category.id)}-${index}`,
    title,
    picture: typeof path === 'string' && path !== '' ? path : null,
    params: { title, filter: bludo === null ? {} : { bludo } },
  };
}

/**
 * Here the title has a comma while the band's own caption has none; the test expects this exact
 * text in the params.
 */
export const PROMO_PARAMS: HomeRecipesParams = {
  title: 'Готовьте, как Шеф',
  filter: { isProductPromo: true },
};

/** The recipe categories, led by "Все рецепты", with the search field and the chef's band. */
export const HomeRecipesCategoryScreen = observer(function HomeRecipesCategoryScreen({
  navigation,
}: AppScreenProps<'HomeRecipesCategory'>) {
  const { theme } = useStores();
  const { main } = useClients();
  S.prepareTheme(theme.get());
  const [loading, setLoading] = useState(false);
  const [categories, setCategories] = useState<RecipeCategory[]>([]);
  const turns = useTurns();

  // Takes a turn before asking, so that overlapping loads can be told apart when their answers
  // arrive. A thrown error is treated as a null reply, and both end the spinner.
  const loadData = useCallback(async () => {
    const turn = turns.next();
    setLoading(true);
    let reply: Awaited<ReturnType<typeof main.getRecipesCategory>> = null;
    try {
      reply = await main.getRecipesCategory();
    } catch {
      reply = null;
    }
    // Must come before both writes: an older answer would otherwise stop the spinner of the newer
    // load or overwrite its categories.
    if (!turns.isNewest(turn)) return;
    setLoading(false);
    // A null reply is skipped, which keeps the earlier tiles on screen after a failed pull.
    if (reply && typeof reply === 'object') setCategories(recordList(reply.bludoItems));
  }, [main, turns]);

  // Drops the promise, because the effect below uses this same function and React accepts only a
  // cleanup function or nothing from an effect.
  const refresh = useCallback(() => void loadData(), [loadData]);
  useEffect(refresh, [refresh]);

  const open = useCallback(
    (params?: HomeRecipesParams) => navigate(navigation, 'HomeRecipes', params),
    [navigation],
  );

  // Depends on `open` alone, so the list gets the same function until the navigation object
  // changes.
  const renderItem: ListRenderItem<Tile> = useCallback(
    ({ item }) => (
      <ScaleTouchable
        style={S.tile}
        onPress={() => open(item.params)}
        testID={`recipe-category-${item.key}`}
      >
        {item.picture ? (
          <Image source={{ uri: item.picture }} style={S.tileImage} resizeMode="cover" />
        ) : (
          <CategoryImage />
        )}
        <View style={S.tileTitleWrap}>
          <TextComponent style={S.tileTitle}>{item.title}</TextComponent>
        </View>
      </ScaleTouchable>
    ),
    [open],
  );

  // An element, not a component defined during render: React would remount such a component on
  // each redraw, and the search field would lose its typed text. The search is passed on even when
  // empty, as { search: '' }.
  const top = (
    <View>
      <View style={S.search}>
        <SearchInput placeholder="Поиск по рецептам" onSubmit={(search) => open({ search })} />
      </View>
      <ScaleTouchable style={S.band} onPress={() => open(PROMO_PARAMS)} testID="recipes-promo-band">
        <CategoryChefImage />
        <View style={S.bandTexts}>
          <TextComponent style={S.bandTitle}>Готовьте как Шеф</TextComponent>
          <TextComponent style={S.bandText}>блюда за 5 минут</TextComponent>
        </View>
      </ScaleTouchable>
    </View>
  );

  // "Все рецепты" is put first on each render, so the grid always has at least one tile. Category
  // indexes start at 0 after it, which is why the second category's key ends in 1.
  return (
    <Container style={S.screen}>
      <Header title="Рецепты" navigation={navigation} />
      <FlatList
        testID="recipe-categories"
        data={[ALL, ...categories.map(categoryTile)]}
        numColumns={2}
        contentContainerStyle={S.list}
        keyExtractor={(item) => item.key}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={top}
        refreshControl={<ThemedRefreshControl refreshing={loading} onRefresh={refresh} />}
      />
    </Container>
  );
});
