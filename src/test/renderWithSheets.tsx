import type { RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { SheetHost } from '../components/ui/SheetHost';
import type { Stores } from '../stores/StoreProvider';
import { renderWithStores } from './renderWithStores';

/**
 * Renders `ui` inside the sheet host with the app's global alert and action sheet.
 * Sheets open and close through ./bottomSheetFake, the library's stand-in in every test.
 */
export function renderWithSheets(
  ui: ReactElement,
  options: { stores?: Partial<Stores> } & RenderOptions = {},
) {
  return renderWithStores(<SheetHost>{ui}</SheetHost>, options);
}
