/*
 * Draws two columns of chef tiles and sends each tap to a screen of the app or to the website. The
 * block reads the theme once per draw and passes it down as a plain flag, so the tiles need no
 * store of their own. Two tiles fill the left column, while the right one pairs a tile of its own
 * height with a button that leads to the same place.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { ChefTilePicture, type ChefTileName } from '../../assets/chefBlog';
import { ScaleTouchable } from '../../components/ui/ScaleTouchable';
import { TextComponent } from '../../components/ui/TextComponent';
import { navigate, type NavigationDispatcher } from '../../navigation/navigate';
import { openSafeLink } from '../../platform/links';
import { useStores } from '../../stores/StoreProvider';
import { settings } from '../../utils/settings';
import {
  CHEF_ADVICE_HEIGHT,
  CHEF_COLUMN_WIDTH,
  CHEF_TILE_HEIGHT,
  HomeChefBlockStyles as S,
} from './site/chefBlockStyles';

export type HomeChefBlockProps = { navigation: NavigationDispatcher };

/** The website's articles page, in the system browser. */
export const ARTICLES_PATH = '/lenta';

/**
 * The height goes to the picture alone, while the frame comes from the sheet, so a caller must
 * pass the height that belongs to the chosen style.
 */
function Tile({
  name,
  title,
  height,
  advice = false,
  dark,
  onPress,
}: {
  name: ChefTileName;
  title: string;
  height: number;
  /**
   * Selects the frame style only; the picture still depends on name and dark.
   */
  advice?: boolean;
  dark: boolean;
  onPress: () => void;
}) {
  return (
    <ScaleTouchable
      style={advice ? S.advice : S.tile}
      onPress={onPress}
      testID={`chef-tile-${name}`}
    >
      <ChefTilePicture name={name} dark={dark} width={CHEF_COLUMN_WIDTH} height={height} />
      <TextComponent style={S.tileTitle}>{title}</TextComponent>
    </ScaleTouchable>
  );
}

/** "Ваш личный Шеф-повар": recipes, the website's articles and the chef's questions. */
export const HomeChefBlock = observer(function HomeChefBlock({ navigation }: HomeChefBlockProps) {
  const { theme } = useStores();
  // The sheet is prepared before the tiles render, because Tile reads S without preparing it.
  S.prepareTheme(theme.get());
  const dark = theme.isDark();
  const goToRecipes = () => navigate(navigation, 'HomeRecipesCategory');
  // ARTICLES_PATH brings its own leading slash, so the origin is joined to it with nothing
  // between.
  const goToArticles = () => openSafeLink(`${settings.websiteOrigin}${ARTICLES_PATH}`);
  // Shared by the advice tile and the button under it, so a change here moves both.
  const goToChefBlog = () => navigate(navigation, 'ChefFAQ');
  return (
    <View style={S.wrap} testID="home-chef-block">
      <TextComponent style={S.title}>Ваш личный Шеф-повар</TextComponent>
      <View style={S.columns}>
        <View style={S.column}>
          <Tile
            name="recipes"
            title="Рецепты"
            height={CHEF_TILE_HEIGHT}
            dark={dark}
            onPress={goToRecipes}
          />
          <Tile
            name="lifehacks"
            title="Статьи и лайфхаки"
            height={CHEF_TILE_HEIGHT}
            dark={dark}
            onPress={goToArticles}
          />
        </View>
        <View style={S.column}>
          <Tile
            name="askChef"
            title={'Советы личного\nшеф повара'}
            height={CHEF_ADVICE_HEIGHT}
            advice
            dark={dark}
            onPress={goToChefBlog}
          />
          <ScaleTouchable style={S.ask} onPress={goToChefBlog} testID="chef-ask">
            <TextComponent style={S.askText}>Спросить у Шефа</TextComponent>
          </ScaleTouchable>
        </View>
      </View>
    </View>
  );
});
