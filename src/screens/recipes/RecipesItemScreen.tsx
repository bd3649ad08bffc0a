/*
 * Shows one recipe and everything a customer can do with it: play its video, share it, browse step
 * pictures, rate it, open its comments and buy its ingredients. useRecipe loads the data from the
 * parsed id, and useIngredients works from that data to fill the product sheet. The modals for
 * rating, video and products are opened through refs, while the picture viewer follows local
 * state. A vote sent from here reloads the recipe, and the fresh data then decides whether rating
 * is still offered.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, TouchableOpacity, View } from 'react-native';

import { useClients } from '../../api/ClientsContext';
import { parseId } from '../../api/parseId';
import { recipePicture } from '../../api/recipes/readers';
import { TimerImage } from '../../assets/recipes';
import { CommentRedImage, PlayImage, ShareImage } from '../../assets/recipes/item';
import { Button } from '../../components/ui/Button';
import { Container } from '../../components/ui/Frame';
import { Header } from '../../components/ui/Header';
import { ImageViewer } from '../../components/ui/ImageViewer';
import { ModalModalize } from '../../components/ui/ModalModalize';
import { ProductListItem } from '../../components/ui/ProductList/ProductListItem';
import { RateModal, type RateModalRef } from '../../components/ui/RateInput';
import { SectionSlider } from '../../components/ui/SectionSlider';
import { TextComponent } from '../../components/ui/TextComponent';
import { ThemedRefreshControl } from '../../components/ui/ThemedRefreshControl';
import { navigate } from '../../navigation/navigate';
import type { AppScreenProps } from '../../navigation/types';
import { alert } from '../../platform/alert';
import { share } from '../../platform/share';
import { useStores } from '../../stores/StoreProvider';
import { settings } from '../../utils/settings';
import { useTurns } from '../../utils/turns';
import { VideoPlayerModal, type VideoPlayerModalRef } from '../product/VideoPlayerModal';
import { RecipeAbout } from './item/RecipeAbout';
import { RecipeFavoriteButton } from './item/RecipeFavoriteButton';
import { IngredientsTable, PromoSteps, RecipeSteps } from './item/RecipeParts';
import { hasVoted, shareContent, videoTargets, viewerIndex } from './item/recipeRules';
import { useIngredients } from './item/useIngredients';
import { useRecipe } from './item/useRecipe';
import { PAGE_WIDTH, RecipesItemStyles as S } from './RecipesItemStyles';

/**
 * The texts are exported so that tests compare against the same constants the screen shows.
 */
export const RATE_DESCRIPTION = 'Оцените, пожалуйста, рецепт и помогите нам стать лучше';
export const RATE_FIRST = 'Сначала оцените рецепт';
export const RATE_THANKS = 'Спасибо за оценку рецепта';
export const RATE_FAILED = 'Мы не смогли отправить оценку, попробуйте позже';

/** One recipe: picture and video, facts, description, steps, rating, comments and its goods. */
export const RecipesItemScreen = observer(function RecipesItemScreen({
  navigation,
  route,
}: AppScreenProps<'RecipesItem'>) {
  const { theme } = useStores();
  const { main } = useClients();
  S.prepareTheme(theme.get());
  // The raw param is kept beside the parsed id because the comments screen is handed the param as
  // it came and parses it itself. Both are fixed at the first render.
  const [given] = useState(() => route.params?.item);
  const [id] = useState(() => parseId(given));
  const { data, loading, hasIngredients, visibleList, loadData } = useRecipe(main, id);
  // This hook owns the product sheet's ref, its list and the handlers that show and hide it; the
  // screen only connects them to the bar button and the modal.
  const ingredients = useIngredients(main, data, navigation);
  const [viewer, setViewer] = useState({ visible: false, index: 0 });
  const rate = useRef<RateModalRef>(null);
  const video = useRef<VideoPlayerModalRef>(null);
  // The stars picked so far, with 0 meaning none. A ref is enough because nothing on this screen
  // is drawn from it.
  const chosen = useRef(0);
  // True while a vote is in flight. State would change only with the next render, so two quick
  // presses could both pass; a ref changes at once.
  const voting = useRef(false);
  const turns = useTurns();

  // Runs again whenever loadData changes identity. The braces and void keep its result from being
  // returned to React as a cleanup.
  useEffect(() => {
    void loadData();
  }, [loadData]);
  const refresh = useCallback(() => void loadData(), [loadData]);

  // Shared by the bar button and the rating row, so neither can open the sheet before the recipe
  // has loaded or after it has been voted on.
  const showRate = () => {
    if (data && !hasVoted(data)) rate.current?.show();
  };

  // Sends the chosen stars. Each path that leaves the modal open after a submit calls stopLoading,
  // so that the button can be pressed again. A press during a running vote, or with an id that did
  // not parse, is dropped silently.
  const onRate = async () => {
    if (voting.current || id === null) return;
    // Checked before the voting flag is raised; otherwise this early return would leave the flag
    // set and block every later vote.
    if (chosen.current === 0) {
      rate.current?.stopLoading();
      alert('', RATE_FIRST);
      return;
    }
    voting.current = true;
    let ok = false;
    try {
      const reply = await main.voteForRecipe({
        complexity: false,
        fiveStarRating: chosen.current,
        recipeId: id,
      });
      // A reply counts as success only if it carries an id. A reply of { id: null } fails, while
      // an id of 0 would pass, which a plain truth test would reject.
      ok = !!reply && reply.id !== null && reply.id !== undefined;
    } catch {
      ok = false;
    }
    // Lowered on success and failure alike, and before the check below, so no exit leaves voting
    // blocked.
    voting.current = false;
    // The request may outlast the screen; in that case no reload, modal call or alert should
    // follow.
    if (!turns.isLive()) return;
    if (ok) {
      // The reload is started but not awaited, so the modal closes and the thanks appear without
      // waiting for it. The rate button disappears once the reloaded recipe shows the vote.
      void loadData();
      rate.current?.hide();
      alert('', RATE_THANKS);
    } else {
      rate.current?.stopLoading();
      alert('Ошибка', RATE_FAILED);
    }
  };

  const onPlayVideo = () => {
    if (!data) return;
    const code = data.video_code ?? '';
    // The two checks are independent and a link matching neither does nothing, although the play
    // button is drawn for any non-empty code. YouTube receives the link alone, rutube also the
    // title.
    const { youtube, rutube } = videoTargets(code);
    if (youtube) video.current?.onPlay(code);
    if (rutube) video.current?.onPlayRu({ title: data.title ?? '', url: code });
  };

  const onShare = () => {
    if (data) void share(shareContent(data, settings.websiteOrigin));
  };

  // The viewer works with positions, so the tapped address is looked up in visibleList, the same
  // list its images are built from. Using another list here would open the wrong picture.
  const openPicture = (address: string) =>
    setViewer({ visible: true, index: viewerIndex(visibleList, address) });

  const picture = data ? recipePicture(data) : null;
  // Strictly true is required, so a missing flag or a value such as 1 gives the ordinary layout.
  const promo = data ? data.is_product_promo === true : false;
  // Taken from the loaded recipe, not from the route, and the favourite button is drawn only when
  // it is present.
  const recipeId = data ? data.id : null;

  // Until data arrives, the header falls back to a fixed title and the body, share button, bar and
  // viewer are left out. The rate, video and product modals are mounted regardless, so their refs
  // exist from the start. A promo recipe has one tab because PromoSteps already draws its steps
  // above. Product keys include the position, since the same product may be listed twice.
  return (
    <Container style={S.screen}>
      <Header
        title={data ? (data.title ?? '') : 'Рецепт'}
        titleNumberOfLines={1}
        navigation={navigation}
        right={
          data ? (
            <TouchableOpacity
              style={S.shareButton}
              onPress={onShare}
              accessibilityRole="button"
              testID="recipe-share"
            >
              <ShareImage dark={theme.isDark()} />
            </TouchableOpacity>
          ) : undefined
        }
      />
      <ScrollView
        testID="recipe-scroll"
        contentContainerStyle={S.body}
        refreshControl={<ThemedRefreshControl refreshing={loading} onRefresh={refresh} />}
      >
        {data ? (
          <View testID="recipe-body">
            <View style={S.picture}>
              {picture ? (
                <Image source={{ uri: picture }} style={S.pictureImage} resizeMode="cover" />
              ) : null}
              {data.video_code ? (
                <TouchableOpacity
                  style={S.play}
                  onPress={onPlayVideo}
                  accessibilityRole="button"
                  testID="recipe-play"
                >
                  <PlayImage />
                </TouchableOpacity>
              ) : null}
              {recipeId !== null && recipeId !== undefined ? (
                <RecipeFavoriteButton id={recipeId} active={data.isFavorite === true} />
              ) : null}
            </View>
            {promo ? (
              <View style={S.chips} testID="recipe-promo-chips">
                <View style={S.chip}>
                  <TimerImage />
                  <TextComponent style={S.chipText}>5 минут</TextComponent>
                </View>
                <View style={S.chip}>
                  <TextComponent style={S.chipText}>Готовим как Шеф</TextComponent>
                </View>
              </View>
            ) : null}
            <RecipeAbout recipe={data} onRatingPress={showRate} />
            {promo ? <PromoSteps recipe={data} /> : null}
            <TouchableOpacity
              style={S.comments}
              onPress={() => navigate(navigation, 'RecipesComments', { item: given })}
              accessibilityRole="button"
            >
              <CommentRedImage />
              <TextComponent style={S.commentsText}>
                {`Комментарии (${String(data.comments_number ?? 0)})`}
              </TextComponent>
            </TouchableOpacity>
            <SectionSlider
              value={promo ? ['Ингредиенты'] : ['Ингредиенты', 'Приготовление']}
              fontSize={14}
              height={48}
              width={PAGE_WIDTH}
              content={
                promo
                  ? [<IngredientsTable key="i" recipe={data} />]
                  : [
                      <IngredientsTable key="i" recipe={data} />,
                      <RecipeSteps key="s" recipe={data} onOpenPicture={openPicture} />,
                    ]
              }
            />
          </View>
        ) : null}
      </ScrollView>
      {data && hasIngredients ? (
        <View style={S.bar} testID="recipe-bar">
          <Button
            title="Купить ингредиенты"
            style={S.barButton}
            onPress={ingredients.showIngredients}
          />
          {!hasVoted(data) ? (
            <Button title="Оценить рецепт" second style={S.barButton} onPress={showRate} />
          ) : null}
        </View>
      ) : null}
      {data ? (
        <ImageViewer
          visible={viewer.visible}
          images={visibleList.map((uri) => ({ uri }))}
          index={viewer.index}
          onRequestClose={() => setViewer((v) => ({ ...v, visible: false }))}
        />
      ) : null}
      <RateModal
        ref={rate}
        title={data && data.title ? data.title : 'Оценить рецепт'}
        description={RATE_DESCRIPTION}
        onRate={(stars) => {
          // Only remembers the stars; sending waits for onSubmit, which reads the latest value.
          chosen.current = stars;
        }}
        onSubmit={() => void onRate()}
      />
      <VideoPlayerModal ref={video} />
      <ModalModalize
        ref={ingredients.sheet}
        snapPoints={[]}
        index={0}
        title="Ингредиенты"
        hasClose
        onClose={ingredients.hideIngredients}
      >
        <View testID="recipe-products">
          {ingredients.products.map((product, i) => (
            <ProductListItem
              key={`${String(product.id)}-${i}`}
              item={product}
              showVariants
              navigation={navigation}
            />
          ))}
          <View style={S.sheetBottom} />
        </View>
      </ModalModalize>
    </Container>
  );
});
