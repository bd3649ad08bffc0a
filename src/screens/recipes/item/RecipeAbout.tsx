/*
 * Draws the descriptive body of a recipe page from one recipe object, ending in a pressable rating
 * row. Server fields are checked by type as they are drawn, so a missing text, tip or author drops
 * its own block and leaves the rest. It keeps no state: the theme comes from the stores, and a
 * press on the rating goes to the parent.
 */
import { observer } from 'mobx-react-lite';
import { Image, TouchableOpacity, View } from 'react-native';

import type { Recipe } from '../../../api/recipes/types';
import { RecipeStar } from '../../../assets/recipes';
import { RateBadgeImage, TipImage } from '../../../assets/recipes/item';
import { filledStars } from '../../../components/ui/RecipeCard';
import { ServerHtml } from '../../../components/ui/ServerHtml';
import { TextComponent } from '../../../components/ui/TextComponent';
import { alert } from '../../../platform/alert';
import { useStores } from '../../../stores/StoreProvider';
import { serverText } from '../../../utils/serverText';
import { HTML_WIDTH, RecipesItemStyles as S } from '../RecipesItemStyles';
import { RecipeFacts, RecipeNutrition } from './RecipeParts';
import { voteLabel } from './recipeRules';

// A link in the recipe's texts only shows where it leads.
const showLink = (href: string) => alert('', href);

/**
 * A value that is no string becomes '', so a title or name still gets its text element, only
 * empty. Numbers are dropped too, unlike with the helper of the same name in RecipeParts.
 */
const text = (v: unknown) => (typeof v === 'string' ? serverText(v) : '');

/** Facts, nutrition, title, description and tip, the author and the rating row. */
export const RecipeAbout = observer(function RecipeAbout({
  recipe,
  onRatingPress,
}: {
  recipe: Recipe;
  /**
   * Called for a press anywhere on the row, whether or not a vote exists; what a second vote means
   * is left to the caller.
   */
  onRatingPress: () => void;
}) {
  const { theme } = useStores();
  // S is one sheet shared by the recipe components, so the theme is set on it before the styles
  // below are read.
  S.prepareTheme(theme.get());
  // A vote of 4 gives 'Хороший рецепт'; 0, 6 or the string '4' gives null and no badge. The stars
  // use recipe.rating instead, so the two can differ.
  const label = voteLabel(recipe._votedRating);
  const author = recipe.authorItem;
  // A gap anywhere in this chain gives undefined. That, like '', falls back to an empty view in
  // the avatar style.
  const avatar = author?.userItem?.attachmentsItem?.tempFullFilePath;
  return (
    <View>
      <RecipeFacts recipe={recipe} />
      <RecipeNutrition recipe={recipe} />
      <TextComponent style={S.title}>{text(recipe.title)}</TextComponent>
      {typeof recipe.text === 'string' ? (
        <ServerHtml html={recipe.text} contentWidth={HTML_WIDTH} onLinkPress={showLink} />
      ) : null}
      {typeof recipe.tip === 'string' ? (
        <View style={S.tip} testID="recipe-tip">
          <View style={S.tipHead}>
            <TipImage />
            <TextComponent style={S.tipTitle}>Совет</TextComponent>
          </View>
          <ServerHtml html={recipe.tip} contentWidth={HTML_WIDTH} onLinkPress={showLink} />
        </View>
      ) : null}
      {author ? (
        <View style={S.author} testID="recipe-author">
          {typeof avatar === 'string' && avatar !== '' ? (
            <Image source={{ uri: avatar }} style={S.avatar} />
          ) : (
            <View style={S.avatar} />
          )}
          <View>
            <TextComponent style={S.authorName}>{text(author.fio)}</TextComponent>
            <TextComponent style={S.authorRole}>{text(author.title)}</TextComponent>
          </View>
        </View>
      ) : null}
      <TouchableOpacity style={S.ratingRow} onPress={onRatingPress} testID="recipe-rating">
        <View style={S.stars}>
          {filledStars(recipe.rating).map((on, i) => (
            <View key={i} style={S.star}>
              <RecipeStar active={on} size={22} />
            </View>
          ))}
        </View>
        {label ? (
          <View style={S.voted} testID="recipe-voted">
            <RateBadgeImage />
            <TextComponent style={S.votedText}>{label}</TextComponent>
          </View>
        ) : null}
      </TouchableOpacity>
    </View>
  );
});
