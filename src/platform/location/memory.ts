import type { LocationFix, LocationService, Unsubscribe } from './types';

/** The device position fed by hand: `emit` sends a fix to every watcher while permission is granted. */
export class MemoryLocation implements LocationService {
  granted = true;
  /** How many times a map asked for the permission. */
  asked = 0;
  private readonly listeners = new Set<(fix: LocationFix) => void>();

  get watcherCount(): number {
    return this.listeners.size;
  }

  async askOnMapReady(): Promise<boolean> {
    this.asked += 1;
    return this.granted;
  }

  watch(listener: (fix: LocationFix) => void): Unsubscribe {
    const entry = (fix: LocationFix) => listener(fix);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  emit(fix: LocationFix): void {
    if (!this.granted) return;
    for (const listener of [...this.listeners]) listener({ ...fix });
  }

  reset(): void {
    this.granted = true;
    this.asked = 0;
    this.listeners.clear();
  }
}
