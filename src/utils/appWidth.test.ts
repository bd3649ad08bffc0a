/*
 * The platform is passed in as an argument, so the browser cap is checked without mocking
 * Platform: 1024 stays 1024 on ios and becomes 430 on web.
 */
import { columnWidth, WEB_COLUMN_MAX } from './appWidth';

describe('columnWidth', () => {
  it.each([
    ['a phone keeps its window', 'ios', 1024, 1024],
    ['an Android tablet keeps its window', 'android', 800, 800],
    ['a narrow browser window is the column', 'web', 320, 320],
    ['a phone-wide browser window is the column', 'web', 390, 390],
    ['a wide browser window holds a phone-wide column', 'web', 1024, WEB_COLUMN_MAX],
  ])('%s', (_name, os, window, width) => {
    expect(columnWidth(window, os)).toBe(width);
  });
});
