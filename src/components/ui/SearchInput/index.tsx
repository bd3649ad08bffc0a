import { observer } from 'mobx-react-lite';
import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useStores } from '../../../stores/StoreProvider';
import { debounce } from '../../../utils/debounce';
import { SearchInputStyles as S } from './styles';

export type SearchInputHandle = {
  focus(): void;
  /** Replaces the text as if typed, then tells `onChangeText`. */
  onChangeText(text: string): void;
};

export type SearchInputProps = {
  ref?: Ref<SearchInputHandle>;
  /** Read only when the field is made. */
  value?: string;
  placeholder?: string;
  /** Shows the search icon at the right end; true by default. */
  leftIcon?: boolean;
  /** Shown at the right end instead of the icon once the field holds text. */
  right?: ReactNode;
  error?: boolean;
  wrapStyle?: StyleProp<ViewStyle>;
  onChangeText?: (text: string) => void;
  onSubmit?: (text: string) => void;
};

const SUBMIT_DEBOUNCE_MS = 100;

/** The one-line search field; the search key and leaving the field both submit, once. */
export const SearchInput = observer(function SearchInput({
  ref,
  value = '',
  placeholder = '',
  leftIcon = true,
  right,
  error = false,
  wrapStyle,
  onChangeText,
  onSubmit,
}: SearchInputProps) {
  const { theme } = useStores();
  S.prepareTheme(theme.get());
  const [text, setText] = useState(value);
  const input = useRef<TextInput>(null);
  const latest = useRef({ text, onSubmit });
  useEffect(() => {
    latest.current = { text, onSubmit };
  });
  // The search key submits and blurs: both land in one call.
  const [submit] = useState(() =>
    debounce(() => latest.current.onSubmit?.(latest.current.text), SUBMIT_DEBOUNCE_MS),
  );
  useEffect(() => () => submit.cancel(), [submit]);

  const change = (next: string) => {
    latest.current.text = next;
    setText(next);
    if (typeof onChangeText === 'function') onChangeText(next);
  };
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus(), onChangeText: change }));

  const showIcon = leftIcon && (text === '' || !right);
  const iconColor = String(StyleSheet.flatten(S.icon).color);

  return (
    <View testID="search-frame" style={[S.wrap, error && S.wrapError, wrapStyle]}>
      <TextInput
        ref={input}
        testID="search-input"
        value={text}
        placeholder={placeholder}
        placeholderTextColor={String(StyleSheet.flatten(S.placeholder).color)}
        returnKeyType="search"
        underlineColorAndroid="transparent"
        style={[S.input, leftIcon && S.inputWithIcon]}
        onChangeText={change}
        onSubmitEditing={() => {
          submit();
          input.current?.blur();
        }}
        onBlur={() => submit()}
      />
      <View style={S.right} pointerEvents="box-none">
        {showIcon ? <SearchIcon color={iconColor} /> : (right ?? null)}
      </View>
    </View>
  );
});

function SearchIcon({ color }: { color: string }) {
  return (
    <Svg testID="search-icon" width={18} height={18} viewBox="0 0 18 18">
      <Circle cx={7.5} cy={7.5} r={6} stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M12 12 L16.5 16.5" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

export default SearchInput;
