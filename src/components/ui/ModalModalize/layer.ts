import type { ModalModalizeProps } from './types';

export type LayerSheet = { key: number; props: ModalModalizeProps };

type Listener = () => void;

let sheets: readonly LayerSheet[] = [];
const listeners = new Set<Listener>();

function change(next: readonly LayerSheet[]) {
  sheets = next;
  listeners.forEach((listener) => listener());
}

/**
 * The web build's sheets that have been opened at least once, with the props their owners last
 * drew them with. The sheet layer draws them; a sheet never opened is not in it.
 */
export const sheetLayer = {
  sheets: () => sheets,
  subscribe(listener: Listener) {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
  put(key: number, props: ModalModalizeProps) {
    const at = sheets.findIndex((sheet) => sheet.key === key);
    if (at < 0) change([...sheets, { key, props }]);
    else change(sheets.map((sheet, i) => (i === at ? { key, props } : sheet)));
  },
  remove(key: number) {
    if (sheets.some((sheet) => sheet.key === key)) {
      change(sheets.filter((sheet) => sheet.key !== key));
    }
  },
};
