/*
 * Draws a wrapping block of category chips, a sideways strip of product kinds and a sideways row
 * of recipe cards. The selection belongs to the parent: a press is reported through a callback or
 * turned into navigation, and the mark moves only when a new prop arrives. The only local state is
 * whether the chip block is expanded. Each component reads the theme store while rendering and
 * hands the theme to its shared style sheet first, and as an observer it redraws when the theme
 * changes.
 */
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useState, type ReactElement } from 'react';
import { FlatList, ScrollView, View } from 'react-native';

import type { RecipeListItem } from '../../../api/recipes/types';
import {
  CategoryIcon,
  MyProductsIcon,
  type CategoryIconName,
  type MyProductsIconName,
} from '../../../assets/category';
import { RecipeCard } from '../../../components/ui/RecipeCard';
import { ScaleTouchable } from '../../../components/ui/ScaleTouchable';
import { TextComponent } from '../../../components/ui/TextComponent';
import { navigate, type NavigationDispatcher } from '../../../navigation/navigate';
import { useStores } from '../../../stores/StoreProvider';
import { Palette } from '../../../utils/Palette';
import { HomeStyles } from '../../home/HomeStyles';
import type { PeopleKind } from '../CatalogBuilder';
import { CategoryListStyles as S, CategoryRecipesStyles, MyProductsStyles as M } from './styles';

/**
 * All fields are optional, so the chip block copes with gaps: without identify there is no icon,
 * and the position in the key keeps entries with a missing or repeated id apart.
 */
export type CategoryEntry = { id?: number | string; title?: string; identify?: string };

export type CategoryListProps<T extends CategoryEntry> = {
  list?: readonly T[];
  /** Chips shown before expanding. */
  limit?: number;
  /** The expander's label; "Все категории" when absent or empty. */
  title?: string;
  /** The marked chip's position; -1 or absent marks none. */
  activeIndex?: number;
  /**
   * Receives the very object from the list, so a parent's extra fields on T are still there.
   */
  onPress?: (entry: T) => void;
};

/**
 * Caps the expanded block: of 150 entries 99 are shown, and the other 51 stay out of reach because
 * the expander is gone by then.
 */
const EXPANDED_MAX = 99;

/**
 * Keyed by the entry's identify; a value absent here, such as "cheese", gives a chip without an
 * icon.
 */
const ICONS: Record<string, CategoryIconName> = {
  velmora: 'velmora',
  newbee: 'newbee',
  promo: 'promo',
};

/** A wrapping block of chips with a limit and an expander that stays open once opened. */
export const CategoryList = observer(function CategoryList<T extends CategoryEntry>({
  list = [],
  limit = 5,
  title,
  activeIndex = -1,
  onPress,
}: CategoryListProps<T>) {
  const { theme } = useStores();
  // Nothing sets this back to false, so a new list given to a mounted block appears expanded too.
  const [expanded, setExpanded] = useState(false);
  S.prepareTheme(theme.get());
  // With 6 entries and a limit of 5 this gives 5 chips, and the expander shows because 6 > 5. With
  // exactly 5 entries it does not.
  const shown = list.slice(0, expanded ? EXPANDED_MAX : limit);
  return (
    <View style={S.wrap} testID="category-list">
      {shown.map((entry, index) => {
        // Compared by position, not by id. An activeIndex of 7 under a limit of 5 therefore marks
        // nothing until the block is expanded.
        const active = index === activeIndex;
        const icon = entry.identify ? ICONS[entry.identify] : undefined;
        return (
          <ScaleTouchable
            key={`${String(entry.id)}-${index}`}
            accessibilityRole="button"
            accessibilityState={{ selected: active }}
            style={[S.chip, active && S.chipActive]}
            onPress={() => onPress?.(entry)}
          >
            <TextComponent style={[S.chipText, active && S.chipTextActive]}>
              {entry.title}
            </TextComponent>
            {icon ? <CategoryIcon name={icon} /> : null}
          </ScaleTouchable>
        );
      })}
      {!expanded && list.length > limit ? (
        <ScaleTouchable accessibilityRole="button" style={S.chip} onPress={() => setExpanded(true)}>
          <TextComponent style={S.chipText}>{title || 'Все категории'}</TextComponent>
          <CategoryIcon
            name="arrowMore"
            color={theme.get() === 'dark' ? Palette.dark.text.main : Palette.black}
          />
        </ScaleTouchable>
      ) : null}
    </View>
  );
}) as <T extends CategoryEntry>(props: CategoryListProps<T>) => ReactElement;

/**
 * The array order is the order on screen. The kind serves as React key, as the value compared with
 * the selection and as the callback's argument, so it must stay unique; icon names are spelled
 * differently and need their own field.
 */
export const MY_PRODUCT_KINDS: readonly {
  title: string;
  kind: PeopleKind;
  icon: MyProductsIconName;
}[] = [
  { title: 'Избранное', kind: 'favorites', icon: 'favorites' },
  { title: 'Часто покупаю', kind: 'often-buy', icon: 'oftenBuy' },
  { title: 'Отложенное', kind: 'postponed', icon: 'postponed' },
  { title: 'Недавно просмотренное', kind: 'recently-viewed', icon: 'recentlyViewed' },
  { title: 'Без отзыва', kind: 'without-reviews', icon: 'withoutReviews' },
  { title: 'Нет в наличии', kind: 'not-available', icon: 'notAvailable' },
];

/**
 * A parent that leaves value out keeps "favorites" marked whatever is pressed, since the strip
 * does not remember a choice itself.
 */
export type MyProductsCategoryListProps = {
  value?: PeopleKind;
  onSelect?: (kind: PeopleKind) => void;
};

/** The six people-kind chips of "Мои товары" in a sideways strip. */
export const MyProductsCategoryList = observer(function MyProductsCategoryList({
  value = 'favorites',
  onSelect,
}: MyProductsCategoryListProps) {
  const { theme } = useStores();
  // Also picks the icon variant below: in the dark theme every chip gets the active icon, marked
  // or not.
  const dark = theme.get() === 'dark';
  M.prepareTheme(theme.get());
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={M.strip}
      testID="my-products-list"
    >
      {MY_PRODUCT_KINDS.map(({ title, kind, icon }) => {
        // The marked chip is disabled as well, so onSelect fires only for a kind that differs from
        // the current one.
        const active = kind === value;
        return (
          <ScaleTouchable
            key={kind}
            accessibilityRole="button"
            accessibilityState={{ selected: active, disabled: active }}
            disabled={active}
            style={[M.chip, active && M.chipActive]}
            onPress={() => onSelect?.(kind)}
          >
            <MyProductsIcon name={icon} active={active || dark} />
            <TextComponent style={[M.chipText, active && M.chipTextActive]}>{title}</TextComponent>
          </ScaleTouchable>
        );
      })}
    </ScrollView>
  );
});

export type CategoryRecipesProps = {
  data?: readonly RecipeListItem[];
  navigation: NavigationDispatcher;
};

/** A promotion's recipes in a sideways row of small cards. */
export const CategoryRecipes = memo(
  observer(function CategoryRecipes({ data = [], navigation }: CategoryRecipesProps) {
    const { theme } = useStores();
    HomeStyles.prepareTheme(theme.get());
    // A null id becomes undefined, so the route's item parameter is never null.
    const open = useCallback(
      (id: RecipeListItem['id']) => navigate(navigation, 'RecipesItem', { item: id ?? undefined }),
      [navigation],
    );
    // This exit must stay below the hooks: returning earlier would change the number of hooks run
    // when data goes from empty to filled, which React does not allow.
    if (!data.length) return null;
    return (
      <FlatList
        horizontal
        testID="category-recipes"
        data={data}
        initialNumToRender={3}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={HomeStyles.wrapRecipeHorizontal}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item, index }) => (
          <View style={[HomeStyles.wrapHomeRecipe, index === 0 && CategoryRecipesStyles.first]}>
            <RecipeCard item={item} small smallRate onPress={() => open(item.id)} />
          </View>
        )}
      />
    );
  }),
);
