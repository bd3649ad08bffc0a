import { observer } from 'mobx-react-lite';
import type { Ref } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { TestDriveStyles as S } from '../../components/cart/testDrives/styles';
import { TEST_DRIVE_EXPERT, TEST_DRIVE_TASK } from '../../components/cart/testDrives/texts';
import { ModalModalize, type ModalModalizeRef } from '../../components/ui/ModalModalize';
import { TextComponent } from '../../components/ui/TextComponent';
import { useStores } from '../../stores/StoreProvider';

/** "Правила участия": what a test drive's participant does. */
export const RulesSheet = observer(function RulesSheet({ ref }: { ref: Ref<ModalModalizeRef> }) {
  const { theme } = useStores();
  S.prepareTheme(theme.get());
  const sheet = ref && typeof ref === 'object' ? ref : null;
  const hide = () => void sheet?.current?.hide();
  return (
    <ModalModalize ref={ref} title="Правила участия" hasClose onClose={hide}>
      <View style={S.rules} testID="test-drive-rules">
        <TextComponent style={S.rulesHeading}>Ваша задача</TextComponent>
        <TextComponent style={S.rulesText}>{TEST_DRIVE_TASK}</TextComponent>
        <TextComponent style={S.rulesHeading}>Как стать экспертом?</TextComponent>
        <TextComponent style={S.rulesText}>{TEST_DRIVE_EXPERT}</TextComponent>
        <TouchableOpacity style={S.outlined} onPress={hide} accessibilityRole="button">
          <TextComponent style={S.outlinedText}>Понятно</TextComponent>
        </TouchableOpacity>
      </View>
    </ModalModalize>
  );
});
