/*
 * Turns a configured list of block types into the sections of the product page. renderBlocks looks
 * each enabled type up in the BLOCKS table and draws it inside its own error boundary, handing it
 * one shared context with the product, the loaded page state and the page's callbacks. Blocks keep
 * no state here: child components that load or remember something are keyed by product id, so they
 * start afresh when the page moves to another product. Sections that can be scrolled to register
 * themselves through the context's anchor function.
 */
import type { ReactNode } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';

import type { RecipeListItem } from '../../api/recipes/types';
import type { ChosenVariant } from '../../components/ui/ProductList/ProductVariants';
import { BlockBoundary } from '../../components/ui/BlockBoundary';
import { RecipeCard } from '../../components/ui/RecipeCard';
import { ReviewsSmall } from '../../components/ui/Review/ReviewsSmall';
import { ScaleTouchable } from '../../components/ui/ScaleTouchable';
import { TextComponent } from '../../components/ui/TextComponent';
import type { NavigationDispatcher } from '../../navigation/navigate';
import { ProductBadges } from '../../components/ui/ProductList/ProductBadges';
import { ProductIconBadges } from '../../components/ui/ProductList/ProductIconBadges';
import { AnalogProductList } from './AnalogProductList';
import { AnalogsLoader } from './AnalogsLoader';
import { ArrowIcon, BonusIcon, StarIcon } from './icons';
import { ItemStyles as S } from './ItemStyles';
import { MeasuredBlock, type MeasuredBlockRef } from './MeasuredBlock';
import { ProductGallery } from './ProductGallery';
import { ProductInfoBlock } from './ProductInfoBlock';
import { ProductRecommendations } from './ProductRecommendations';
import { pageRating, pictureLabels, productTask, reviewsWord, videoCount } from './productRules';
import type { PageProduct, PageState } from './useProductPage';
import { VideoList } from './VideoList';

/**
 * What the page hands to its blocks. scrollTo and anchor both take a name and return a function:
 * scrollTo('recipes') is a handler to call later, anchor('recipes') a ref callback that receives
 * the block, or null when it unmounts. The names registered in this table are 'info', 'video' and
 * 'recipes'; note that the block type is 'videos' but its anchor is 'video'.
 */
export type BlockContext = {
  product: PageProduct;
  state: PageState;
  navigation: NavigationDispatcher;
  dark: boolean;
  onReviews: () => void;
  onQuestions: () => void;
  onChangeProduct: (variant: ChosenVariant) => void;
  scrollTo: (anchor: string) => () => void;
  anchor: (name: string) => (block: MeasuredBlockRef | null) => void;
  isEnableConfig: (type: string) => boolean;
  onWeight: () => void;
  openTaskModal: () => void;
  openRecipe: (recipe: RecipeListItem) => void;
};

function SectionTitle({ children }: { children: string }) {
  return <TextComponent style={S.sectionTitle}>{children}</TextComponent>;
}

function TaskBadge({ c }: { c: BlockContext }) {
  // A product without a task that productTask accepts gets no badge; otherwise the amount found
  // there is what the badge shows.
  const found = productTask(c.product.taskItems?.task);
  if (!found) return null;
  return (
    <TouchableOpacity
      activeOpacity={1}
      style={S.task}
      onPress={c.openTaskModal}
      testID="task-badge"
    >
      <View style={S.taskBox}>
        <BonusIcon />
        <TextComponent style={S.taskText}>
          {`+${found.amount} ₽ за `}
          <TextComponent style={[S.taskText, S.taskLink]}>задание</TextComponent>
        </TextComponent>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Stacks the badges, labels and task over the gallery's block. The gallery and both badge
 * components carry the product id as key, so switching to another variant mounts new ones instead
 * of passing new props to the old.
 */
function ImageBlock({ c }: { c: BlockContext }) {
  const { product } = c;
  // Missing images and an empty list are treated alike: the placeholder view takes the gallery's
  // place.
  const square = product.images?.square ?? [];
  return (
    <View style={S.imageBlock} testID="block-image">
      {square.length > 0 ? (
        <ProductGallery key={product.id} list={square} />
      ) : (
        <View style={S.noGallery} />
      )}
      <View style={S.iconBadges}>
        <ProductIconBadges key={product.id} item={product} size={32} />
      </View>
      <View style={S.chips}>
        <ProductBadges key={product.id} item={product} navigation={c.navigation} card small />
      </View>
      <View style={S.labels}>
        {pictureLabels(product).map((label, index) => (
          <View key={`${label.title}:${index}`} style={S.label}>
            <TextComponent style={[S.labelText, { color: label.color }]}>
              {label.title}
            </TextComponent>
          </View>
        ))}
      </View>
      <TaskBadge c={c} />
    </View>
  );
}

/**
 * Shows the rating summary, then a short list of reviews if there are some. The summary row and
 * the button at the bottom both call onReviews.
 */
function ReviewsBlock({ c }: { c: BlockContext }) {
  const { product } = c;
  // Number(...) || 0 turns null, undefined and text that is not a number into 0, so the arithmetic
  // and the word form below get a real number.
  const count = Number(product.comments_number) || 0;
  const rating = Number(product.rating_comments) || 0;
  // The rating out of 5 as a share of the star row: 4.5 gives 90%, and 6 would give 120 but is
  // held at 100%. The const assertion keeps the percent-string type that a style width requires; a
  // plain string would not compile.
  const width = `${Math.min(Math.max((rating / 5) * 100, 0), 100)}%` as const;
  // Called twice, for a row of empty stars and a filled row inside the view of the computed width.
  // The filled row has a fixed width of 100, five stars of 20, so it does not shrink with its
  // parent's percentage.
  const stars = (filled: boolean) =>
    [0, 1, 2, 3, 4].map((i) => <StarIcon key={i} size={20} filled={filled} />);
  return (
    <View testID="block-reviews">
      <SectionTitle>Отзывы</SectionTitle>
      <ScaleTouchable style={S.reviewsSummary} onPress={c.onReviews} testID="reviews-summary">
        <View style={S.stars}>
          <View style={S.starsRow}>{stars(false)}</View>
          <View style={[S.starsClip, { width }]} testID="reviews-stars-filled">
            <View style={[S.starsRow, { width: 100 }]}>{stars(true)}</View>
          </View>
        </View>
        <TextComponent style={S.ratingText}>{pageRating(product.rating_comments)}</TextComponent>
        <View style={{ flex: 1 }} />
        <TextComponent style={S.reviewsCount}>{`${count} ${reviewsWord(count)}`}</TextComponent>
        <ArrowIcon dark={c.dark} />
      </ScaleTouchable>
      {count > 0 ? (
        <ReviewsSmall key={product.id} productId={product.id} navigation={c.navigation} />
      ) : (
        <View style={{ height: 12 }} />
      )}
      <ScaleTouchable style={S.reviewButton} onPress={c.onReviews}>
        <TextComponent style={S.reviewButtonText}>Оставить отзыв о товаре</TextComponent>
        <ArrowIcon dark={c.dark} />
      </ScaleTouchable>
    </View>
  );
}

/** The page's blocks by type; a type the table lacks draws nothing. */
export const BLOCKS: Readonly<Record<string, (c: BlockContext) => ReactNode>> = {
  image: (c) => <ImageBlock c={c} />,
  // Nothing is drawn just when available is exactly true; false, null and a missing value all lead
  // to the analogs. The title sits inside renderList, so it appears together with the list and not
  // before the loader has one to give.
  analogs: (c) =>
    c.product.available === true ? null : (
      <AnalogsLoader
        key={c.product.id}
        productId={c.product.id}
        renderList={(list) => (
          <View testID="block-analogs">
            <SectionTitle>Похожие товары</SectionTitle>
            <AnalogProductList list={list} navigation={c.navigation} />
          </View>
        )}
      />
    ),
  // chipsKey joins the product id with the count of variant loads, for example '7:2', so it
  // changes when either one does, including a fresh load for the same product.
  info: (c) => (
    <MeasuredBlock ref={c.anchor('info')}>
      <ProductInfoBlock
        product={c.product}
        questionCount={c.state.questionCount}
        recipesCount={c.state.recipesCount}
        navigation={c.navigation}
        onReviews={c.onReviews}
        onQuestions={c.onQuestions}
        onChangeProduct={c.onChangeProduct}
        scrollTo={c.scrollTo}
        isEnableConfig={c.isEnableConfig}
        onWeight={c.onWeight}
        chipsKey={`${c.product.id}:${c.state.variantLoads}`}
      />
    </MeasuredBlock>
  ),
  // videoCount decides both whether the section exists and whether its title is plural. With a
  // count of 0 no MeasuredBlock is mounted, so the 'video' anchor has no block behind it.
  videos: (c) => {
    const count = videoCount(c.product);
    if (count === 0) return null;
    return (
      <MeasuredBlock ref={c.anchor('video')}>
        <View testID="block-videos">
          <SectionTitle>{count > 1 ? 'Видеоролики' : 'Видеоролик'}</SectionTitle>
          <VideoList
            key={c.product.id}
            list={c.product.videoFromText ?? []}
            videos={c.product.videos ?? []}
          />
        </View>
      </MeasuredBlock>
    );
  },
  reviews: (c) => <ReviewsBlock c={c} />,
  // The same component serves this block and recommendations; the list prop tells them apart.
  alsobought: (c) => (
    <ProductRecommendations
      key={c.product.id}
      list="alsobought"
      productId={c.product.id}
      navigation={c.navigation}
    />
  ),
  // The index is part of each card's key, so a recipe id that occurs twice still gives distinct
  // keys. The empty views of width 8 pad both ends of the scrolled row.
  recipes: (c) => {
    const recipes = c.state.recipes;
    if (recipes.length === 0) return null;
    return (
      <MeasuredBlock ref={c.anchor('recipes')}>
        <View testID="block-recipes">
          <SectionTitle>{recipes.length > 1 ? 'Рецепты' : 'Рецепт'}</SectionTitle>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={S.recipes}>
            <View style={{ width: 8 }} />
            {recipes.map((recipe, index) => (
              <View key={`${String(recipe.id)}:${index}`} style={S.recipeSlot}>
                <RecipeCard item={recipe} small smallRate onPress={() => c.openRecipe(recipe)} />
              </View>
            ))}
            <View style={{ width: 8 }} />
          </ScrollView>
        </View>
      </MeasuredBlock>
    );
  },
  recommendations: (c) => (
    <ProductRecommendations
      key={c.product.id}
      list="recommendations"
      productId={c.product.id}
      navigation={c.navigation}
    />
  ),
};

// Drawn as a component of its own, so a block that throws is caught by its boundary.
function Block({ draw, c }: { draw: (c: BlockContext) => ReactNode; c: BlockContext }) {
  return draw(c);
}

/** The enabled blocks in the list's order; a block that fails draws nothing, the others stay. */
export function renderBlocks(
  config: readonly { type: string; enable: boolean }[],
  context: BlockContext,
): ReactNode[] {
  // The index in the key, as in 'image:0', lets a type appear twice in the config. The product id
  // as resetKey gives a block that failed for one product another try on the next.
  return config.map((entry, index) => {
    // A disabled entry and an unknown type both end as undefined, which leaves an empty boundary
    // in the list.
    const block = entry.enable ? BLOCKS[entry.type] : undefined;
    return (
      <BlockBoundary key={`${entry.type}:${index}`} resetKey={String(context.product.id)}>
        {block ? <Block draw={block} c={context} /> : null}
      </BlockBoundary>
    );
  });
}
