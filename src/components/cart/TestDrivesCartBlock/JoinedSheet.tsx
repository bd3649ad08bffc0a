import { observer } from 'mobx-react-lite';
import type { Ref } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { useStores } from '../../../stores/StoreProvider';
import { ModalModalize, type ModalModalizeRef } from '../../ui/ModalModalize';
import { TextComponent } from '../../ui/TextComponent';
import { JOINED_TEXTS } from '../testDrives/texts';
import { TestDrivesCartBlockStyles as S } from './styles';

/** "Правила участия" after a successful join. */
export const JoinedSheet = observer(function JoinedSheet({ ref }: { ref: Ref<ModalModalizeRef> }) {
  const { theme } = useStores();
  S.prepareTheme(theme.get());
  const sheet = ref && typeof ref === 'object' ? ref : null;
  const hide = () => void sheet?.current?.hide();
  return (
    <ModalModalize ref={ref} title="Правила участия" hasClose onClose={hide}>
      <View style={S.sheet} testID="test-drive-joined">
        <TextComponent style={S.sheetBold}>Ура, вы стали участником тест-драйва!</TextComponent>
        {JOINED_TEXTS.map((text) => (
          <TextComponent key={text} style={S.sheetText}>
            {text}
          </TextComponent>
        ))}
        <TouchableOpacity style={S.sheetButton} onPress={hide} accessibilityRole="button">
          <TextComponent style={S.sheetText}>Понятно</TextComponent>
        </TouchableOpacity>
      </View>
    </ModalModalize>
  );
});
