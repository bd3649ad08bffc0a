import { observer } from 'mobx-react-lite';
import { isValidElement, type ReactNode } from 'react';
import { Text, type TextProps } from 'react-native';

import { useStores } from '../../../stores/StoreProvider';
import { TextComponentStyles } from './styles';

export type TextComponentProps = TextProps;

/** What a text can draw: a record that came from a server in place of a text draws nothing. */
function drawable(node: unknown): ReactNode {
  if (Array.isArray(node)) return node.map(drawable);
  if (typeof node === 'object' && node !== null && !isValidElement(node)) return null;
  return node as ReactNode;
}

/** The app's only text widget: the phone's font-size setting never changes its size. */
export const TextComponent = observer(function TextComponent(props: TextComponentProps) {
  const { theme } = useStores();
  TextComponentStyles.prepareTheme(theme.get());
  const { children } = props;
  // A caller's style replaces the base text style outright, even when it is absent.
  return (
    <Text style={TextComponentStyles.text} allowFontScaling={false} {...props}>
      {typeof children === 'object' ? drawable(children) : children}
    </Text>
  );
});

export default TextComponent;
