import { useSyncExternalStore } from 'react';

import { lateComponent } from '../../../platform/lateCode';
import { sheetLayer } from './layer';

const SheetStack = lateComponent(() => import('../gestureKit').then((kit) => kit.SheetStack));

/**
 * Where the browser build draws its sheets, above the app. Until a sheet first opens it draws
 * nothing, and the sheet library's chunk is not needed.
 */
export function SheetLayer() {
  const sheets = useSyncExternalStore(sheetLayer.subscribe, sheetLayer.sheets);
  return sheets.length > 0 ? <SheetStack sheets={sheets} /> : null;
}
