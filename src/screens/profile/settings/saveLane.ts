import { action, makeObservable, observable } from 'mobx';

/**
 * One request of a kind at a time. A value pushed while one runs is owed: when the running one
 * ends, the last value pushed meanwhile goes, once.
 */
export class SaveLane<T> {
  running = false;

  private owed: { value: T } | null = null;
  private current: Promise<void> = Promise.resolve();

  constructor(private readonly send: (value: T) => Promise<void>) {
    makeObservable<this, 'setRunning'>(this, { running: observable, setRunning: action });
  }

  push(value: T): void {
    if (this.running) {
      this.owed = { value };
      return;
    }
    this.setRunning(true);
    this.current = this.run(value);
  }

  /** Settles once nothing runs and nothing is owed. */
  idle(): Promise<void> {
    return this.current;
  }

  private async run(first: T): Promise<void> {
    let next: { value: T } | null = { value: first };
    while (next) {
      this.owed = null;
      try {
        await this.send(next.value);
      } catch {
        // A failed save only ends the spinner: the screen keeps showing the change.
      }
      next = this.owed;
    }
    this.setRunning(false);
  }

  private setRunning(running: boolean) {
    this.running = running;
  }
}
