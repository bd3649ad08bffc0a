import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';

import { ActionSheet } from '../ActionSheet';
import { GlobalAlert } from '../GlobalAlert';

export type SheetHostProps = {
  children: ReactNode;
  /** The root's toast host, drawn between the global alert and the action sheet. */
  toasts?: ReactNode;
};

/**
 * Where every sheet of the app is drawn, above the screens. It also draws the
 * app's single global alert and action sheet, which register themselves.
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
