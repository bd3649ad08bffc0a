/*
 * Searches the catalogue from a text field and lists the hits as rows that can be added to the
 * edited order. Typing only stores the text; a request goes out through `loadData` when the field
 * loses focus, or at once when a hint is tapped. The `current` ref mirrors the field, and a reply
 * is used only if its query still matches it. `start`, `loading` and `data` together choose
 * between hints, spinner, rows and the "nothing found" line.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { useClients } from '../../../../api/ClientsContext';
import type { Product } from '../../../../api/fields/productFields';
import { IconButton } from '../../../../components/ui/IconButton';
import { TextComponent } from '../../../../components/ui/TextComponent';
import { BUILT_IN_SUGGESTIONS } from '../../../../stores/SearchStore';
import { useStores } from '../../../../stores/StoreProvider';
import { Palette } from '../../../../utils/Palette';
import { useTurns } from '../../../../utils/turns';
import { OrderEditStyles as S } from '../OrderEditStyles';
import { ClearIcon, SearchIcon } from '../OrderEditLines/icons';
import { SearchItem, type CalculateCount, type ChangeCount, type OpenItem } from '../SearchItem';

/**
 * The open record lets the sheet hand over extra props. They are spread onto each row first, so
 * the named ones below win over them.
 */
export type OrderEditSearchProps = Record<string, unknown> & {
  openItem: OpenItem;
  changeCount: ChangeCount;
  calculateCount: CalculateCount;
};

/** The catalogue search of the add sheet; a search runs when the field is left. */
export const OrderEditSearch = observer(function OrderEditSearch(props: OrderEditSearchProps) {
  const { openItem, changeCount, calculateCount } = props;
  const { search, tracker, theme } = useStores();
  S.prepareTheme(theme.get());
  const { main } = useClients();
  // Taken once on mount and copied, so queries recorded by `addValue` during this visit don't
  // reshuffle the hints under the customer's finger.
  const [suggestions] = useState<readonly string[]>(() =>
    search.data.length > 0 ? [...search.data] : BUILT_IN_SUGGESTIONS,
  );
  // Kept apart from an empty `data`, so that "nothing found" can't appear before a search has been
  // made.
  const [start, setStart] = useState(true);
  const [text, setText] = useState('');
  const [loading, setLoading] = useState(false);
  const [data, setData] = useState<Product[]>([]);
  // What the field holds now, for telling whether a reply is still wanted.
  const current = useRef('');
  const turns = useTurns();

  const changeText = (value: string) => {
    // The ref changes at once, the state only with the next render. Code running in the same tap,
    // such as `loadData` after `changeText`, needs the new value straight away.
    current.current = value;
    setText(value);
  };

  const loadData = (value: string) => {
    if (value === '') {
      setStart(true);
      setData([]);
      // A reply dropped as stale leaves no spinner behind.
      setLoading(false);
      return;
    }
    // Recorded before the request, so the query is remembered even if the request fails or its
    // reply is dropped.
    search.addValue(value);
    setStart(false);
    setLoading(true);
    // If "мол" is sent and the field then reads "молоко", the reply to "мол" fails this test and
    // changes nothing.
    const wanted = () => turns.isLive() && current.current === value;
    main
      .getSearchComplete(value)
      .then((found) => {
        if (!wanted()) return;
        tracker.trackEvent('Product', 'Search', { search: value });
        // A reply that isn't an array counts as no results, and empty entries are removed because
        // the key extractor and `SearchItem` read fields straight off the item.
        setData(Array.isArray(found) ? found.filter((p): p is Product => !!p) : []);
        setLoading(false);
      })
      .catch(() => {
        // A failed request ends like an empty one, with the "nothing found" line, but isn't
        // reported to the tracker.
        if (!wanted()) return;
        setData([]);
        setLoading(false);
      });
  };

  // The text must be set first: otherwise `wanted` would compare the reply with the old field
  // content and drop it.
  const onFastSearch = (value: string) => {
    changeText(value);
    loadData(value);
  };

  // Emptying the field also makes a reply still on its way unwanted, so old results can't return
  // after the clear.
  const onClear = () => {
    changeText('');
    setStart(true);
    setLoading(false);
    setData([]);
  };

  const header = start ? (
    suggestions.map((hint) => (
      <TouchableOpacity key={hint} style={S.searchHint} onPress={() => onFastSearch(hint)}>
        <TextComponent style={S.searchHintText}>{hint}</TextComponent>
        <SearchIcon />
      </TouchableOpacity>
    ))
  ) : !loading && data.length === 0 && text !== '' ? (
    <TextComponent style={S.searchNothing}>По Вашему запросу ничего не найдено</TextComponent>
  ) : null;

  // Submitting only hides the keyboard; the blur that follows starts the search, so one submit
  // doesn't send two requests. A product without an id gets its position as key, for example `p3`,
  // while an id of 0 is kept.
  return (
    <View style={S.addSheetPage}>
      <View style={S.searchField}>
        <TextInput
          style={S.searchInput}
          value={text}
          placeholder="Введите название товара"
          placeholderTextColor="#aaa"
          returnKeyType="search"
          onChangeText={changeText}
          onSubmitEditing={() => Keyboard.dismiss()}
          onBlur={() => loadData(current.current)}
          testID="order-edit-search-input"
        />
        <View style={S.searchRight}>
          {loading ? (
            <ActivityIndicator
              size="small"
              color={Palette.dark_grey}
              testID="order-edit-search-spinner"
            />
          ) : text !== '' ? (
            <IconButton
              activeOpacity={0.2}
              onPress={onClear}
              accessibilityLabel="Очистить"
              testID="order-edit-search-clear"
              icon={<ClearIcon />}
            />
          ) : null}
        </View>
      </View>
      <FlatList
        data={data}
        keyExtractor={(item, index) => String(item.id ?? `p${index}`)}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={<>{header}</>}
        ListFooterComponent={<View style={S.searchEnd} />}
        renderItem={({ item }) => (
          <SearchItem
            {...props}
            item={item}
            openItem={openItem}
            changeCount={changeCount}
            calculateCount={calculateCount}
          />
        )}
      />
    </View>
  );
});

export default OrderEditSearch;
