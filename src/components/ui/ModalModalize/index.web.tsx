import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';

import { sheetLayer } from './layer';
import type { ModalModalizeProps, ModalModalizeRef } from './types';

export { keyboardScrollTarget } from './keyboardScroll';
export type { ModalModalizeProps, ModalModalizeRef } from './types';

let lastKey = 0;
const noop = () => undefined;

/**
 * The app's bottom sheet: callers keep a reference and open and close it through it. In the
 * browser a sheet is drawn by the sheet layer (SheetLayer), and only from its first opening on,
 * so the sheet library and the gestures behind it load when a sheet is first wanted.
 */
export function ModalModalize({ ref, ...props }: ModalModalizeProps) {
  const [key] = useState(() => ++lastKey);
  const [isDrawn, setDrawn] = useState(false);
  const drawn = useRef<ModalModalizeRef | null>(null);
  // Asked to open before the layer had drawn it: it opens as soon as it is there.
  const opens = useRef(false);
  const [attach] = useState(() => (sheet: ModalModalizeRef | null) => {
    drawn.current = sheet;
    if (sheet && opens.current) {
      opens.current = false;
      sheet.show();
    }
  });

  useImperativeHandle(ref, () => {
    function hide(): Promise<void>;
    function hide(callback: () => void): void;
    function hide(callback?: () => void): Promise<void> | void {
      opens.current = false;
      const sheet = drawn.current;
      if (typeof callback === 'function') {
        if (sheet) sheet.hide(callback);
        else callback();
        return;
      }
      // Never drawn: there is no close to wait for.
      return sheet ? sheet.hide() : Promise.resolve();
    }
    return {
      show() {
        if (drawn.current) {
          drawn.current.show();
          return;
        }
        opens.current = true;
        setDrawn(true);
      },
      hide,
      onLayout: noop,
    };
  }, []);

  // Every redraw of the owner reaches the drawn sheet.
  useLayoutEffect(() => {
    if (isDrawn) sheetLayer.put(key, { ...props, ref: attach });
  });
  useEffect(() => () => sheetLayer.remove(key), [key]);

  return null;
}

export default ModalModalize;
