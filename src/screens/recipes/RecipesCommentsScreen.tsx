/*
 * Lists the comments on one recipe and opens the sheet for writing another. The route's item is
 * parsed into an id, and useCommentPages takes that id and returns the rows, the loading flags and
 * the page counters from which the list and its footer are drawn. Pictures tapped in a row go
 * through local state to a single viewer shared by the whole list. The sheet is driven through a
 * ref instead, and only after the profile check in the button's handler has passed.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';

import { useClients } from '../../api/ClientsContext';
import type { ReviewRecord } from '../../api/fields/reviewFields';
import { parseId } from '../../api/parseId';
import { Container } from '../../components/ui/Frame';
import { Header } from '../../components/ui/Header';
import { ImageViewer, type ViewerImage } from '../../components/ui/ImageViewer';
import { Review } from '../../components/ui/Review';
import { TextComponent } from '../../components/ui/TextComponent';
import { ThemedRefreshControl } from '../../components/ui/ThemedRefreshControl';
import type { AppScreenProps } from '../../navigation/types';
import { alert } from '../../platform/alert';
import { useStores } from '../../stores/StoreProvider';
import { isIphoneX } from '../../utils/device';
import { CommentSheet, type CommentSheetHandle } from './comments/CommentSheet';
import { RecipesCommentsStyles as S } from './comments/styles';
import { useCommentPages } from './comments/useCommentPages';

export const NO_COMMENTS = 'У данного рецепта нет комментариев';
export const SIGN_IN_FIRST = 'Авторизуйтесь, чтобы оставлять комментарии';

/**
 * The position is added because ids alone may repeat or be absent: two rows with id 5 at positions
 * 0 and 1 get the keys "5-0" and "5-1".
 */
const keyOf = (item: ReviewRecord, index: number) => `${String(item.id)}-${index}`;

type Viewer = { visible: boolean; images: ViewerImage[]; index: number };

/** A recipe's comments, twenty a page, and the sheet in which a customer writes one. */
export const RecipesCommentsScreen = observer(function RecipesCommentsScreen({
  navigation,
  route,
}: AppScreenProps<'RecipesComments'>) {
  const { theme, profile } = useStores();
  const { main } = useClients();
  S.prepareTheme(theme.get());
  // The initializer runs on the first render only, so a later change of the route params does not
  // switch the recipe. The id may be null, and CommentSheet then sends nothing.
  const [id] = useState(() => parseId(route.params?.item));
  const { data, loading, pageLoading, page, pages, reload, loadMore } = useCommentPages(main, id);
  const [viewer, setViewer] = useState<Viewer>({ visible: false, images: [], index: 0 });
  const sheet = useRef<CommentSheetHandle>(null);

  // Loads on mount, and again whenever the hook returns a new reload function. React treats an
  // effect's return value as its cleanup, so reload must return nothing or a function.
  useEffect(reload, [reload]);

  // The defaults cover a call with missing arguments, which opens the viewer with no pictures at
  // index 0. The empty dependency list keeps this callback stable, and with it renderItem.
  const onViewImage = useCallback((images: string[] = [], index = 0) => {
    setViewer({ visible: true, images: images.map((uri) => ({ uri })), index });
  }, []);

  const renderItem: ListRenderItem<ReviewRecord> = useCallback(
    ({ item }) => (
      <View style={S.card}>
        <Review item={item} isReview={false} navigation={navigation} onViewImage={onViewImage} />
      </View>
    ),
    [navigation, onViewImage],
  );

  const openSheet = () => {
    // Only a strict false counts as signed out; any other value, undefined included, lets the
    // sheet open.
    if (profile.data === false) {
      alert('', SIGN_IN_FIRST);
      return;
    }
    sheet.current?.show();
  };

  // At page 1 of 3 the button is drawn, at page 3 of 3 it is gone. The empty text also waits for
  // loading to end, so it does not show while a reload is still running.
  const footer = (
    <View>
      {page < pages ? (
        <TouchableOpacity
          style={S.more}
          onPress={loadMore}
          accessibilityRole="button"
          testID="comments-more"
        >
          {pageLoading ? (
            <ActivityIndicator size="small" />
          ) : (
            <TextComponent style={S.moreText}>Загрузить ещё</TextComponent>
          )}
        </TouchableOpacity>
      ) : null}
      {data.length === 0 && !loading ? (
        <TextComponent style={S.empty}>{NO_COMMENTS}</TextComponent>
      ) : null}
      <View style={S.footerSpace} />
    </View>
  );

  return (
    <Container style={S.screen}>
      <Header title="Комментарии" navigation={navigation} />
      <FlatList
        testID="comments-list"
        data={data}
        contentContainerStyle={S.list}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListFooterComponent={footer}
        refreshControl={<ThemedRefreshControl refreshing={loading} onRefresh={reload} />}
      />
      <View style={[S.bar, isIphoneX() && S.barNotch]}>
        <TouchableOpacity style={S.button} onPress={openSheet} accessibilityRole="button">
          <TextComponent style={S.buttonText}>Оставить комментарий</TextComponent>
        </TouchableOpacity>
      </View>
      <ImageViewer
        visible={viewer.visible}
        images={viewer.images}
        index={viewer.index}
        onRequestClose={() => setViewer((v) => ({ ...v, visible: false }))}
      />
      <CommentSheet ref={sheet} recipeId={id} />
    </Container>
  );
});
