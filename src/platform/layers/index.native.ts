import type { Layer } from './types';

export type { Focusable, Layer } from './types';

// Phones have no Escape key, and their screen readers move the focus into a sheet themselves.
const none: Layer = { focus: () => undefined, release: () => undefined };

export function openLayer(_onEscape: () => void): Layer {
  return none;
}
