import { useEffect, useRef, useState } from 'react';

/**
 * Gives a function that runs a step after the next commit, once the state set just before it is
 * on screen: a sheet then opens with its new contents, a callback reports what the customer sees.
 */
export function useAfterCommit(): (step: () => void) => void {
  const pending = useRef<(() => void)[]>([]);
  const [tick, setTick] = useState(0);
  useEffect(() => {
    const steps = pending.current;
    pending.current = [];
    for (const step of steps) step();
  }, [tick]);
  const [schedule] = useState(() => (step: () => void) => {
    pending.current.push(step);
    setTick((n) => n + 1);
  });
  return schedule;
}
