/*
 * Runs the product search: a submitted text goes into a ref, the request is sent, and its reply is
 * applied only if that ref still holds the same text. The chips and the field's submission share
 * one path, and mounting sends an empty search for the popular goods. The ref decides which reply
 * counts, while the state next to it only controls what is drawn. Results reach the list through a
 * deferred value, so heavy rows do not block typing.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useDeferredValue, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, View } from 'react-native';

import { useClients } from '../../api/ClientsContext';
import type { Product } from '../../api/fields/productFields';
import { Container } from '../../components/ui/Frame';
import { Header } from '../../components/ui/Header';
import { IconButton } from '../../components/ui/IconButton';
import { ProductListItem } from '../../components/ui/ProductList/ProductListItem';
import { SearchInput, type SearchInputHandle } from '../../components/ui/SearchInput';
import { TextComponent } from '../../components/ui/TextComponent';
import type { AppScreenProps } from '../../navigation/types';
import { useStores } from '../../stores/StoreProvider';
import { useTurns } from '../../utils/turns';
import { CategoryList } from '../catalog/CategoryList';
import { focusOnShow } from './focusOnShow';
import { historyChips, type HistoryChip } from './searchHistory';
import { SearchMainImages, SearchMainStyles as S } from './SearchMainStyles';

/** Products shown under "Популярные товары" before the first search. */
const FIRST_LOAD_SIZE = 5;

/**
 * start holds until the first reply or failure and again after a clear; meanwhile neither the
 * results row nor any products are drawn.
 */
type Results = { start: boolean; loading: boolean; data: Product[] };

/**
 * A product without an id is keyed by its place in the list.
 */
const keyOf = (item: Product, index: number) => `product-search-${String(item.id ?? index)}`;

/** The search tab: past searches and popular goods first, then the goods found for a text. */
export const SearchMainScreen = observer(function SearchMainScreen({
  navigation,
}: AppScreenProps<'SearchMain'>) {
  const { main } = useClients();
  const { search: history, tracker, theme } = useStores();
  S.prepareTheme(theme.get());
  const isDark = theme.isDark();
  const input = useRef<SearchInputHandle>(null);
  // The text whose results are wanted; a reply for any other text is dropped.
  const held = useRef('');
  // Only isLive is used here; which reply counts is decided by comparing texts.
  const turns = useTurns();
  const [search, setSearch] = useState('');
  const [results, setResults] = useState<Results>({ start: true, loading: true, data: [] });
  // Taken once, when the tab is first shown: by then the device has handed over the history.
  const [chips, setChips] = useState<HistoryChip[] | null>(null);

  const loadData = useCallback(
    (first = false) => {
      // Copied when asking, so the callbacks can compare it with what is wanted later. If "сыр" is
      // followed by "хлеб", the reply for "сыр" finds "хлеб" held and is dropped.
      const text = held.current;
      // Recorded on submission, so a search that fails or finds nothing is in the history too. The
      // empty text stays out.
      if (text !== '') history.addValue(text);
      setResults((r) => ({ ...r, loading: true }));
      main
        .getProductsBySearchBooster(text, true)
        .then((reply) => {
          if (!turns.isLive() || held.current !== text) return;
          tracker.trackEvent('Product', 'Search', { search: text });
          // A null reply or one without a list gives no products. Entries that are not objects are
          // removed, since keyOf and the rows read fields of each item.
          const found = Array.isArray(reply?.catalogItems)
            ? reply.catalogItems.filter((p): p is Product => !!p && typeof p === 'object')
            : [];
          setResults({
            start: false,
            loading: false,
            data: first ? found.slice(0, FIRST_LOAD_SIZE) : found,
          });
        })
        .catch(() => {
          // A failure passes the same test, so a late error cannot wipe the results of a newer
          // text. For the current text it shows as an empty result, without a message of its own.
          if (!turns.isLive() || held.current !== text) return;
          setResults({ start: false, loading: false, data: [] });
        });
    },
    [history, main, tracker, turns],
  );

  const onSubmitSearch = useCallback(
    (text: string) => {
      input.current?.onChangeText(text);
      // The ref has to be set before loadData, which reads it at once; the state set next is not
      // visible until the following render.
      held.current = text;
      setSearch(text);
      loadData(false);
    },
    [loadData],
  );

  const clear = () => {
    input.current?.onChangeText('');
    // This also makes a running search for a text obsolete: its reply no longer matches and is
    // dropped. No new request is sent.
    held.current = '';
    setSearch('');
    setResults({ start: true, loading: true, data: [] });
    input.current?.focus();
  };

  useEffect(() => {
    const shown = () => {
      setChips((taken) => taken ?? historyChips(history.data));
      // With a text held the field is left alone, so coming back to found goods does not ask for
      // focus.
      if (held.current === '') focusOnShow(input.current);
    };
    const remove = navigation.addListener('focus', shown);
    // The screen may already be focused when the listener is added, and that showing would then
    // bring no event, so the chips are taken here.
    if (navigation.isFocused()) setChips((taken) => taken ?? historyChips(history.data));
    // Tied to mounting and not to focus: the popular goods are asked for even while the tab is
    // still hidden.
    loadData(true);
    return remove;
  }, [history, loadData, navigation]);

  // The list of goods is drawn in the background: at start (a hidden tab) and while typing it
  // never holds up what the customer is looking at.
  const { start, loading, data } = useDeferredValue(results);
  // search is the submitted text, not the one being typed, so typing does not switch the header.
  // The chips show at the start and above the popular goods, and give way once results for a text
  // are drawn.
  const header = (
    <>
      {(start || search === '') && chips && (
        <View style={S.history}>
          <CategoryList
            list={chips}
            title="Вся история"
            limit={5}
            onPress={(chip) => onSubmitSearch(chip.title)}
          />
        </View>
      )}
      {!start && (
        <View style={S.resultsRow} testID="search-results-row">
          <TextComponent style={S.resultsText}>
            {search !== '' ? (
              <>
                {'Найдено товаров: '}
                <TextComponent style={[S.resultsText, S.resultsCount]}>{data.length}</TextComponent>
              </>
            ) : (
              'Популярные товары'
            )}
          </TextComponent>
          {/* Hidden, not removed, so the row keeps its height. */}
          <View style={{ opacity: loading ? 1 : 0 }} testID="search-spinner">
            <ActivityIndicator size="small" color={isDark ? '#FFFFFF' : '#333'} />
          </View>
        </View>
      )}
    </>
  );
  // The message waits for loading to end. A clear sets loading to true, so an emptied screen does
  // not claim that nothing was found.
  const footer = (
    <>
      {!loading && data.length === 0 && (
        <TextComponent style={S.notFound}>По вашему запросу ничего не найдено</TextComponent>
      )}
      <View style={S.footerSpace} />
    </>
  );

  // keyboardShouldPersistTaps set to "handled" lets a tap on a chip or product work while the
  // keyboard is open, where otherwise the first tap would only close it.
  return (
    <Container style={S.wrap}>
      <Header emptyHeader />
      <View style={S.inputRow}>
        <SearchInput
          ref={input}
          placeholder="Поиск товаров"
          onSubmit={onSubmitSearch}
          right={
            <IconButton
              source={isDark ? SearchMainImages.closeDark : SearchMainImages.close}
              accessibilityLabel="Очистить"
              onPress={clear}
              style={S.clear}
              imageStyle={S.clearImage}
              testID="search-clear"
            />
          }
        />
      </View>
      <FlatList
        style={S.list}
        data={start ? [] : data}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <ProductListItem item={item} showVariants navigation={navigation} />
        )}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        keyboardShouldPersistTaps="handled"
        testID="search-list"
      />
    </Container>
  );
});
