import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';

import { ActionSheet } from '../ActionSheet';
import { GlobalAlert } from '../GlobalAlert';
import type { SheetHostProps } from './types';

export type { SheetHostProps } from './types';

/**
 * Where every sheet of the app is drawn, above the screens. It also draws the
 * app's single global alert and action sheet, which register themselves. The browser build
 * draws its sheets apart (index.web.tsx).
 */
export function SheetHost({ children, toasts }: SheetHostProps) {
  return (
    <BottomSheetModalProvider>
      {children}
      <GlobalAlert />
      {toasts}
      <ActionSheet />
    </BottomSheetModalProvider>
  );
}
