import type { RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { SheetHost } from '../components/ui/ModalModalize/SheetHost';
import type { Stores } from '../stores/StoreProvider';
import { renderWithStores } from './renderWithStores';

/**
 * Renders `ui` inside the sheet host with the app's global alert and action sheet.
 * Mock the sheet library with ./bottomSheetFake for sheets that open and close.
 */
export function renderWithSheets(
  ui: ReactElement,
  options: { stores?: Partial<Stores> } & RenderOptions = {},
) {
  return renderWithStores(<SheetHost>{ui}</SheetHost>, options);
}
