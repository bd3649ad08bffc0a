/*
 * Loads the recipes for the home screen when it mounts and draws them as a horizontal row of cards
 * under a pressable title. The effect turns the reply into a list and stores it in state, from
 * which the row is drawn. While that list is empty the component draws nothing, so waiting, a
 * failure and an empty reply look the same to the user.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, TouchableOpacity, View, type ListRenderItem } from 'react-native';

import { useClients } from '../../api/ClientsContext';
import type { RecipeListItem } from '../../api/recipes/types';
import { ArrowIcon } from '../../assets/home';
import { RecipeCard } from '../../components/ui/RecipeCard';
import { TextComponent } from '../../components/ui/TextComponent';
import { navigate, type NavigationDispatcher } from '../../navigation/navigate';
import { useStores } from '../../stores/StoreProvider';
import { recordList } from '../../utils/records';
import { useTurns } from '../../utils/turns';
import { HomeStyles as S } from './HomeStyles';

export type HomeRecipesBlockProps = { navigation: NavigationDispatcher };

/**
 * The "i" prefix keeps position keys apart from numeric ids: a recipe without an id at index 2
 * gets "i2", which cannot clash with the key "2" of a recipe whose id is 2.
 */
const keyOf = (item: RecipeListItem, index: number) => String(item.id ?? `i${index}`);

/** "Приготовьте сегодня": the server's recipes for the home screen, loaded once. */
export const HomeRecipesBlock = observer(function HomeRecipesBlock({
  navigation,
}: HomeRecipesBlockProps) {
  const { theme } = useStores();
  const { main } = useClients();
  const [data, setData] = useState<RecipeListItem[]>([]);
  const turns = useTurns();

  useEffect(() => {
    // If the client changes, the effect runs again and takes a newer turn, so a late reply to the
    // earlier request is dropped.
    const turn = turns.next();
    // The rejection handler does nothing on purpose: the block stays hidden, and the failure does
    // not surface as an unhandled rejection.
    main.getIndexCore(['recipes'], { blocksFilter: ['recipes'] }).then(
      (reply) => {
        if (!turns.isNewest(turn) || !reply) return;
        setData(recordList<RecipeListItem>(reply.recipes));
      },
      () => undefined,
    );
  }, [main, turns]);

  // Memoized so that the list gets the same function on each draw until `navigation` changes. The
  // first card alone gets a left margin of 10, and a recipe without an id opens its screen with an
  // empty string as `item`.
  const renderItem: ListRenderItem<RecipeListItem> = useCallback(
    ({ item, index }) => (
      <View style={[S.wrapHomeRecipe, index === 0 && { marginLeft: 10 }]}>
        <RecipeCard
          item={item}
          small
          smallRate
          onPress={() => navigate(navigation, 'RecipesItem', { item: item.id ?? '' })}
        />
      </View>
    ),
    [navigation],
  );

  // The shared styles are prepared before any of them is read below, and reading the theme during
  // the draw lets `observer` track it.
  S.prepareTheme(theme.get());
  // This early return must stay below the hooks, because React needs them to run in the same order
  // on each draw.
  if (data.length === 0) return null;
  return (
    <View style={S.wrapRecipeList} testID="home-recipes">
      <TouchableOpacity
        style={S.wrapTitle}
        onPress={() => navigate(navigation, 'HomeRecipesCategory')}
      >
        <TextComponent style={S.title}>Приготовьте сегодня</TextComponent>
        <View style={S.wrapFullButtonTop}>
          <TextComponent style={S.fullButtonTopText}>Еще</TextComponent>
          <ArrowIcon dark={theme.isDark()} />
        </View>
      </TouchableOpacity>
      <FlatList
        horizontal
        data={data}
        initialNumToRender={3}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={S.wrapRecipeHorizontal}
        keyExtractor={keyOf}
        renderItem={renderItem}
      />
    </View>
  );
});
