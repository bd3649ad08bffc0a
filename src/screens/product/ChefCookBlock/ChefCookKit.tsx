/*
 * Draws one recipe kit and turns a press of its stepper into cart changes for several products.
 * Which products belong to the kit, and which one its number follows, comes from `kitRules`;
 * amounts are read from the cart store at the moment of the press. `press` writes each new amount
 * to the store, sends it, and takes the shown number again when all sends are done. That number is
 * local state, so it can differ from the cart between presses. Links to other pages go through
 * `leave`, which closes the sheet first, while the video opens over it.
 */
import { untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';

import type { Recipe } from '../../../api/recipes/types';
import { TextComponent } from '../../../components/ui/TextComponent';
import { linkNavigation } from '../../../navigation/linkNavigation';
import { push, type NavigationDispatcher } from '../../../navigation/navigate';
import { LinkRouter } from '../../../stores/LinkRouter';
import { useStores } from '../../../stores/StoreProvider';
import { Haptics } from '../../../utils/Haptics';
import { useTurns } from '../../../utils/turns';
import { PlayMarkIcon, StepIcon } from '../icons';
import { extraPriceText, ingredientProduct, kitCountProduct, kitIngredients } from './kitRules';
import { ChefCookBlockStyles as S } from './styles';

export type ChefCookKitProps = {
  item: Recipe;
  /** The page product. */
  catalogId?: number | string | null;
  /** Closes the kits sheet, then calls back. */
  hide: (then: () => void) => void;
  /**
   * Without it the title and the ingredients do nothing when pressed, and the video link is opened
   * with null in its place.
   */
  navigation?: NavigationDispatcher;
};

/**
 * Accepts 131 and "131" alike. A missing id, a fraction such as "12.5" or other text gives null,
 * and the kit's title then has no press handler.
 */
const recipeId = (id: unknown): number | null => {
  const n = typeof id === 'string' ? Number(id) : id;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
};

/** One recipe kit: its video, its recipe and ingredients, and a stepper for the whole kit. */
export const ChefCookKit = observer(function ChefCookKit({
  item,
  catalogId,
  hide,
  navigation,
}: ChefCookKitProps) {
  const { theme, cart } = useStores();
  S.prepareTheme(theme.get());
  const dark = theme.isDark();
  const turns = useTurns();
  const ingredients = kitIngredients(item);
  // Taken when shown and after each of the kit's own presses, not on every cart change.
  const countNow = () => {
    const product = kitCountProduct(item);
    // The first call happens while rendering, where a plain read would make the observer redraw
    // the kit on every change of this product. `untracked` prevents that.
    return product === null ? 0 : untracked(() => cart.getInCart(product));
  };
  const [count, setCount] = useState(countNow);

  // Changes the whole kit by one. If the page product's count is 0 it is sent with 1, on a minus
  // as well; otherwise it is left alone. Each ingredient with a product moves by `delta` from its
  // own amount: with 2 and 5 in the cart, a plus sends 3 and 6.
  const press = (delta: 1 | -1) => {
    const sent = [];
    const page = catalogId ?? null;
    if (page !== null && page !== '' && untracked(() => cart.getInCart(page)) === 0) {
      // Writing 0 keeps the shown count unchanged and yields the number that `addCart` takes as
      // its third argument. The 1 becomes visible only when the cart is refreshed.
      const number = cart.setInCart(page, 0);
      sent.push(cart.addCart(page, 1, number));
    }
    for (const ingredient of ingredients) {
      const product = ingredientProduct(ingredient);
      if (product === null) continue;
      // Stops at 0, so a minus on an ingredient that is not in the cart sends 0 rather than -1.
      const next = Math.max(untracked(() => cart.getInCart(product)) + delta, 0);
      const number = cart.setInCart(product, next);
      sent.push(cart.addCart(product, next, number));
    }
    void Promise.all(sent).then(() => {
      // The sends may finish after the kit has gone; in that case there is no haptic and no state
      // update.
      if (!turns.isLive()) return;
      Haptics.impact();
      // Reads the cart again instead of adding `delta`, because the store may have put a failed
      // amount back. After a failed first plus the number therefore stays 0.
      setCount(countNow());
    });
  };

  const video = typeof item.video_code === 'string' ? item.video_code.trim() : '';
  const openVideo = () => {
    if (video !== '') LinkRouter.open(video, navigation ? linkNavigation(navigation) : null);
  };
  const leave = (go: (to: NavigationDispatcher) => void) => {
    // The page is opened from the callback of `hide`, so the sheet is closed before the new page
    // is pushed.
    if (navigation) hide(() => go(navigation));
  };
  const id = recipeId(item.id);
  const picture = item.attachmentsItem?.cacheItem?.[0]?.filePath;
  const price = extraPriceText(item.extraPrice);

  return (
    <View style={S.kit} testID="chef-kit">
      <TouchableOpacity
        style={S.picture}
        activeOpacity={video === '' ? 1 : 0.8}
        onPress={openVideo}
        accessibilityLabel="Видеорецепт"
      >
        {typeof picture === 'string' && picture !== '' && (
          <Image source={{ uri: picture }} style={S.image} resizeMode="cover" />
        )}
        <View style={S.play}>
          <PlayMarkIcon size={18} />
        </View>
      </TouchableOpacity>
      <View style={S.info}>
        <View>
          <TextComponent
            style={S.title}
            onPress={
              id === null ? undefined : () => leave((to) => push(to, 'RecipesItem', { item: id }))
            }
          >
            {item.title ?? ''}
          </TextComponent>
          {ingredients.map((ingredient, index) => {
            const product = ingredientProduct(ingredient);
            // The index in the key keeps ingredients apart when they share an id or have none.
            return (
              <TextComponent
                key={`${String(ingredient.id)}:${index}`}
                style={S.ingredient}
                onPress={
                  product === null
                    ? undefined
                    : () => leave((to) => push(to, 'Item', { id: product }))
                }
              >
                {`• ${ingredient.title ?? ''}`}
              </TextComponent>
            );
          })}
        </View>
        <View style={S.bottom}>
          <TextComponent style={S.price}>{price ?? ''}</TextComponent>
          {count > 0 && (
            <>
              <TouchableOpacity
                style={S.step}
                onPress={() => press(-1)}
                accessibilityRole="button"
                accessibilityLabel="Убрать набор"
              >
                <StepIcon dark={dark} plus={false} />
              </TouchableOpacity>
              <TextComponent style={S.count} testID="chef-kit-count">
                {String(count)}
              </TextComponent>
            </>
          )}
          <TouchableOpacity
            style={[S.step, S.plus]}
            onPress={() => press(1)}
            accessibilityRole="button"
            accessibilityLabel="Добавить набор"
          >
            <StepIcon dark={dark} plus />
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
});

export default ChefCookKit;
