import { useEffect, useState } from 'react';

export type TimerHandle = ReturnType<typeof setTimeout>;

/** Timers that die with their screen: none of them runs once it has unmounted. */
export interface ScreenTimers {
  /** Runs `run` after `ms`, unless the screen has gone or the timer was cancelled. */
  later(run: () => void, ms: number): TimerHandle;
  cancel(handle: TimerHandle | null | undefined): void;
  /** Cancels every timer still waiting. */
  cancelAll(): void;
}

export function createScreenTimers(): ScreenTimers {
  const pending = new Set<TimerHandle>();
  return {
    later(run, ms) {
      const handle = setTimeout(() => {
        pending.delete(handle);
        run();
      }, ms);
      pending.add(handle);
      return handle;
    },
    cancel(handle) {
      if (handle === null || handle === undefined) return;
      clearTimeout(handle);
      pending.delete(handle);
    },
    cancelAll() {
      pending.forEach(clearTimeout);
      pending.clear();
    },
  };
}

export function useScreenTimers(): ScreenTimers {
  const [timers] = useState(createScreenTimers);
  useEffect(() => () => timers.cancelAll(), [timers]);
  return timers;
}
