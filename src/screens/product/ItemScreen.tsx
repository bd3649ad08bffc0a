/*
 * Draws one product's page: a header, a pull-to-refresh scroll of blocks, the buy panel under it
 * and two overlays. useProductPage supplies the product and its reload; what the blocks need
 * travels down in one context object, handed to renderBlocks with the configured entries. Blocks
 * register under a name in the anchors map, and a later press reads that map to move the scroll.
 * The overlays are opened through refs, so the page keeps no open or closed state for them.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';
import { ScrollView, View } from 'react-native';

import type { RecipeListItem } from '../../api/recipes/types';
import { Container } from '../../components/ui/Frame';
import { Header, type HeaderNavigation } from '../../components/ui/Header';
import { IconButton } from '../../components/ui/IconButton';
import { InfoAlert, type InfoAlertRef } from '../../components/ui/InfoAlert';
import { ThemedRefreshControl } from '../../components/ui/ThemedRefreshControl';
import { navigate, push, type NavigationDispatcher } from '../../navigation/navigate';
import type { ItemParams } from '../../navigation/types';
import { share } from '../../platform/share';
import { useStores } from '../../stores/StoreProvider';
import type { FocusSource } from '../../stores/useReloadAfterShopChange';
import { settings } from '../../utils/settings';
import { TaskModal, type TaskModalRef } from '../profile/TaskModal';
import { DiscountSubscription } from './DiscountSubscription';
import { EditOrderBanner } from './EditOrderBanner';
import { ShareIcon } from './icons';
import { ItemFavoriteButton } from './ItemFavoriteButton';
import { renderBlocks, type BlockContext } from './ItemBlocks';
import { ItemStyles as S } from './ItemStyles';
import type { MeasuredBlockRef } from './MeasuredBlock';
import { ProductBuyPanel } from './ProductBuyPanel';
import { productTask, WEIGHT_NOTE } from './productRules';
import { useProductPage } from './useProductPage';

export type ItemNavigation = NavigationDispatcher & HeaderNavigation & FocusSource;

export type ItemScreenProps = {
  navigation: ItemNavigation;
  route?: { params?: ItemParams };
};

/** The page of one product: its blocks in the configured order over the buy panel. */
export const ItemScreen = observer(function ItemScreen({ navigation, route }: ItemScreenProps) {
  const { theme, params } = useStores();
  // Must run before the S styles are read further down in this same render.
  S.prepareTheme(theme.get());
  const dark = theme.isDark();
  // Holds the params of the first render: later changes to route do not alter the id or the edit
  // flag of a mounted screen. Without params the object is empty, so id is undefined and edit is
  // false.
  const routeParams = useRef(route?.params ?? {}).current;
  const edit = routeParams.edit === true;
  const { state, reloadData, onChangeProduct } = useProductPage(routeParams.id, navigation);
  const scroll = useRef<ScrollView>(null);
  // Kept in a ref because blocks register while React commits, and that must not cause another
  // draw.
  const anchors = useRef(new Map<string, MeasuredBlockRef>());
  const taskModal = useRef<TaskModalRef>(null);
  const infoAlert = useRef<InfoAlertRef>(null);
  const config = params.get('app_product_config');

  // Only an entry with enable exactly true counts; a type absent from the config is off.
  const isEnableConfig = useCallback(
    (type: string) => config.some((entry) => entry.type === type && entry.enable === true),
    [config],
  );

  // Takes a name and returns the press handler. The block is looked up at press time, so one that
  // mounted after the handler was made is still found, and one that is not drawn leaves the scroll
  // where it is.
  const scrollTo = useCallback(
    (name: string) => () => {
      const block = anchors.current.get(name);
      if (!block) return;
      // The y comes from onLayout, which measures against the direct parent, so it is a scroll
      // offset only for a block lying directly in the scroll's content. Before its first layout a
      // block reports 0 and the page goes to the top.
      scroll.current?.scrollTo({ x: 0, y: block.getLayout().y, animated: true });
    },
    [],
  );

  // Makes a ref callback: React passes the handle on mount and null on unmount, which removes the
  // name. Every call returns a new function, so if made during a draw the entry is deleted and set
  // again.
  const anchor = useCallback(
    (name: string) => (block: MeasuredBlockRef | null) => {
      if (block) anchors.current.set(name, block);
      else anchors.current.delete(name);
    },
    [],
  );

  const product = state.product;
  // The hooks all stand above this return, so their order is the same with and without a product.
  if (!product) return <Container style={S.container} />;

  // Missing or unreadable numbers are sent as 0: '4.8' gives 4.8, while undefined gives NaN and
  // then 0.
  const onReviews = () =>
    push(navigation, 'ItemReviews', {
      type: 'Review',
      id: product.id,
      rating: Number(product.rating_comments) || 0,
      count: Number(product.comments_number) || 0,
    });
  const onQuestions = () => push(navigation, 'ItemReviews', { type: 'Comment', id: product.id });
  const onShare = () =>
    void share({ url: `${settings.websiteOrigin}/product/${product.id}`, title: product.title });
  const openTaskModal = () => {
    const found = productTask(product.taskItems?.task);
    if (found) taskModal.current?.show(found.task, found.status);
  };
  const openRecipe = (recipe: RecipeListItem) =>
    navigate(navigation, 'RecipesItem', { item: recipe.id ?? undefined });

  const context: BlockContext = {
    product,
    state,
    navigation,
    dark,
    onReviews,
    onQuestions,
    onChangeProduct,
    scrollTo,
    anchor,
    isEnableConfig,
    onWeight: () => infoAlert.current?.show(WEIGHT_NOTE),
    openTaskModal,
    openRecipe,
  };

  // A discount of 0, which includes a missing or unreadable one, offers the subscription; '15'
  // becomes 15 and hides it.
  const discount = Number(product.discounPriceField) || 0;
  const right = (
    <View style={S.headerRight}>
      {discount === 0 && <DiscountSubscription productId={product.id} />}
      <ItemFavoriteButton key={product.id} id={product.id} value={product.isFavorite === true} />
      <IconButton
        style={S.share}
        activeOpacity={0.2}
        onPress={onShare}
        accessibilityLabel="Поделиться"
        testID="item-share"
        icon={<ShareIcon dark={dark} />}
      />
    </View>
  );

  // The keys by product id build the panel and the banner anew when the product changes. The panel
  // relies on this, as it remembers the id it first asked kits for.
  return (
    <Container style={S.container}>
      <Header navigation={navigation} right={right} />
      <ScrollView
        ref={scroll}
        style={S.scroll}
        testID="item-scroll"
        refreshControl={<ThemedRefreshControl refreshing={state.loading} onRefresh={reloadData} />}
      >
        {renderBlocks(config, context)}
        <View style={{ height: 16 }} />
      </ScrollView>
      <ProductBuyPanel key={product.id} product={product} navigation={navigation} />
      {edit && (
        <View style={S.editStrip}>
          <EditOrderBanner key={product.id} item={product.id} />
        </View>
      )}
      <TaskModal ref={taskModal} onUpdate={reloadData} navigation={navigation} />
      <InfoAlert ref={infoAlert} />
    </Container>
  );
});

export default ItemScreen;
