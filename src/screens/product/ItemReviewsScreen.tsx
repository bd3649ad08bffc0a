/*
 * Shows one product's reviews or questions as a paged list, with a summary and sorting above it
 * and the buttons for writing below. The route is read once at mount, and its type decides the
 * texts, the header and which button appears. useReviewPages holds the list, the counts and the
 * loading flags; deleting, writing and answering each hand control back to its reload, so the list
 * changes by being fetched again and not by local edits. Rows get callbacks that stay stable
 * across pages, and the modals are opened through refs, so opening one needs no state here.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';

import { useClients } from '../../api/ClientsContext';
import type { ReviewRecord } from '../../api/fields/reviewFields';
import { parseId } from '../../api/parseId';
import { StarImage } from '../../assets/review';
import { Button } from '../../components/ui/Button';
import { Container } from '../../components/ui/Frame';
import { Header } from '../../components/ui/Header';
import type { HeaderNavigation } from '../../components/ui/Header/backRule';
import { ImageViewer, type ViewerImage } from '../../components/ui/ImageViewer';
import { Review } from '../../components/ui/Review';
import { TextComponent } from '../../components/ui/TextComponent';
import { ThemedRefreshControl } from '../../components/ui/ThemedRefreshControl';
import type { NavigationDispatcher } from '../../navigation/navigate';
import type { ItemReviewsParams } from '../../navigation/types';
import { alert } from '../../platform/alert';
import { useStores } from '../../stores/StoreProvider';
import { declension } from '../../utils/counts';
import { AddReviewModal, type AddReviewModalHandle } from './reviews/AddReviewModal';
import { AnswerModals, type AnswerModalsHandle } from './reviews/AnswerModals';
import { SortList } from './reviews/SortList';
import { ReviewsScreenStyles as S } from './reviews/styles';
import { useReviewPages } from './reviews/useReviewPages';
import { SelectReviewModal, type SelectReviewModalHandle } from './SelectReviewModal';

/**
 * Shown in the reviews header once loading has ended for a signed-in customer whose
 * productPeopleBuy is false; the same flag hides the write button.
 */
export const NOT_BOUGHT_NOTICE =
  'Вы не можете оставить отзыв, так как не покупали у нас данный товар.';
export const DELETE_QUESTION = 'Вы уверены, что хотите удалить данный отзыв?';

/**
 * Russian plural forms in the order one, few, many: 1 отзыв, 2 отзыва, 5 отзывов.
 */
const REVIEW_WORD = ['отзыв', 'отзыва', 'отзывов'] as const;

/** 4 → "4", 4.5 → "4.5", absent → "0". */
export function ratingText(rating: unknown): string {
  // Strings, NaN and infinities count as 0, so toFixed below is reached with a finite number.
  const n = typeof rating === 'number' && Number.isFinite(rating) ? rating : 0;
  // Rounding comes first, so 4.04 becomes "4.0" and then "4", while 4.96 becomes "5.0" and then
  // "5". With one decimal kept, ".0" can stand only at the end.
  return n.toFixed(1).replace('.0', '');
}

/**
 * The "i" prefix keeps a row without an id apart from numeric ids: row 3 gets "i3", which cannot
 * equal the key "3" of a record with id 3.
 */
const keyOf = (item: ReviewRecord, index: number) => String(item.id ?? `i${index}`);

export type ItemReviewsScreenProps = {
  navigation: NavigationDispatcher & HeaderNavigation;
  route?: { params?: ItemReviewsParams };
};

/**
 * State of the full-screen picture viewer; index is the picture it opens at.
 */
type Viewer = { visible: boolean; images: ViewerImage[]; index: number };

/** All reviews or all questions of one product, twenty a page. */
export const ItemReviewsScreen = observer(function ItemReviewsScreen({
  navigation,
  route,
}: ItemReviewsScreenProps) {
  const { theme, profile } = useStores();
  const { main } = useClients();
  S.prepareTheme(theme.get());
  const params = route?.params;
  // The initializer runs at mount only, so later changes to the route params do not alter this
  // screen. Any type but 'Comment' falls back to 'Review', and a missing id parses to NaN.
  const [fixed] = useState(() => ({
    type: params?.type === 'Comment' ? ('Comment' as const) : ('Review' as const),
    productId: parseInt(String(params?.id ?? ''), 10),
    rating: params?.rating,
  }));
  const isReview = fixed.type === 'Review';
  const pages = useReviewPages(main, fixed.productId, fixed.type);
  const { data, loading, pageLoading, productPeopleBuy, allCount, page } = pages;
  const { reload, loadMore, loadWithSort } = pages;
  const [viewer, setViewer] = useState<Viewer>({ visible: false, images: [], index: 0 });
  const choice = useRef<SelectReviewModalHandle>(null);
  const writing = useRef<AddReviewModalHandle>(null);
  const answers = useRef<AnswerModalsHandle>(null);

  // Makes the first load at mount, and loads again if the hook hands out a new reload function.
  useEffect(() => {
    reload();
  }, [reload]);

  // Wraps plain addresses in the { uri } form that ImageViewer takes. Called without arguments, it
  // opens the viewer with an empty list.
  const onViewImage = useCallback((images: string[] = [], index = 0) => {
    setViewer({ visible: true, images: images.map((uri) => ({ uri })), index });
  }, []);
  // Flips only the flag and keeps the pictures and index, so the viewer does not lose its content
  // while it closes.
  const hideImageView = useCallback(() => setViewer((v) => ({ ...v, visible: false })), []);

  const deleteReviewItem = useCallback(
    (id: number | undefined) => {
      // An id that does not parse ends here, before the customer is asked anything.
      const objectId = parseId(id);
      if (objectId === null) return;
      alert('Внимание', DELETE_QUESTION, [
        {
          text: 'Да',
          style: 'destructive',
          // Deletion goes through the edit call with true as its second argument. The list is
          // reloaded only on success; a failed request is swallowed and the row stays.
          onPress: () =>
            void main
              .editPeopleReviewById({ objectId, instance: 'Catalog' }, true)
              .then(reload, () => undefined),
        },
        { text: 'Отмена', style: 'cancel' },
      ]);
    },
    [main, reload],
  );

  // The list is read at the tap, so the callback stays the same across pages.
  const held = useRef(data);
  // Assigned on each render, so a tap finds records from the pages loaded so far, although the
  // callbacks below were created earlier.
  held.current = data;
  const goToUpdateReview = useCallback(
    (id: number | undefined) => {
      // A record that a reload has since removed is not found, and the tap then does nothing.
      const record = held.current.find((r) => r.id === id);
      if (record) writing.current?.onEditReview(record, fixed.productId, fixed.type);
    },
    [fixed],
  );

  const goToAnswerReview = useCallback(
    (id: number | undefined) => {
      const record = held.current.find((r) => r.id === id);
      const reviewId = parseId(record?.id);
      // reload is passed along with the id here because AnswerModals, unlike the other two modals,
      // gets no success prop.
      if (record && reviewId !== null) answers.current?.show(reviewId, reload);
    },
    [reload],
  );

  // Each dependency is a stable callback or a value that rarely changes, so loading a page does
  // not give FlatList a new renderItem.
  const renderItem: ListRenderItem<ReviewRecord> = useCallback(
    ({ item }) => (
      <View style={S.card}>
        <Review
          item={item}
          isReview={isReview}
          navigation={navigation}
          onViewImage={onViewImage}
          onDelete={deleteReviewItem}
          onUpdate={goToUpdateReview}
          onAnswer={goToAnswerReview}
        />
      </View>
    ),
    [isReview, navigation, onViewImage, deleteReviewItem, goToUpdateReview, goToAnswerReview],
  );

  // Only the exact value false counts as signed out; undefined or null still passes as signed in.
  const signedIn = profile.data !== false;
  // Questions have no header at all. The rating comes from the route and stays as it was on
  // opening, while the total follows each load.
  const header = isReview ? (
    <View>
      <View style={S.summary} testID="reviews-summary">
        <View style={S.ratingRow}>
          <StarImage active size={28} />
          <TextComponent style={S.rating}>{ratingText(fixed.rating)}</TextComponent>
        </View>
        <TextComponent style={S.total}>
          {`Всего ${allCount} ${declension(allCount, REVIEW_WORD)}`}
        </TextComponent>
      </View>
      {!loading && signedIn && !productPeopleBuy ? (
        <View style={S.notice}>
          <TextComponent style={S.noticeText}>{NOT_BOUGHT_NOTICE}</TextComponent>
        </View>
      ) : null}
      <SortList loadData={loadWithSort} />
    </View>
  ) : null;

  // The button shows while pages remain: on page 1 of 3 it is there, on page 3 of 3 it is gone.
  // The empty text waits for loading to end, so it does not flash before the first reply.
  const footer = (
    <View>
      {page < pages.pages ? (
        <View style={S.more}>
          <Button title="Загрузить ещё" loading={pageLoading} onPress={loadMore} />
        </View>
      ) : null}
      {!loading && allCount === 0 ? (
        <TextComponent style={S.empty}>
          {isReview ? 'У данного товара нет отзывов' : 'По данному товару нет вопросов'}
        </TextComponent>
      ) : null}
      <View style={S.bottomSpace} />
    </View>
  );

  const productId = fixed.productId;
  // Writing a review needs both a sign-in and a purchase and starts at the choice modal. Asking a
  // question needs only the sign-in and goes straight to the writing modal.
  return (
    <Container style={S.wrap}>
      <Header
        title={isReview ? 'Отзывы о товаре' : 'Вопросы о товаре'}
        hasBack
        navigation={navigation}
      />
      <FlatList
        data={data}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        initialNumToRender={6}
        windowSize={7}
        refreshControl={<ThemedRefreshControl refreshing={loading} onRefresh={reload} />}
        testID="reviews-list"
      />
      {signedIn && isReview && productPeopleBuy ? (
        <View style={S.action}>
          <Button title="Написать отзыв" onPress={() => choice.current?.show(productId, null)} />
        </View>
      ) : null}
      {signedIn && !isReview ? (
        <View style={S.action}>
          <Button
            title="Задать вопрос"
            onPress={() => writing.current?.show(productId, 'Comment')}
          />
        </View>
      ) : null}
      <ImageViewer
        visible={viewer.visible}
        images={viewer.images}
        index={viewer.index}
        onRequestClose={hideImageView}
      />
      <SelectReviewModal ref={choice} onSuccessRefund={reload} onSuccessReview={reload} />
      <AddReviewModal ref={writing} onSuccess={reload} />
      <AnswerModals ref={answers} />
    </Container>
  );
});

export default ItemReviewsScreen;
