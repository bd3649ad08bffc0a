/*
 * Supplies the building blocks of a recipe page: facts, nutrition, ingredients and two forms of
 * the step list. Each block takes the whole recipe, picks the fields it needs, and sets the theme
 * on the shared sheet before it reads a style. Nothing is kept between renders, and the one
 * action, opening a step's picture, is passed up to the caller.
 */
import { observer } from 'mobx-react-lite';
import { Image, TouchableOpacity, View } from 'react-native';

import type { Recipe } from '../../../api/recipes/types';
import {
  CornerImage,
  ItemTimerImage,
  PeopleImage,
  PotImage,
  StepImage,
} from '../../../assets/recipes/item';
import { TextComponent } from '../../../components/ui/TextComponent';
import { useStores } from '../../../stores/StoreProvider';
import { declension, minutesToStr } from '../../../utils/counts';
import { recordList } from '../../../utils/records';
import { serverText } from '../../../utils/serverText';
import { RecipesItemStyles as S } from '../RecipesItemStyles';
import { nutrition } from './recipeRules';

/**
 * The forms used after 1, 2 and 5. They are passed on by position, so their order matters.
 */
const SERVING = ['порция', 'порции', 'порций'] as const;

/**
 * Null and undefined become '', while a number is kept: an ingredient value of 200 shows as '200'
 * and 0 as '0'. Only strings go through serverText.
 */
const text = (v: unknown) => (typeof v === 'string' ? serverText(v) : v == null ? '' : String(v));

/** Difficulty, servings and time, each only when the recipe has it. */
export const RecipeFacts = observer(function RecipeFacts({ recipe }: { recipe: Recipe }) {
  const { theme } = useStores();
  S.prepareTheme(theme.get());
  const dark = theme.isDark();
  // Compared with null below, so a serving of 0 is still shown; the string '4' is not a number and
  // hides the fact.
  const serving = typeof recipe.serving === 'number' ? recipe.serving : null;
  return (
    <View style={S.facts} testID="recipe-facts">
      {recipe.slozhnostItem ? (
        <View style={S.fact}>
          <PotImage dark={dark} />
          <TextComponent style={S.factText}>{text(recipe.slozhnostItem.title)}</TextComponent>
        </View>
      ) : null}
      {serving !== null ? (
        <View style={S.fact}>
          <PeopleImage dark={dark} />
          <TextComponent
            style={S.factText}
          >{`${serving} ${declension(serving, SERVING)}`}</TextComponent>
        </View>
      ) : null}
      {recipe.cooking_time !== null && recipe.cooking_time !== undefined ? (
        <View style={S.fact}>
          <ItemTimerImage dark={dark} />
          <TextComponent style={S.factText}>
            {minutesToStr(recipe.cooking_time) ?? ''}
          </TextComponent>
        </View>
      ) : null}
    </View>
  );
});

/**
 * All four columns are shown or none: protein 12, fat 5, carbohydrates 30 and calories 0 hide the
 * whole table. The label serves as the key because the four labels are fixed and distinct.
 */
export const RecipeNutrition = observer(function RecipeNutrition({ recipe }: { recipe: Recipe }) {
  const { theme } = useStores();
  S.prepareTheme(theme.get());
  const cols = nutrition(recipe);
  if (!cols) return null;
  return (
    <View style={S.nutrition} testID="recipe-nutrition">
      {cols.map((c) => (
        <View key={c.label} style={S.nutritionCol}>
          <TextComponent style={S.nutritionLabel}>{c.label}</TextComponent>
          <TextComponent style={S.nutritionValue}>{c.value}</TextComponent>
        </View>
      ))}
    </View>
  );
});

/** The promo recipe's steps in one box, numbered. */
export const PromoSteps = observer(function PromoSteps({ recipe }: { recipe: Recipe }) {
  const { theme } = useStores();
  S.prepareTheme(theme.get());
  // The number on the badge is the step's position, not its id, so the order of the list decides
  // it.
  return (
    <View style={S.promoSteps} testID="recipe-promo-steps">
      <TextComponent style={S.tipTitle}>Приготовление</TextComponent>
      {recordList(recipe.recipeInstructions).map((step, i) => (
        <View key={`${String(step.id)}-${i}`} style={S.promoStep}>
          <View style={S.promoStepBadge}>
            <TextComponent style={S.promoStepNumber}>{String(i + 1)}</TextComponent>
          </View>
          <TextComponent style={S.promoStepText}>{text(step.title)}</TextComponent>
        </View>
      ))}
    </View>
  );
});

/**
 * Keys join the id with the position, since an id may repeat or be absent: two rows with id 7
 * become '7-0' and '7-1'. An empty list leaves just the empty container.
 */
export const IngredientsTable = observer(function IngredientsTable({ recipe }: { recipe: Recipe }) {
  const { theme } = useStores();
  S.prepareTheme(theme.get());
  return (
    <View testID="recipe-ingredients">
      {recordList(recipe.recipeIngredients).map((row, i) => (
        <View
          key={`${String(row.id)}-${i}`}
          style={[S.ingredientRow, i === 0 && S.ingredientRowFirst]}
        >
          <TextComponent style={S.ingredientTitle}>{text(row.title)}</TextComponent>
          <TextComponent style={S.ingredientValue}>{text(row.value)}</TextComponent>
        </View>
      ))}
    </View>
  );
});

/** The steps of an ordinary recipe; a pictured one opens the viewer on its picture. */
export const RecipeSteps = observer(function RecipeSteps({
  recipe,
  onOpenPicture,
}: {
  recipe: Recipe;
  /**
   * Gets the picture's address, not the step's index, because steps without a picture are not in
   * the viewer's list. With pictures on steps 1 and 3 only, step 3 is entry 1 there, which
   * viewerIndex finds by address.
   */
  onOpenPicture: (address: string) => void;
}) {
  const { theme } = useStores();
  S.prepareTheme(theme.get());
  return (
    <View testID="recipe-steps">
      {recordList(recipe.recipeInstructions).map((step, i) => {
        // The same test as in stepPictures, and the two must stay alike. A picture shown here but
        // left out there would make viewerIndex fall back to 0 and open another picture.
        const picture =
          typeof step.mainImage === 'string' && step.mainImage !== '' ? step.mainImage : null;
        // A step without a picture keeps its numbered box, but the touch is disabled and the
        // opacity stays at 1. An empty title drops the text under the box.
        return (
          <View key={`${String(step.id)}-${i}`} style={S.step}>
            <TouchableOpacity
              style={S.stepBox}
              activeOpacity={picture ? 0.8 : 1}
              disabled={!picture}
              onPress={picture ? () => onOpenPicture(picture) : undefined}
              testID={`recipe-step-${i + 1}`}
            >
              <StepImage />
              {picture ? (
                <Image source={{ uri: picture }} style={S.stepImage} resizeMode="cover" />
              ) : null}
              <View style={S.stepCorner}>
                <CornerImage />
                <TextComponent style={S.stepNumber}>{String(i + 1)}</TextComponent>
              </View>
            </TouchableOpacity>
            {text(step.title) !== '' ? (
              <TextComponent style={S.stepText}>{text(step.title)}</TextComponent>
            ) : null}
          </View>
        );
      })}
    </View>
  );
});
