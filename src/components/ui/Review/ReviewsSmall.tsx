/*
 * Loads up to five reviews of a product and shows them as a horizontal row of compact cards. An
 * effect sends the request when the product changes, and its reply fills the list that the render
 * reads. Replies are matched to a turn number, so a slow answer for an earlier product cannot
 * replace a later one.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FlatList, View } from 'react-native';

import { useClients } from '../../../api/ClientsContext';
import type { ReviewRecord } from '../../../api/fields/reviewFields';
import type { NavigationDispatcher } from '../../../navigation/navigate';
import { useStores } from '../../../stores/StoreProvider';
import { Palette } from '../../../utils/Palette';
import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';
import { useTurns } from '../../../utils/turns';
import { Review } from './index';
import { appWidth } from '../../../utils/appWidth';

export type ReviewsSmallProps = {
  productId: number | string;
  navigation?: NavigationDispatcher;
};

/**
 * The "i" prefix keeps position keys apart from ids: id 2 gives "2", while a record without an id
 * at index 2 gives "i2".
 */
const keyOf = (item: ReviewRecord, index: number) => String(item.id ?? `i${index}`);

/** The product page's strip of the five newest reviews; nothing while there are none. */
export const ReviewsSmall = observer(function ReviewsSmall({
  productId,
  navigation,
}: ReviewsSmallProps) {
  const { theme } = useStores();
  const { main } = useClients();
  const [list, setList] = useState<ReviewRecord[]>([]);
  const turns = useTurns();

  useEffect(() => {
    // Taken before the request starts, so that each reply can be compared with the newest request.
    const turn = turns.next();
    main
      .getProductCommentsById({
        catalogId: parseInt(String(productId), 10),
        page: 1,
        setLimit: 5,
        setSort: 'dateNew',
        commentType: 'Review',
      })
      .then(
        (reply) => {
          const items = reply?.commentsItems;
          // A reply without a list leaves the state untouched, as a failed request does; on first
          // load the strip therefore stays hidden.
          if (!turns.isNewest(turn) || !Array.isArray(items)) return;
          // Null and non-object entries are removed because Review reads fields from the item
          // directly.
          setList(items.filter((r): r is ReviewRecord => !!r && typeof r === 'object'));
        },
        () => undefined,
      );
  }, [main, productId, turns]);

  S.prepareTheme(theme.get());
  // This return must stay below the hooks, which React needs to run in the same order on every
  // render.
  if (list.length === 0) return null;
  return (
    <FlatList
      horizontal
      data={list}
      testID="reviews-small"
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={S.row}
      keyExtractor={keyOf}
      renderItem={({ item }) => (
        <View style={S.box}>
          <Review
            item={item}
            smallMode
            numberOfLines={5}
            ellipsizeMode="tail"
            navigation={navigation}
          />
        </View>
      )}
    />
  );
});

/**
 * The card width is worked out once, when the module loads: an appWidth of 400 gives 320, which
 * leaves part of the next card in view.
 */
const S = ThemedStyleSheet.run(
  {
    row: { paddingLeft: 16, paddingRight: 8 },
    box: {
      width: appWidth() * 0.8,
      marginRight: 8,
      borderRadius: 12,
      overflow: 'hidden',
      backgroundColor: Palette.primary.grayscale.paleGrey,
    },
  },
  { dark: { box: { backgroundColor: Palette.dark.frame } } },
);

export default ReviewsSmall;
