import type { IncomingLinks, Unsubscribe } from './types';

/** Incoming links fed by hand: the start link is set, later links are sent with `emit`. */
export class MemoryIncomingLinks implements IncomingLinks {
  initialLink: string | null = null;
  /** How many times the start link was asked for. */
  initialAsked = 0;
  private readonly listeners = new Set<(link: string) => void>();

  constructor(initialLink: string | null = null) {
    this.initialLink = initialLink;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  async getInitialLink(): Promise<string | null> {
    this.initialAsked += 1;
    return this.initialLink;
  }

  subscribe(listener: (link: string) => void): Unsubscribe {
    // A wrapper per call, so the same function subscribed twice counts twice.
    const entry = (link: string) => listener(link);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  emit(link: string): void {
    for (const listener of [...this.listeners]) listener(link);
  }
}
