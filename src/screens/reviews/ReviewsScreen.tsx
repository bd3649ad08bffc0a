/*
 * Shows the shop's reviews as a paged list with a button below it for writing one. useShopReviews
 * owns the rows and the loading flags: the effect on mount and a pull both call refresh, and the
 * footer calls loadMore. Photo presses go from a row through onViewImage to useReviewViewer, whose
 * viewer element is drawn last in the container, after the list and the bar.
 */
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect } from 'react';
import { ActivityIndicator, FlatList, View, type ListRenderItem } from 'react-native';

import { useClients } from '../../api/ClientsContext';
import type { ReviewRecord } from '../../api/fields/reviewFields';
import { Container } from '../../components/ui/Frame';
import { Header } from '../../components/ui/Header';
import { Review } from '../../components/ui/Review';
import { ScaleTouchable } from '../../components/ui/ScaleTouchable';
import { TextComponent } from '../../components/ui/TextComponent';
import { ThemedRefreshControl } from '../../components/ui/ThemedRefreshControl';
import type { AppScreenProps } from '../../navigation/types';
import { useStores } from '../../stores/StoreProvider';
import { ShopReviewsStyles as S } from './shop/styles';
import { useShopReviews } from './shop/useShopReviews';
import { useReviewViewer } from './useReviewViewer';

/**
 * A review without an id gets its position as key; the prefix keeps "i3" apart from the key "3" of
 * a review whose id is 3.
 */
const keyOf = (item: ReviewRecord, index: number) => String(item.id ?? `i${index}`);

const Gap = () => <View style={S.gap} />;

/**
 * Because of memo, a row is drawn again only when its item or onViewImage changes, so switching a
 * spinner on or off leaves the loaded rows alone.
 */
const ShopReviewRow = memo(function ShopReviewRow({
  item,
  onViewImage,
}: {
  item: ReviewRecord;
  onViewImage: (images: string[], index: number) => void;
}) {
  return <Review item={item} onViewImage={onViewImage} />;
});

/** The customers' reviews of the shop, newest first, and the way to write one. */
export const ReviewsScreen = observer(function ReviewsScreen({
  navigation,
}: AppScreenProps<'ReviewsScreen'>) {
  const { theme, review } = useStores();
  const { main } = useClients();
  // Has to come before the first read of S in this render, as the styles below are taken for the
  // theme set here.
  S.prepareTheme(theme.get());
  const { data, loading, loadingPage, refresh, loadMore } = useShopReviews(main);
  const { onViewImage, viewer } = useReviewViewer();

  // Loads page 1 on mount, and again if refresh becomes a different function, for example after a
  // change of client, should the hook rebuild it then.
  useEffect(() => {
    refresh();
  }, [refresh]);

  const renderItem: ListRenderItem<ReviewRecord> = useCallback(
    ({ item }) => <ShopReviewRow item={item} onViewImage={onViewImage} />,
    [onViewImage],
  );

  const writeReview = () => {
    // Without a usable init in the store the press does nothing instead of throwing.
    if (typeof review?.init === 'function') review.init('shop');
  };

  // No rows means no button, so after a failed first page only a pull loads again. The button
  // stays pressable during a page load; loadMore itself ignores such presses.
  const footer =
    data.length > 0 ? (
      <ScaleTouchable style={S.more} onPress={loadMore} testID="shop-reviews-more">
        {loadingPage ? (
          <ActivityIndicator
            size="small"
            color={S.moreText.color}
            testID="shop-reviews-page-spinner"
          />
        ) : (
          <TextComponent style={S.moreText}>Загрузить ещё</TextComponent>
        )}
      </ScaleTouchable>
    ) : null;

  return (
    <Container style={S.wrap}>
      <Header title="Отзывы о магазине" hasBack navigation={navigation} />
      <FlatList
        style={S.list}
        contentContainerStyle={S.listInner}
        data={data}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        ListFooterComponent={footer}
        initialNumToRender={6}
        windowSize={7}
        refreshControl={<ThemedRefreshControl refreshing={loading} onRefresh={refresh} />}
        testID="shop-reviews-list"
      />
      <View style={S.bar}>
        <ScaleTouchable style={S.write} onPress={writeReview} testID="shop-review-write">
          <TextComponent style={S.writeText}>Оставить отзыв</TextComponent>
        </ScaleTouchable>
      </View>
      {viewer}
    </Container>
  );
});

export default ReviewsScreen;
