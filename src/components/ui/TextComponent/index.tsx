import { observer } from 'mobx-react-lite';
import { Text, type TextProps } from 'react-native';

import { useStores } from '../../../stores/StoreProvider';
import { TextComponentStyles } from './styles';

export type TextComponentProps = TextProps;

/** The app's only text widget: the phone's font-size setting never changes its size. */
export const TextComponent = observer(function TextComponent(props: TextComponentProps) {
  const { theme } = useStores();
  TextComponentStyles.prepareTheme(theme.get());
  // A caller's style replaces the base text style outright, even when it is absent.
  return <Text style={TextComponentStyles.text} allowFontScaling={false} {...props} />;
});

export default TextComponent;
