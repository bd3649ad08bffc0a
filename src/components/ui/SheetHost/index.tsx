import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';

import { ActionSheet } from '../ActionSheet';
import { GlobalAlert } from '../GlobalAlert';

/**
 * Where every sheet of the app is drawn, above the screens. It also draws the
 * app's single global alert and action sheet, which register themselves.
 */
export function SheetHost({ children }: { children: ReactNode }) {
  return (
    <BottomSheetModalProvider>
      {children}
      <GlobalAlert />
      <ActionSheet />
    </BottomSheetModalProvider>
  );
}
