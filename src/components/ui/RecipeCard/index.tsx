/*
 * Turns a recipe record into a pressable tile. The pure helpers at the top reduce loosely typed
 * server fields to something drawable: a chip text or null, five booleans for the stars, a time
 * row or nothing. The component reads the theme, prepares the shared sheet, and then calls those
 * helpers while drawing. It holds no state of its own, so what it shows follows from its props and
 * the theme store. The wrapper compares props shallowly, which means a changed recipe has to
 * arrive as a new object to be sure of a redraw.
 */
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { Image, View } from 'react-native';

import { recipePicture } from '../../../api/recipes/readers';
import type { Recipe } from '../../../api/recipes/types';
import { RecipeStar, TimerImage } from '../../../assets/recipes';
import { useStores } from '../../../stores/StoreProvider';
import { minutesToStr } from '../../../utils/counts';
import { serverText } from '../../../utils/serverText';
import { ScaleTouchable } from '../ScaleTouchable';
import { TextComponent } from '../TextComponent';
import { RecipeCardStyles as S } from './styles';

export { RecipeCardStyles } from './styles';

/**
 * `small` matters in the five-star layout alone: with `smallRate` set, CookingTime is given
 * small={false} and the time stays beside the star.
 */
export type RecipeCardProps = {
  /** A recipe in its list form. */
  item: Recipe;
  /**
   * A caller that creates this function anew on every render defeats the memo below, and the tile
   * redraws each time.
   */
  onPress?: () => void;
  /** Compact: with five stars the time goes under them. */
  small?: boolean;
  /** One star with the rating instead of five stars. */
  smallRate?: boolean;
};

const STARS = [1, 2, 3, 4, 5] as const;

/**
 * NaN, Infinity and numeric strings all count as 0, so a rating of "4" fills no star, though the
 * one-star layout prints it as it came.
 */
const numberOr0 = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** The top-left chip: the promo label wins over the category. */
export function recipeChip(item: Pick<Recipe, 'is_product_promo' | 'bludoItem'>): string | null {
  // The comparison is strict: 1 or "true" does not make a recipe a promo. The component repeats
  // the same test for its time badge, so the two must change together.
  if (item.is_product_promo === true) return 'Готовим как Шеф';
  const category = item.bludoItem?.title;
  return typeof category === 'string' && category !== '' ? serverText(category) : null;
}

/** Star n (1 to 5) is filled when n − 1 is below the rating, so 3.5 fills four. */
export function filledStars(rating: unknown): boolean[] {
  const r = numberOr0(rating);
  // The result has five entries whatever the rating, which lets the caller take keys from STARS by
  // index. A rating of 0 or below fills none and 7 fills all five.
  return STARS.map((n) => n - 1 < r);
}

function CookingTime({ minutes, small }: { minutes: unknown; small: boolean }) {
  // Zero passes this check and is drawn through minutesToStr. A string such as "25" is converted
  // to 25 first.
  if (minutes === null || minutes === undefined) return null;
  return (
    <View style={[S.time, small && S.timeSmall]} testID="recipe-time">
      <TimerImage />
      <TextComponent style={S.timeText}>
        {minutesToStr(typeof minutes === 'number' ? minutes : Number(minutes)) ?? ''}
      </TextComponent>
    </View>
  );
}

/** A recipe tile: picture, chip, title, rating and cooking time; the caller decides what a tap opens. */
export const RecipeCard = memo(
  observer(function RecipeCard({
    item,
    onPress,
    small = false,
    smallRate = false,
  }: RecipeCardProps) {
    const { theme } = useStores();
    // The sheet has to be prepared before any style is read from S. CookingTime relies on this
    // call too, since it uses S without preparing it.
    S.prepareTheme(theme.get());
    const picture = recipePicture(item);
    const chip = recipeChip(item);
    // Promo tiles carry a fixed "5 минут" badge on the picture; it does not depend on
    // cooking_time, which the bottom row draws separately.
    const promo = item.is_product_promo === true;
    const title = typeof item.title === 'string' ? serverText(item.title) : '';
    return (
      <ScaleTouchable style={S.wrap} onPress={onPress} testID={`recipe-card-${String(item.id)}`}>
        <View style={S.wrapImage}>
          {picture ? <Image source={{ uri: picture }} style={S.image} resizeMode="cover" /> : null}
          {chip ? (
            <View style={S.chip}>
              <TextComponent style={S.chipText} numberOfLines={1}>
                {chip}
              </TextComponent>
            </View>
          ) : null}
          {promo ? (
            <View style={S.promoTime}>
              <TimerImage red />
              <TextComponent style={S.promoTimeText}>5 минут</TextComponent>
            </View>
          ) : null}
        </View>
        <View style={S.wrapTitle}>
          <TextComponent style={S.title} numberOfLines={2}>
            {title}
          </TextComponent>
        </View>
        {smallRate ? (
          <View style={S.bottom}>
            <View style={S.stars}>
              <RecipeStar active />
              <TextComponent style={S.rating}>{String(item.rating ?? '')}</TextComponent>
            </View>
            <CookingTime minutes={item.cooking_time} small={false} />
          </View>
        ) : (
          <View style={[S.bottom, small && S.bottomSmall]}>
            <View style={S.stars}>
              {filledStars(item.rating).map((on, i) => (
                <View key={STARS[i]} style={S.star}>
                  <RecipeStar active={on} />
                </View>
              ))}
            </View>
            <CookingTime minutes={item.cooking_time} small={small} />
          </View>
        )}
      </ScaleTouchable>
    );
  }),
);

export default RecipeCard;
