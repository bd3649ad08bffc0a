import { ActionSheet } from '../ActionSheet';
import { GlobalAlert } from '../GlobalAlert';
import { SheetLayer } from '../ModalModalize/SheetLayer';
import type { SheetHostProps } from './types';

export type { SheetHostProps } from './types';

/**
 * Where every sheet of the app is drawn, above the screens, with the app's single global alert
 * and action sheet. In the browser the sheets are drawn by the sheet layer, whose library loads
 * when the first sheet opens.
 */
export function SheetHost({ children, toasts }: SheetHostProps) {
  return (
    <>
      {children}
      <GlobalAlert />
      {toasts}
      <ActionSheet />
      <SheetLayer />
    </>
  );
}
