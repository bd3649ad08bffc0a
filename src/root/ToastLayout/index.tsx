import { View } from 'react-native';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import { TextComponent } from '../../components/ui/TextComponent';
import { ToastStyles as S } from './styles';

export type ToastLayoutProps = Pick<ToastConfigParams<unknown>, 'text1' | 'text2'>;

/** Every toast of the app: one bold line, and a second one only when it has text. */
export function ToastLayout({ text1, text2 }: ToastLayoutProps) {
  return (
    <View style={S.row} testID="toast">
      <View style={S.box} testID="toast-box">
        <TextComponent style={S.title}>{text1}</TextComponent>
        {text2 ? <TextComponent style={S.text}>{text2}</TextComponent> : null}
      </View>
    </View>
  );
}

// Callers never name a kind, so every toast is shown as the host's default kind, "success".
export const toastConfig: ToastConfig = {
  success: ({ text1, text2 }) => <ToastLayout text1={text1} text2={text2} />,
};
