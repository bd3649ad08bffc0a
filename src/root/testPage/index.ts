import type { ComponentType } from 'react';

import { UiKitTestPage } from './UiKitTestPage';

/** The address of the browser build's test page; nothing in the app links to it. */
export const UI_KIT_TEST_PATH = '/__test/ui-kit';

/** The test page the browser was opened at, if any; the app everywhere else. */
export function testPageAt(
  pathname: string | undefined = globalThis.location?.pathname,
): ComponentType | null {
  return pathname === UI_KIT_TEST_PATH ? UiKitTestPage : null;
}
