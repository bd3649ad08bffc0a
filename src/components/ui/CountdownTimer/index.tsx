import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';

export interface CountdownTimerHandle {
  /** Starts the count again from `time`, as of now. */
  clear(): void;
}

export interface CountdownTimerProps {
  ref?: Ref<CountdownTimerHandle>;
  /** Seconds to count down; absent or 0 means 60. */
  time?: number;
  onEnd?: () => void;
  renderTime?: (secondsLeft: number) => ReactNode;
  renderButton?: () => ReactNode;
}

const TICK_MS = 1000;
const DEFAULT_SECONDS = 60;

const nothing = () => null;

/**
 * Counts down by the wall clock, not by ticks: a tick held back (the app in the background)
 * takes off all the seconds that passed.
 */
export function CountdownTimer({
  ref,
  time,
  onEnd,
  renderTime = nothing,
  renderButton = nothing,
}: CountdownTimerProps) {
  const total = time || DEFAULT_SECONDS;
  const [left, setLeft] = useState(total);
  const latest = useRef({ total, onEnd });
  useEffect(() => {
    latest.current = { total, onEnd };
  });

  const [clock] = useState(() => {
    const c = {
      start: Date.now(),
      left: total,
      timer: null as ReturnType<typeof setTimeout> | null,
      stop() {
        if (c.timer) clearTimeout(c.timer);
        c.timer = null;
      },
      schedule() {
        c.stop();
        c.timer = setTimeout(() => {
          c.timer = null;
          const now = Date.now();
          // Whole seconds of the wall clock since the last tick; a half counts up.
          c.left = Math.max(0, c.left - Math.round((now - c.start) / 1000));
          c.start = now;
          setLeft(c.left);
          if (c.left > 0) c.schedule();
          else latest.current.onEnd?.();
        }, TICK_MS);
      },
    };
    return c;
  });

  useEffect(() => {
    clock.schedule();
    return () => clock.stop();
  }, [clock]);

  useImperativeHandle(ref, () => ({
    clear() {
      clock.start = Date.now();
      clock.left = latest.current.total;
      setLeft(clock.left);
      clock.schedule();
    },
  }));

  return <>{left > 0 ? renderTime(left) : renderButton()}</>;
}

export default CountdownTimer;
