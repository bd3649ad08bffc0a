import { useEffect, useRef } from 'react';
import type { TextInput } from 'react-native';

interface DomFocusable {
  focus(options?: { preventScroll?: boolean }): void;
}

function isDomFocusable(node: unknown): node is DomFocusable {
  return (
    typeof node === 'object' &&
    node !== null &&
    typeof (node as { focus?: unknown }).focus === 'function'
  );
}

/**
 * The browser's own autofocus scrolls every clipping box up to the field. A field in a sheet is
 * mounted below the screen while the sheet slides in, so the sheet's box would be left scrolled
 * with its header cut off. The field is focused here instead, without scrolling.
 */
export const AUTO_FOCUS_ATTRIBUTE = false;

/** The ref for the field's input; focuses it once mounted when `enabled`. */
export function useFocusOnMountRef(enabled: boolean) {
  const ref = useRef<TextInput>(null);
  useEffect(() => {
    const node: unknown = ref.current;
    if (enabled && isDomFocusable(node)) node.focus({ preventScroll: true });
    // Only the first drawing focuses, as the attribute would.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return ref;
}
