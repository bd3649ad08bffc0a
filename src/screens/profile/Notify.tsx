/*
 * Shows the customer's notifications as a list of months with a filter above it and a sheet of
 * further actions. `useNotifyPages` holds the loaded items and the loading flags; the screen
 * groups the items by month and hands scrolling, pulling down and filter changes back to the hook.
 * Each list row is a whole month with its cards, and a tap on a card follows its link, if there is
 * one.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';

import { useClients } from '../../api/ClientsContext';
import { NotifyPicture } from '../../assets/lk/notify';
import { Container } from '../../components/ui/Frame';
import { Header } from '../../components/ui/Header';
import { SegmentedControl } from '../../components/ui/SegmentedControl';
import { TextComponent } from '../../components/ui/TextComponent';
import { ThemedRefreshControl } from '../../components/ui/ThemedRefreshControl';
import { linkNavigation } from '../../navigation/linkNavigation';
import type { AppScreenProps } from '../../navigation/types';
import { LinkRouter } from '../../stores/LinkRouter';
import { useStores } from '../../stores/StoreProvider';
import { Palette } from '../../utils/Palette';
import { serverText } from '../../utils/serverText';
import {
  groupByMonth,
  NOTIFY_FILTERS,
  type NotifyCard,
  type NotifyGroup,
} from './notify/loadNotify';
import { MessageText } from './notify/MessageText';
import { ModalNotify, type ModalNotifyRef } from './notify/ModalNotify';
import { NotifyStyles as S } from './notify/styles';
import { useNotifyPages } from './notify/useNotifyPages';

/**
 * Keeps the order of `NOTIFY_FILTERS`, because the control reports an index that is looked up in
 * that array.
 */
const FILTER_TITLES = NOTIFY_FILTERS.map((f) => f.title);
const keyOf = (group: NotifyGroup) => group.key;
/**
 * Accepts the mark as a boolean, a number or a string; any other value, null and undefined
 * included, counts as unread.
 */
const isRead = (mark: unknown) => mark === true || mark === 1 || mark === '1';

/** "Уведомления": the customer's notifications by month, newest first, paged as the list scrolls. */
export const Notify = observer(function Notify({ navigation }: AppScreenProps<'ProfileNotify'>) {
  const { theme, profile } = useStores();
  const clients = useClients();
  // Called on every render, before the styles are read below, so they follow the current theme.
  S.prepareTheme(theme.get());
  const dark = theme.isDark();
  const sheet = useRef<ModalNotifyRef>(null);
  // `loading` drives the pull-down spinner and holds back the empty view, while `pageLoading` only
  // shows the spinner under the list.
  const { items, loading, pageLoading, refresh, loadMore, changeFilter, markAll } = useNotifyPages(
    clients,
    profile,
  );
  // The current time is taken only when `items` changes, so labels that depend on it are not
  // renewed by other renders.
  const groups = useMemo(() => groupByMonth(items, Date.now()), [items]);

  const openLink = useCallback(
    (link: string | null | undefined) => {
      // A card without a link stays tappable, but the tap does nothing.
      if (typeof link === 'string' && link !== '') {
        LinkRouter.open(link, linkNavigation(navigation));
      }
    },
    [navigation],
  );

  // The position is part of the key because an id may be missing or repeated: id 7 at position 0
  // gives '7-0', a card without an id gives '-0'.
  const renderCard = (card: NotifyCard, i: number) => (
    <TouchableOpacity
      key={`${String(card.item.id ?? '')}-${i}`}
      style={S.card}
      activeOpacity={0.8}
      onPress={() => openLink(card.item.link)}
      testID={`notify-card-${String(card.item.id ?? '')}`}
    >
      <View style={S.mark}>
        <NotifyPicture name={isRead(card.item.is_checked) ? 'read' : 'unread'} size={12} />
      </View>
      <TextComponent style={S.title}>{serverText(String(card.item.title ?? ''))}</TextComponent>
      <MessageText item={card.item} />
      {card.when !== null ? <TextComponent style={S.date}>{card.when}</TextComponent> : null}
    </TouchableOpacity>
  );

  // A group without a title, such as the undated one, is drawn without a heading.
  const renderGroup: ListRenderItem<NotifyGroup> = ({ item: group }) => (
    <View testID={`notify-group-${group.key}`}>
      {group.title !== null ? (
        <TextComponent style={S.month} testID="notify-month">
          {group.title}
        </TextComponent>
      ) : null}
      {group.cards.map(renderCard)}
    </View>
  );

  // `initialNumToRender` counts months, not cards, as one row holds a whole month. The empty view
  // waits until the load is over, so it does not flash before the first reply, and an index
  // without a filter falls back to ''.
  return (
    <Container style={S.wrap}>
      <Header
        title="Уведомления"
        hasBorder={false}
        navigation={navigation}
        right={
          <TouchableOpacity
            style={S.more}
            onPress={() => sheet.current?.show()}
            accessibilityLabel="Ещё"
            testID="notify-more"
          >
            <NotifyPicture name={dark ? 'more-dark' : 'more'} />
          </TouchableOpacity>
        }
      />
      <SegmentedControl
        value={FILTER_TITLES}
        style={S.filter}
        onChange={(index) => changeFilter(NOTIFY_FILTERS[index]?.value ?? '')}
      />
      <FlatList
        data={groups}
        keyExtractor={keyOf}
        renderItem={renderGroup}
        initialNumToRender={2}
        onEndReachedThreshold={0.8}
        onEndReached={loadMore}
        contentContainerStyle={S.list}
        refreshControl={<ThemedRefreshControl refreshing={loading} onRefresh={refresh} />}
        ListEmptyComponent={
          loading ? null : (
            <View style={S.empty} testID="notify-empty">
              <NotifyPicture name={theme.get() === 'light' ? 'empty' : 'empty-dark'} size={120} />
              <TextComponent style={S.emptyText}>Пока нет уведомлений</TextComponent>
            </View>
          )
        }
        ListFooterComponent={
          pageLoading ? (
            <ActivityIndicator
              style={S.spinner}
              color={dark ? Palette.dark.text.main : Palette.brand}
              testID="notify-page-spinner"
            />
          ) : null
        }
        testID="notify-list"
      />
      <ModalNotify ref={sheet} navigation={navigation} markAll={markAll} />
    </Container>
  );
});
