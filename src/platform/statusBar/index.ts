import type { SetStatusBarTextStyle } from './types';

export * from './types';

// A browser has no status bar to style.
export const setStatusBarTextStyle: SetStatusBarTextStyle = () => undefined;
