/*
 * Shows one customer's product reviews, with the person's details and a choice of rubrics above
 * them. useUserReviews holds the state: start runs on mount, refresh on a pull, chooseRubric on a
 * chip and loadMore from the footer. Two flags divide the drawing: loading puts a spinner in the
 * title and hides header and button, while loadingPage only turns the button into a spinner. The
 * viewer for photos is shared by all rows and drawn after the list.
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
import type { NavigationDispatcher } from '../../navigation/navigate';
import type { AppScreenProps } from '../../navigation/types';
import { useStores } from '../../stores/StoreProvider';
import { PersonLine, PersonTitle } from './user/PersonLine';
import { RubricList } from './user/RubricList';
import { UserReviewsStyles as S } from './user/styles';
import { useUserReviews } from './user/useUserReviews';
import { useReviewViewer } from './useReviewViewer';

/**
 * Falls back to the position for a review without an id, prefixed so that it can't equal a numeric
 * id.
 */
const keyOf = (item: ReviewRecord, index: number) => String(item.id ?? `i${index}`);

/**
 * The memo helps only while navigation and onViewImage keep their identity; a new function on each
 * render would redraw all mounted rows whenever a spinner changes.
 */
const UserReviewRow = memo(function UserReviewRow({
  item,
  navigation,
  onViewImage,
}: {
  item: ReviewRecord;
  navigation: NavigationDispatcher;
  onViewImage: (images: string[], index: number) => void;
}) {
  return (
    <View style={S.row}>
      <Review item={item} isProduct navigation={navigation} onViewImage={onViewImage} />
    </View>
  );
});

/** One customer as a reviewer: who they are, and their product reviews by rubric. */
export const UserReviews = observer(function UserReviews({
  navigation,
  route,
}: AppScreenProps<'UserReviewsScreen'>) {
  const { theme } = useStores();
  const { main } = useClients();
  S.prepareTheme(theme.get());
  // A route without params passes undefined on to the hook instead of throwing here.
  const reviews = useUserReviews(main, route.params?.peopleId);
  const { loading, loadingPage, started, comments, rubrics, people, totalCount } = reviews;
  const { start, refresh, chooseRubric, loadMore } = reviews;
  const { onViewImage, viewer } = useReviewViewer();

  useEffect(() => {
    void start();
  }, [start]);

  const renderItem: ListRenderItem<ReviewRecord> = useCallback(
    ({ item }) => <UserReviewRow item={item} navigation={navigation} onViewImage={onViewImage} />,
    [navigation, onViewImage],
  );

  // During the main load the spinner takes the place of the name, so people is not drawn before
  // that load has ended.
  const title = loading ? (
    <ActivityIndicator size={20} color={S.spinner.color} testID="reviewer-spinner" />
  ) : (
    <PersonTitle people={people} />
  );

  // Needs started as well as the end of loading. Before the effect has called start, loading alone
  // could not tell "not begun" from "finished", and an empty header could flash up.
  const header =
    !loading && started ? (
      <View>
        <PersonLine people={people} />
        <RubricList list={rubrics} onChange={chooseRubric} />
      </View>
    ) : null;

  // The button is there only while the total exceeds the loaded rows: with 45 reviews it stays at
  // 20 and 40 and goes at 45, and a rubric of 3 never gets it. The bottom space is kept in either
  // case.
  const footer = (
    <View>
      {!loading && totalCount > comments.length ? (
        <ScaleTouchable
          style={S.more}
          onPress={loadMore}
          disabled={loadingPage}
          testID="user-reviews-more"
        >
          {loadingPage ? (
            <ActivityIndicator
              size={20}
              color={S.spinner.color}
              testID="user-reviews-page-spinner"
            />
          ) : (
            <TextComponent style={S.moreText}>Показать еще</TextComponent>
          )}
        </ScaleTouchable>
      ) : null}
      <View style={S.bottom} />
    </View>
  );

  // The refresh control below is given refreshing as a constant false, so it does not show the
  // progress of a load; the title and the footer do that.
  return (
    <Container style={S.wrap}>
      <Header componentTitle={title} hasBack hasBorder={false} navigation={navigation} />
      <FlatList
        data={comments}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        initialNumToRender={6}
        windowSize={7}
        refreshControl={<ThemedRefreshControl refreshing={false} onRefresh={refresh} />}
        testID="user-reviews-list"
      />
      {viewer}
    </Container>
  );
});

export default UserReviews;
