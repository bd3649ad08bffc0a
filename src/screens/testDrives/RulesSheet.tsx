/*
 * Draws the participation rules as two headed texts inside the shared sheet frame. The ref it
 * receives goes straight to that frame, so the parent opens the sheet through the frame's own
 * handle.
 */
import { observer } from 'mobx-react-lite';
import type { Ref } from 'react';

import { RulesSheetFrame } from '../../components/cart/testDrives/RulesSheetFrame';
import { TestDriveStyles as S } from '../../components/cart/testDrives/styles';
import { TEST_DRIVE_EXPERT, TEST_DRIVE_TASK } from '../../components/cart/testDrives/texts';
import type { ModalModalizeRef } from '../../components/ui/ModalModalize';
import { TextComponent } from '../../components/ui/TextComponent';
import { useStores } from '../../stores/StoreProvider';

/** "Правила участия": what a test drive's participant does. */
export const RulesSheet = observer(function RulesSheet({ ref }: { ref: Ref<ModalModalizeRef> }) {
  // `S` is a module-level object shared with the test drives screen, so its theme is prepared
  // before the first style is read below.
  const { theme } = useStores();
  S.prepareTheme(theme.get());
  return (
    <RulesSheetFrame ref={ref} testID="test-drive-rules">
      <TextComponent style={S.rulesHeading}>Ваша задача</TextComponent>
      <TextComponent style={S.rulesText}>{TEST_DRIVE_TASK}</TextComponent>
      <TextComponent style={S.rulesHeading}>Как стать экспертом?</TextComponent>
      <TextComponent style={S.rulesText}>{TEST_DRIVE_EXPERT}</TextComponent>
    </RulesSheetFrame>
  );
});
