/*
 * Loads one of two review lists on mount and draws it as a horizontal row of cards under a title.
 * Both requests are reduced to the same result, an array or null, so one handler can store the
 * list and report ready. An empty array reports ready but draws nothing; null or a failure draws
 * nothing and reports nothing. In shop mode the title row opens the reviews screen, while in
 * product mode it is plain text.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { FlatList, TouchableOpacity, View } from 'react-native';

import { useClients } from '../../api/ClientsContext';
import type { ReviewRecord } from '../../api/fields/reviewFields';
import { ArrowIcon } from '../../assets/home';
import { Review } from '../../components/ui/Review';
import { TextComponent } from '../../components/ui/TextComponent';
import { navigate, type NavigationDispatcher } from '../../navigation/navigate';
import { useStores } from '../../stores/StoreProvider';
import { useTurns } from '../../utils/turns';
import { HomeStyles as S } from './HomeStyles';

export type HomeReviewsProps = {
  /** The newest product reviews instead of the shop's reviews. */
  isProduct?: boolean;
  /**
   * Called after a usable list arrives, even an empty one. A failed or null reply does not trigger
   * it, so a caller must not depend on it alone to stop waiting.
   */
  onReady: () => void;
  navigation: NavigationDispatcher;
};

/** The shop reviews worth showing: those with a text. */
export function shopReviewsWithText(list: readonly ReviewRecord[] | null | undefined) {
  // The type check drops null and undefined texts, and the comparison drops empty ones. A text of
  // spaces alone still passes, since nothing is trimmed.
  return (list ?? []).filter((r) => typeof r.text === 'string' && r.text !== '');
}

/** A titled row of review cards: the shop's reviews, or the newest product reviews. */
export const HomeReviews = observer(function HomeReviews({
  isProduct = false,
  onReady,
  navigation,
}: HomeReviewsProps) {
  const { theme } = useStores();
  const { main } = useClients();
  const [data, setData] = useState<ReviewRecord[]>([]);
  // Holds the props of the first draw, so a new `onReady` function from the parent does not
  // restart the load. The choice of list is thereby fixed at mount.
  const first = useRef({ isProduct, onReady });
  const turns = useTurns();

  useEffect(() => {
    // Marks this request as the newest; a reply to an earlier run of the effect then fails the
    // check below.
    const turn = turns.next();
    const { isProduct: product, onReady: ready } = first.current;
    // The limit of ten applies on the server's side, before the text filter, so the row can be
    // shorter: ten reviews with four empty texts give six cards. Product reviews are not filtered
    // by text.
    const request = product
      ? main.getTopNewestReviews().then((list) => (Array.isArray(list) ? list : null))
      : main
          .getReviewsAll({ setLimit: 10, setSource: 'All', setSort: 'Fresh' }, false)
          .then((page) => (page ? shopReviewsWithText(page.reviewsItems) : null));
    request.then(
      (list) => {
        // A reply without the list is no success: the row stays hidden and silent.
        if (!turns.isNewest(turn) || !list) return;
        // An empty array is truthy and gets this far, which is how a row with nothing to show
        // still reports ready.
        setData(list);
        ready();
      },
      () => undefined,
    );
  }, [main, turns]);

  S.prepareTheme(theme.get());
  // Placed after the last hook, so the hooks run in the same order whether or not there are
  // reviews.
  if (data.length === 0) return null;
  // With a single review, `last` is 0, so that card gets both the first and the last style; where
  // the two set the same property, the last one wins.
  const last = data.length - 1;
  const title = `Отзывы о ${isProduct ? 'товарах' : 'нас'}`;
  // Built once and placed in either wrapper below, so the two modes differ only in the link label
  // and in whether the row can be pressed.
  const titleRow = (
    <>
      <TextComponent style={S.title}>{title}</TextComponent>
      {isProduct ? null : (
        <View style={S.wrapFullButtonTop}>
          <TextComponent style={S.fullButtonTopText}>Еще</TextComponent>
          <ArrowIcon dark={theme.isDark()} />
        </View>
      )}
    </>
  );
  return (
    <View testID={`home-reviews-${isProduct ? 'products' : 'shop'}`}>
      {isProduct ? (
        <View style={[S.wrapTitle, S.wrapTitleReviews]}>{titleRow}</View>
      ) : (
        <TouchableOpacity
          style={[S.wrapTitle, S.wrapTitleReviews]}
          onPress={() => navigate(navigation, 'ReviewsScreen')}
        >
          {titleRow}
        </TouchableOpacity>
      )}
      <FlatList
        horizontal
        data={data}
        initialNumToRender={3}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={S.wrapProductHorizontal}
        keyExtractor={(item, index) => String(item.id ?? `i${index}`)}
        renderItem={({ item, index }) => (
          <View
            style={[
              S.wrapHomeReview,
              index === 0 && S.wrapHomeReviewFirst,
              index === last && S.wrapHomeReviewLast,
            ]}
          >
            <Review
              item={item}
              numberOfLines={3}
              ellipsizeMode="tail"
              smallMode
              withProduct={isProduct}
              navigation={navigation}
            />
          </View>
        )}
      />
    </View>
  );
});
