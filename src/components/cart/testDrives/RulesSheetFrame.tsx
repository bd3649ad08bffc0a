import { observer } from 'mobx-react-lite';
import type { ReactNode, Ref } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { useStores } from '../../../stores/StoreProvider';
import { ModalModalize, type ModalModalizeRef } from '../../ui/ModalModalize';
import { TextComponent } from '../../ui/TextComponent';
import { TestDriveStyles as S } from './styles';

/** A "Правила участия" sheet that fits its texts; its close button and "Понятно" close it. */
export const RulesSheetFrame = observer(function RulesSheetFrame({
  ref,
  testID,
  children,
}: {
  ref: Ref<ModalModalizeRef>;
  testID: string;
  children: ReactNode;
}) {
  const { theme } = useStores();
  S.prepareTheme(theme.get());
  const sheet = ref && typeof ref === 'object' ? ref : null;
  const hide = () => void sheet?.current?.hide();
  return (
    <ModalModalize ref={ref} title="Правила участия" hasClose onClose={hide}>
      <View style={S.rules} testID={testID}>
        {children}
        <TouchableOpacity style={S.outlined} onPress={hide} accessibilityRole="button">
          <TextComponent style={S.outlinedText}>Понятно</TextComponent>
        </TouchableOpacity>
      </View>
    </ModalModalize>
  );
});
