import type { Page } from 'playwright-core';

import type { RecordedRequest } from '../harness';

// What the reviews and chef walks share: the shown element of a test id, the home screen in a
// theme, and the variables the stand-ins received for a root field.

export const visible = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`);

/** The home screen in the theme; with `hooks`, the page's navigation hook is set up too. */
export async function openHome(page: Page, theme: 'light' | 'dark', hooks = false) {
  await page.addInitScript(
    ([name, withHooks]) => {
      localStorage.setItem('@App:theme', String(name));
      if (withHooks) (globalThis as typeof globalThis & { __e2eHooks?: boolean }).__e2eHooks = true;
    },
    [theme, hooks] as const,
  );
  await page.reload();
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached' });
  await visible(page, 'home-column').waitFor();
}

/** The variables each request of the root field carried, in order. */
export function variablesOf(recorded: RecordedRequest[], root: string): Record<string, unknown>[] {
  return recorded
    .filter((r) => (r.rootFields ?? []).includes(root))
    .map((r) => (JSON.parse(r.body) as { variables?: Record<string, unknown> }).variables ?? {});
}
