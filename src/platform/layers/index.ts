import type { Focusable, Layer } from './types';

export type { Focusable, Layer } from './types';

// Open layers, the latest last: Escape is for the top-most one only.
const open: { onEscape(): void }[] = [];

function handleKeyDown(event: KeyboardEvent) {
  const top = open[open.length - 1];
  if (event.key !== 'Escape' || !top) return;
  event.preventDefault();
  top.onEscape();
}

function isFocusable(value: unknown): value is Focusable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<Focusable>).focus === 'function'
  );
}

/**
 * Keyboard use of the browser build: an open sheet or dialog takes the focus, Escape
 * asks the top-most one to close, and once it has closed the focus returns to where
 * it was (if the closing left it nowhere).
 */
export function openLayer(onEscape: () => void): Layer {
  const entry = { onEscape };
  const hasDocument = typeof document !== 'undefined';
  const before: unknown = hasDocument ? document.activeElement : null;
  // Caught on the way down: text fields stop their keys from bubbling up to the document.
  if (open.length === 0 && hasDocument) document.addEventListener('keydown', handleKeyDown, true);
  open.push(entry);
  let released = false;
  let focused = false;
  return {
    focus(target) {
      if (released || focused || !target) return;
      focused = true;
      // Without preventScroll the browser scrolls the sheet's clipped container to show the
      // target, and the sheet ends up drawn above the bottom of the screen.
      target.focus({ preventScroll: true });
    },
    release() {
      if (released) return;
      released = true;
      open.splice(open.indexOf(entry), 1);
      if (!hasDocument) return;
      if (open.length === 0) document.removeEventListener('keydown', handleKeyDown, true);
      // After the layer's drawing is gone: only then does the focus it held fall to the page.
      setTimeout(() => {
        const now = document.activeElement;
        if ((now === null || now === document.body) && isFocusable(before)) {
          before.focus({ preventScroll: true });
        }
      }, 0);
    },
  };
}
