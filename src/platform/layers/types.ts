export interface Focusable {
  focus(options?: { preventScroll?: boolean }): void;
}

/** A sheet or dialog drawn over the screen, from its opening until it has closed. */
export interface Layer {
  /** Moves the focus into the layer once it is drawn; later calls (redraws) leave it be. */
  focus(target: Focusable | null): void;
  /** The layer has closed: Escape goes to the one below, the focus back where it was. */
  release(): void;
}
