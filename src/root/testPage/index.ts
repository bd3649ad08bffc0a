import type { ComponentType } from 'react';

import { IntervalTestPage } from './IntervalTestPage';
import { UiKitTestPage } from './UiKitTestPage';

/** The address of the browser build's test page; nothing in the app links to it. */
export const UI_KIT_TEST_PATH = '/__test/ui-kit';
/** The delivery interval picker's test host. */
export const INTERVAL_TEST_PATH = '/__test/interval';

const PAGES: Record<string, ComponentType> = {
  [UI_KIT_TEST_PATH]: UiKitTestPage,
  [INTERVAL_TEST_PATH]: IntervalTestPage,
};

/** The test page the browser was opened at, if any; the app everywhere else. */
export function testPageAt(
  pathname: string | undefined = globalThis.location?.pathname,
): ComponentType | null {
  return (pathname !== undefined && Object.hasOwn(PAGES, pathname) && PAGES[pathname]) || null;
}
