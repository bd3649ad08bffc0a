import { useEffect, useState } from 'react';

/**
 * Numbers the loads of one owner so that only the newest one's reply is applied: a slow answer
 * to a load that a later one replaced, or one arriving after the owner has gone, is dropped.
 */
export class Turns {
  private current = 0;
  private live = true;

  /** Starts a load's turn; every earlier turn stops being the newest. */
  next(): number {
    this.current += 1;
    return this.current;
  }

  /** Whether `turn` is still the newest and its owner is still there. */
  isNewest(turn: number): boolean {
    return this.live && turn === this.current;
  }

  /** Whether the owner is still there (for replies that no newer load replaces). */
  isLive(): boolean {
    return this.live;
  }

  /** The owner has gone: no reply of any turn is applied any more. */
  end(): void {
    this.live = false;
  }

  /** The owner is back (a component's effects run again under StrictMode). */
  resume(): void {
    this.live = true;
  }
}

/** The turns of a screen or widget, ended when it unmounts. */
export function useTurns(): Turns {
  const [turns] = useState(() => new Turns());
  useEffect(() => {
    turns.resume();
    return () => turns.end();
  }, [turns]);
  return turns;
}
