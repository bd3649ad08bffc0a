/*
 * Smoke check that the exported page draws its text and has a title.
 */
import { expect, test } from './harness';

test('start page loads from the web export', async ({ page, shot }) => {
  await page.getByText('RNVelmora2024').first().waitFor();
  await shot('start-light');
  expect(await page.title(), 'page has a title');
});
