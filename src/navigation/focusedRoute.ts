/** The name told when no route is focused. */
export const NO_ROUTE = 'Empty';

/**
 * Decides when the owner hears of the focused route: each time its name differs from the last one
 * seen. The name at start is only remembered, so the first screen is told when the customer comes
 * back to it.
 */
export class FocusedRouteTracker {
  private last: string | null = null;

  ready(name: string | undefined): void {
    this.last = name ?? NO_ROUTE;
  }

  /** The name to report after a change of the navigation state, or null when it is the same. */
  changed(name: string | undefined): string | null {
    const next = name ?? NO_ROUTE;
    if (next === this.last) return null;
    this.last = next;
    return next;
  }
}
