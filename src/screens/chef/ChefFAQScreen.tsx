/*
 * Shows the chef's questions and answers as a paged, searchable list, in one of two modes chosen
 * by the route. List state lives in useFaqPages: an effect starts the first load, then the search
 * box, the pull gesture, the end of the list and the question form each call back into the hook,
 * and its new state redraws the list. The header leads from the common list to the same route with
 * myQuestion set. Links inside answers go to LinkRouter with this screen's navigation.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, FlatList, View, type ListRenderItem } from 'react-native';

import { useClients } from '../../api/ClientsContext';
import type { FaqItem } from '../../api/recipes/types';
import { QuestionIcon } from '../../assets/chefBlog';
import { Container } from '../../components/ui/Frame';
import { Header } from '../../components/ui/Header';
import { ScaleTouchable } from '../../components/ui/ScaleTouchable';
import { SearchInput } from '../../components/ui/SearchInput';
import { TextComponent } from '../../components/ui/TextComponent';
import { ThemedRefreshControl } from '../../components/ui/ThemedRefreshControl';
import { linkNavigation } from '../../navigation/linkNavigation';
import { push } from '../../navigation/navigate';
import type { AppScreenProps } from '../../navigation/types';
import { LinkRouter } from '../../stores/LinkRouter';
import { useStores } from '../../stores/StoreProvider';
import { declension } from '../../utils/counts';
import { AddFaqItem } from './faq/AddFaqItem';
import { ChefCarousel } from './faq/ChefCarousel';
import { Message } from './faq/Message';
import { MessageStyles } from './faq/messageStyles';
import { ChefFAQStyles as S, PANEL_COLOURS } from './faq/styles';
import { useFaqPages } from './faq/useFaqPages';

const QUESTION_WORD = ['вопрос', 'вопроса', 'вопросов'] as const;

/** "Всего 25 вопросов". */
export function totalText(total: number): string {
  return `Всего ${total} ${declension(total, QUESTION_WORD)}`;
}

/**
 * A row without an id is keyed by its position, and the "i" keeps that apart from real ids: row 3
 * without an id is "i3", while a row with id 3 is "3".
 */
const keyOf = (item: FaqItem, index: number) => String(item.id ?? `i${index}`);

/**
 * Declared at module level so that the list gets the same component type on each render; a
 * function made inside the screen would remount the separators every time.
 */
const Separator = observer(function Separator() {
  const { theme } = useStores();
  MessageStyles.prepareTheme(theme.get());
  return <View style={MessageStyles.separator} />;
});

/** The chef's questions and answers: all of them, or the customer's own. */
export const ChefFAQScreen = observer(function ChefFAQScreen({
  navigation,
  route,
}: AppScreenProps<'ChefFAQ'>) {
  const { theme, profile } = useStores();
  const { main } = useClients();
  S.prepareTheme(theme.get());
  // Strictly true: a route opened without params, or with any other value, shows everyone's
  // questions.
  const myQuestion = route.params?.myQuestion === true;
  const pages = useFaqPages(main, myQuestion);
  const { data, loading, pageLoading, totalCount, totalCountMe, searchString } = pages;
  const { refresh, submitSearch, loadMore, appendFaqItem } = pages;

  // refresh changes identity when the client or the mode does, so this runs at mount and again
  // after such a change.
  useEffect(() => {
    refresh();
  }, [refresh]);

  // Kept stable because renderItem depends on it and Message is memoised; a new function on each
  // render would redraw every mounted row.
  const onLinkPress = useCallback(
    (href: string) => LinkRouter.open(href, linkNavigation(navigation)),
    [navigation],
  );

  const renderItem: ListRenderItem<FaqItem> = useCallback(
    ({ item, index }) => <Message item={item} isFirst={index === 0} onLinkPress={onLinkPress} />,
    [onLinkPress],
  );

  const me = profile.data;
  // A real boolean, so the JSX condition below can't yield an empty string. AddFaqItem hides
  // itself under the same rule: no profile or no e-mail.
  const hasEmail = !!me && typeof me.email === 'string' && me.email !== '';
  // Passed to the list as an element, not as an inline component, so a redraw updates the search
  // box in place instead of remounting it and losing what was typed.
  const header = (
    <View>
      {!myQuestion && hasEmail && totalCountMe > 0 ? (
        <ScaleTouchable
          style={S.mine}
          onPress={() => push(navigation, 'ChefFAQ', { myQuestion: true })}
          testID="faq-mine"
        >
          <QuestionIcon size={24} dark={theme.isDark()} />
          <TextComponent style={S.mineText}>{`Мои вопросы (${totalCountMe})`}</TextComponent>
        </ScaleTouchable>
      ) : null}
      <View style={S.search}>
        <SearchInput value={searchString} placeholder="Поиск по вопросам" onSubmit={submitSearch} />
      </View>
      <TextComponent style={S.total}>{totalText(totalCount)}</TextComponent>
    </View>
  );

  // The empty view stays even when nothing loads: it lets the last row scroll clear of the
  // floating ask button. The page spinner gives way to the pull indicator, so both never show at
  // once.
  const footer = (
    <View>
      <View style={S.footer} />
      {pageLoading && !loading ? (
        <ActivityIndicator size={50} color={S.spinner.color} testID="faq-page-spinner" />
      ) : null}
    </View>
  );

  // AddFaqItem comes after the list so that its absolutely placed button is drawn over the rows.
  return (
    <Container style={S.wrap}>
      <Header
        title={myQuestion ? 'Мои вопросы' : 'На связи наш шеф-повар'}
        hasBack
        hasBorder={false}
        background={theme.isDark() ? PANEL_COLOURS.dark : PANEL_COLOURS.light}
        navigation={navigation}
      />
      {myQuestion ? null : <ChefCarousel />}
      <FlatList
        data={data}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        initialNumToRender={6}
        windowSize={7}
        onEndReached={loadMore}
        onEndReachedThreshold={0.8}
        refreshControl={<ThemedRefreshControl refreshing={loading} onRefresh={refresh} />}
        testID="faq-list"
      />
      <AddFaqItem appendFaqItem={appendFaqItem} />
    </Container>
  );
});

export default ChefFAQScreen;
