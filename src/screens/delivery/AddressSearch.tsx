/*
 * Shows the address box, asks the site for suggestions as the text changes, and turns a picked
 * suggestion into a full record for the parent. Typing and the parent's `setValue` share one path:
 * store the text, take a turn number, request, then either pick the near suggestion or show the
 * list. A pick sends a second request, the lookup, whose record goes to `onChange`. Replies can
 * arrive in any order, so they are checked against the newest turn and the present text. Refs
 * carry the values that such late callbacks must read fresh.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { useClients } from '../../api/ClientsContext';
import type { DaDataSuggestion } from '../../api/site/types';
import { IconButton } from '../../components/ui/IconButton';
import { USE_NATIVE_DRIVER } from '../../platform/animation';
import { alert } from '../../platform/alert';
import type { LatLng } from '../../platform/maps';
import { useStores } from '../../stores/StoreProvider';
import { useTurns } from '../../utils/turns';
import { AddressStyles as S, SUCCESS_GRADIENT } from './AddressStyles';
import { nearestSuggestion, type DeliveryAddress } from './deliveryAddress';
import { CarIcon, CrossIcon } from './icons';
import { keepInputFocus } from './keepFocus';

export { calculateDistance } from './calculateDistance';

/** How far (m) a suggestion may lie from a map point to be taken for it without asking. */
const MATCH_METRES = 100;
const SUGGESTIONS = 4;

export type AddressSearchHandle = {
  /** Acts as typing of the text; with a point, a suggestion close enough to it is picked by itself. */
  setValue(text: string, show?: boolean, point?: LatLng | false): void;
  /** No pending request acts on its result any more; the list empties. */
  reset(): void;
};

export type AddressSearchProps = {
  /**
   * `false` means no address; the success block needs both an address and `available`.
   */
  address?: DeliveryAddress | false;
  available?: boolean;
  /** The website's record of a picked suggestion, its `title` the text in the box. */
  onChange?: (address: DeliveryAddress) => void;
  /**
   * Values can repeat or flip within one reply: when a suggestion is picked by itself, the parent
   * gets `false` for the finished search and then `true` for the lookup.
   */
  onLoadingAsync?: (loading: boolean) => void;
};

/**
 * Takes the reply as unknown, so null, `{}` or a `suggestions` that is no array gives an empty
 * list, and members that are no objects are dropped. The fields of a kept member are not checked,
 * so readers must allow for their absence.
 */
function suggestionsOf(reply: unknown): DaDataSuggestion[] {
  const list =
    typeof reply === 'object' && reply !== null
      ? (reply as { suggestions?: unknown }).suggestions
      : undefined;
  return Array.isArray(list)
    ? list.filter((s): s is DaDataSuggestion => typeof s === 'object' && s !== null)
    : [];
}

/** The search box over the map: DaData suggestions for typed text and for a map point. */
export const AddressSearch = observer(
  forwardRef<AddressSearchHandle, AddressSearchProps>(function AddressSearch(
    { address = false, available = false, onChange, onLoadingAsync },
    ref,
  ) {
    const { theme } = useStores();
    const { site } = useClients();
    const dark = theme.get() === 'dark';
    // Must run before the render below reads its styles from `S`.
    S.prepareTheme(theme.get());

    const [isFocused, setIsFocused] = useState(false);
    // Made once by the initialiser and kept for the component's life; 0 is the resting box, 1 the
    // focused one.
    const [focus] = useState(() => new Animated.Value(0));
    const [search, setSearchState] = useState('');
    const [, setLoading] = useState(false);
    // Kept apart from the data so that a list can be loaded yet stay hidden; rows appear only when
    // both allow it.
    const [showData, setShowData] = useState(false);
    const [data, setDataState] = useState<DaDataSuggestion[]>([]);
    const input = useRef<TextInput>(null);

    const turns = useTurns();
    // A picked suggestion's lookup belongs to the newest search: a later one makes it stale.
    const searchTurn = useRef(0);
    // Raised by the first failed lookup and lowered by one that returns a record. While it is up,
    // a failure ends in the alert instead of another request.
    const repeatRequest = useRef(false);
    // A promise callback sees the state of the render that started it, so the present text and
    // list are mirrored in refs.
    const searchRef = useRef('');
    const dataRef = useRef<DaDataSuggestion[]>([]);
    const callbacks = useRef({ onChange, onLoadingAsync });
    // Without a dependency list this runs after every render, so a late reply calls the parent's
    // current functions.
    useEffect(() => {
      callbacks.current = { onChange, onLoadingAsync };
    });

    const setSearch = (text: string) => {
      searchRef.current = text;
      setSearchState(text);
    };
    const setData = (list: DaDataSuggestion[]) => {
      dataRef.current = list;
      setDataState(list);
    };
    const loadingAsync = (value: boolean) => callbacks.current.onLoadingAsync?.(value);
    const stopLoading = () => {
      setLoading(false);
      loadingAsync(false);
    };

    // Puts the picked text in the box, empties the list and looks the record up. The list is a
    // parameter because a retry comes after `dataRef` has been emptied and needs the original one.
    // An index outside the list does nothing.
    const selectValue = (index: number, list: readonly DaDataSuggestion[] = dataRef.current) => {
      const picked = list[index];
      if (!picked) return;
      // A pick takes no turn of its own; it borrows that of the latest search, so further typing
      // or a reset makes its result stale.
      const mine = searchTurn.current;
      loadingAsync(true);
      const text = `${picked.value ?? ''} `;
      setSearch(text);
      setData([]);
      const failed = () => {
        if (!turns.isLive()) return;
        if (!repeatRequest.current) {
          repeatRequest.current = true;
          selectValue(index, list);
          return;
        }
        // Nothing is loading any more once the customer has been told.
        loadingAsync(false);
        alert('Что-то пошло не так');
      };
      // `failed` is the second argument of `then`, not a later `catch`, so an exception thrown
      // inside the parent's `onChange` does not set off a retry.
      site.getDaDataId(text).then((reply) => {
        if (!turns.isLive()) return;
        const record = reply?.data;
        // A reply without a record gives nothing to hand on: it counts as a failed lookup.
        if (typeof record !== 'object' || record === null) {
          failed();
          return;
        }
        repeatRequest.current = false;
        loadingAsync(false);
        // `title` comes after the spread and so wins over a title in the record.
        if (turns.isNewest(mine)) callbacks.current.onChange?.({ ...record, title: text });
      }, failed);
    };

    const loadData = (text: string, point: LatLng | false, show: boolean) => {
      // The turn is taken before the length check, so shortening the text also outdates the
      // requests already sent.
      const mine = turns.next();
      searchTurn.current = mine;
      if (text.length < 3) {
        setData([]);
        // An older request can no longer switch the spinner off, so nothing is loading now.
        stopLoading();
        return;
      }
      setLoading(true);
      loadingAsync(true);
      site.getDaDataSuggestions(text, SUGGESTIONS).then(
        (reply) => {
          // Drops replies for a text no longer in the box. It cannot tell apart two requests for
          // the same text, nor notice a reset, which keeps the text; the turn check below does
          // that.
          if (!turns.isLive() || searchRef.current !== text) return;
          const list = suggestionsOf(reply);
          setData(list);
          // Hidden until the choice is made, so that a suggestion picked by itself shows no list
          // first.
          setShowData(false);
          setLoading(false);
          if (!turns.isNewest(mine)) return;
          loadingAsync(false);
          // Without a point nothing is picked by itself. Index 0 is a valid match, hence the
          // comparison with `>= 0`.
          const index = point ? nearestSuggestion(list, point, MATCH_METRES) : -1;
          if (index >= 0) selectValue(index, list);
          else setShowData(show);
        },
        () => {
          // The newest request failing leaves the list and text, and nothing loading.
          if (!turns.isNewest(mine)) return;
          stopLoading();
        },
      );
    };

    const onChangeText = (text: string, point: LatLng | false = false, show = true) => {
      setSearch(text);
      loadData(text, point, show);
    };

    // Has no dependency list, so the handle is rebuilt at each render and its methods use that
    // render's functions.
    useImperativeHandle(ref, () => ({
      setValue(text, show = true, point = false) {
        setShowData(show);
        onChangeText(text, point, show);
      },
      reset() {
        // Takes a turn without sending anything, which outdates pending searches and lookups
        // alike.
        searchTurn.current = turns.next();
        if (dataRef.current.length > 0) setData([]);
        // Whatever was pending no longer acts, so the spinner has nothing to show.
        stopLoading();
      },
    }));

    const animate = (to: number) =>
      Animated.timing(focus, {
        toValue: to,
        duration: 200,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();

    // Also reveals a list that was loaded while hidden, as after `setValue(text, false)`.
    const onFocus = () => {
      setIsFocused(true);
      setShowData(true);
      animate(1);
    };
    const onBlur = () => {
      setIsFocused(false);
      setShowData(false);
      setData([]);
      animate(0);
    };
    // The empty text goes through the normal search path, which takes a new turn and stops the
    // spinner without a request.
    const onClear = () => {
      setData([]);
      onChangeText('');
      input.current?.focus();
    };

    const gradient = dark ? SUCCESS_GRADIENT.dark : SUCCESS_GRADIENT.light;
    const showSuccess = available && address !== false;
    // One value drives both movements: halfway through the 200 ms the box is 29 up and the success
    // block at opacity 0.5.
    const translateY = focus.interpolate({ inputRange: [0, 1], outputRange: [0, -58] });
    const successOpacity = focus.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });

    // An available address blanks the unfocused box, but `search` keeps the text, which returns on
    // focus. Row keys include the index because two suggestions may carry the same value.
    return (
      <Animated.View style={[S.search, { transform: [{ translateY }] }]} testID="address-search">
        {showSuccess ? (
          <Animated.View
            pointerEvents="none"
            style={[S.success, { opacity: successOpacity }]}
            testID="address-success"
          >
            <LinearGradient
              colors={gradient.colors}
              locations={gradient.locations}
              style={{ flex: 1 }}
            >
              <View style={S.successBody}>
                <Text style={S.successTitle} numberOfLines={2}>
                  {address.title}
                </Text>
                <View style={S.badge}>
                  <CarIcon />
                  <Text style={S.badgeText}>Доставка возможна</Text>
                </View>
              </View>
            </LinearGradient>
          </Animated.View>
        ) : null}
        <View style={S.inputBox}>
          <TextInput
            ref={input}
            testID="address-search-input"
            style={S.input}
            value={available && !isFocused ? '' : search}
            placeholder="Найти адрес"
            placeholderTextColor="#c4c4c4"
            autoCorrect={false}
            returnKeyType="search"
            onChangeText={(text) => onChangeText(text)}
            onFocus={onFocus}
            onBlur={onBlur}
          />
          {search !== '' ? (
            <IconButton
              style={S.clear}
              activeOpacity={0.2}
              onPress={onClear}
              testID="address-search-clear"
              accessibilityLabel="Очистить"
              icon={<CrossIcon color={dark ? '#cdcdcd' : '#9b9b9b'} />}
            />
          ) : null}
        </View>
        {data.length > 0 && showData ? (
          <View style={S.list} testID="address-suggestions" {...keepInputFocus}>
            {data.map((item, i) => (
              <TouchableOpacity
                key={`${i}-${item.value ?? ''}`}
                style={[S.row, i > 0 ? S.rowLine : null]}
                onPress={() => selectValue(i)}
                testID={`address-suggestion-${i}`}
              >
                <Text style={S.rowText}>{item.value}</Text>
              </TouchableOpacity>
            ))}
          </View>
        ) : null}
      </Animated.View>
    );
  }),
);
