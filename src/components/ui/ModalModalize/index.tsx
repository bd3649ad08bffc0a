import { Sheet } from './Sheet';

export { keyboardScrollTarget } from './keyboardScroll';
export type { ModalModalizeProps, ModalModalizeRef } from './types';

/**
 * The app's bottom sheet: callers keep a reference and open and close it through it. The web
 * build draws it through the sheet layer instead (index.web.tsx).
 */
export const ModalModalize = Sheet;

export default ModalModalize;
