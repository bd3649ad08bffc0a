/*
 * Shows the congratulation and the `JOINED_TEXTS` paragraphs in the shared rules frame. The sheet
 * holds no open state: the ref goes straight to the frame, and the owner opens it through that
 * ref.
 */
import { observer } from 'mobx-react-lite';
import type { Ref } from 'react';

import { useStores } from '../../../stores/StoreProvider';
import type { ModalModalizeRef } from '../../ui/ModalModalize';
import { TextComponent } from '../../ui/TextComponent';
import { RulesSheetFrame } from '../testDrives/RulesSheetFrame';
import { JOINED_TEXTS } from '../testDrives/texts';
import { TestDrivesCartBlockStyles as S } from './styles';

/** "Правила участия" after a successful join. */
export const JoinedSheet = observer(function JoinedSheet({ ref }: { ref: Ref<ModalModalizeRef> }) {
  const { theme } = useStores();
  // Must run before the styles of `S` are read below, so they match the current theme.
  S.prepareTheme(theme.get());
  return (
    <RulesSheetFrame ref={ref} testID="test-drive-joined">
      <TextComponent style={S.sheetBold}>Ура, вы стали участником тест-драйва!</TextComponent>
      {JOINED_TEXTS.map((text) => (
        <TextComponent key={text} style={S.sheetText}>
          {text}
        </TextComponent>
      ))}
    </RulesSheetFrame>
  );
});
