export type StatusBarTextStyle = 'dark-content' | 'light-content';

/** Sets the status bar text style for the theme; only iOS follows the theme this way. */
export type SetStatusBarTextStyle = (style: StatusBarTextStyle) => void;
