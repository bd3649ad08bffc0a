/*
 * Lists recipes page by page in two columns, with a search field and a filter button unless it
 * shows favourites. The route's params give the starting filter and text; from then on
 * useRecipePages holds the list, the totals and the loading flags. Mounting, pulling down,
 * searching and filtering lead to a load of page 1, and the footer button asks for the next page.
 * The filter screen receives setFilter through its params and reports back by calling it.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';

import { useClients } from '../../api/ClientsContext';
import type { Recipe } from '../../api/recipes/types';
import { EmptyListImage, FilterImage } from '../../assets/recipes';
import { Container } from '../../components/ui/Frame';
import { Header } from '../../components/ui/Header';
import { RecipeCard, RecipeCardStyles as S } from '../../components/ui/RecipeCard';
import { SearchInput } from '../../components/ui/SearchInput';
import { TextComponent } from '../../components/ui/TextComponent';
import { ThemedRefreshControl } from '../../components/ui/ThemedRefreshControl';
import { navigate } from '../../navigation/navigate';
import type { AppScreenProps } from '../../navigation/types';
import { useStores } from '../../stores/StoreProvider';
import { pagingLabel } from './list/loadRecipes';
import { filterCount } from './list/recipeFilter';
import { useRecipePages } from './list/useRecipePages';

export const EMPTY_TITLE = 'Ничего не найдено';
export const EMPTY_FAVORITES = 'У Вас нет рецептов в избранном';
export const EMPTY_FILTERED = 'Измените запрос или очистите фильтры';

// One recipe can come on two pages: the position keeps the keys apart.
const keyOf = (item: Recipe, index: number) => `${String(item.id)}-${index}`;

/**
 * Both routes share this component; the favorites param, not the route's name, decides which mode
 * is shown.
 */
type Props = AppScreenProps<'HomeRecipes'> | AppScreenProps<'ProfileRecipes'>;

/** A paged two-column list of recipes for a filter and a text, or the customer's favourites. */
export const HomeRecipesScreen = observer(function HomeRecipesScreen({ navigation, route }: Props) {
  const { theme } = useStores();
  const { main } = useClients();
  S.prepareTheme(theme.get());
  // Read once, so the hook gets the same object on each render, and later changes of the params do
  // not restart the list. The filter is copied to keep the route's own object apart. Favourites
  // need a strict true.
  const [fixed] = useState(() => {
    const params = route.params ?? {};
    return {
      favorites: params.favorites === true,
      title: params.title ?? 'Рецепты',
      filter: { ...(params.filter ?? {}) },
      search: params.search ?? '',
    };
  });
  const { favorites } = fixed;
  const pages = useRecipePages(main, fixed);
  const { list, totalCount, loading, loadingPage, filter, search, filterList } = pages;
  const { refresh, loadMore, setSearch, setFilter } = pages;

  // Loads the first page on mount, and again should refresh ever become a different function.
  useEffect(() => {
    refresh();
  }, [refresh]);

  // Passes copies of the lists and the filter, so the other screen does not hold this screen's
  // objects. setFilter works while this screen stays mounted below.
  const onFilter = () =>
    navigate(navigation, 'HomeRecipesFilter', {
      list: { ...filterList },
      filter: { ...filter },
      setFilter,
    });

  // Kept stable between renders, because a new renderItem would make FlatList render its rows
  // again.
  const renderItem: ListRenderItem<Recipe> = useCallback(
    ({ item }) => (
      <RecipeCard
        item={item}
        onPress={() => navigate(navigation, 'RecipesItem', { item: item.id ?? '' })}
      />
    ),
    [navigation],
  );

  const count = filterCount(filter);
  const filterButton = favorites ? undefined : (
    <TouchableOpacity
      style={S.filterButton}
      onPress={onFilter}
      accessibilityRole="button"
      testID="recipes-filter"
    >
      <FilterImage dark={theme.isDark()} />
      {count > 0 ? (
        <View style={S.badge} testID="recipes-filter-badge">
          <TextComponent style={S.badgeText}>{String(count)}</TextComponent>
        </View>
      ) : null}
    </TouchableOpacity>
  );

  // With 20 held of 24 the label offers 4 more; a null label removes the footer. During a page
  // load a spinner takes the label's place, but the button can still be pressed, so loadMore
  // itself has to cope with repeated calls.
  const label = pagingLabel(list.length, totalCount);
  const footer = label ? (
    <TouchableOpacity
      style={S.moreButton}
      onPress={loadMore}
      accessibilityRole="button"
      testID="recipes-more"
    >
      {loadingPage ? (
        <ActivityIndicator size="small" />
      ) : (
        <TextComponent style={S.moreText}>{label}</TextComponent>
      )}
    </TouchableOpacity>
  ) : null;

  // Nothing is shown while loading, otherwise "nothing found" would flash before the first reply.
  const empty = loading ? null : (
    <View style={S.empty} testID="recipes-empty">
      <EmptyListImage />
      <TextComponent style={S.emptyTitle}>{EMPTY_TITLE}</TextComponent>
      <TextComponent style={S.emptyText}>
        {favorites ? EMPTY_FAVORITES : EMPTY_FILTERED}
      </TextComponent>
    </View>
  );

  // With two columns FlatList counts rows, so initialNumToRender={6} means up to twelve cards.
  // keyboardShouldPersistTaps lets a tap on a card work at once while the search field has the
  // keyboard open.
  return (
    <Container style={S.screen}>
      <Header
        title={favorites ? 'Мои рецепты' : fixed.title}
        navigation={navigation}
        right={filterButton}
      />
      {favorites ? null : (
        <View style={S.search}>
          <SearchInput placeholder="Поиск по рецептам" value={search} onSubmit={setSearch} />
        </View>
      )}
      <FlatList
        testID="recipes-list"
        data={list}
        numColumns={2}
        columnWrapperStyle={S.row}
        contentContainerStyle={S.list}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        windowSize={5}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        refreshControl={<ThemedRefreshControl refreshing={loading} onRefresh={refresh} />}
      />
    </Container>
  );
});
