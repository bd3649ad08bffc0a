import { useCallback, useEffect, useRef, useState } from 'react';

import { useTurns } from '../../../utils/turns';
import {
  EMPTY_SETTINGS,
  loadSettings,
  type SettingsClients,
  type SettingsData,
} from './loadSettings';

/**
 * The settings screen's data: loaded on mount and on pull-to-refresh, only the newest load writing.
 * `change` writes what a control changes and hands back the whole new record at once, so taps that
 * come faster than the redraws each build on the one before.
 */
export function useSettingsData(clients: SettingsClients) {
  const [state, setState] = useState<SettingsData>(EMPTY_SETTINGS);
  const latest = useRef<SettingsData>(EMPTY_SETTINGS);
  const [loading, setLoading] = useState(true);
  // A new load draws the selects afresh: they take their values only when made.
  const [round, setRound] = useState(0);
  const turns = useTurns();
  const clientsRef = useRef(clients);

  const write = useCallback((part: Partial<SettingsData>) => {
    latest.current = { ...latest.current, ...part };
    setState(latest.current);
    return latest.current;
  }, []);

  const apply = useCallback(
    (part: Partial<SettingsData>) => {
      if (part.data) setRound((r) => r + 1);
      write(part);
    },
    [write],
  );

  const loadData = useCallback(async () => {
    const turn = turns.next();
    const steps = loadSettings(clientsRef.current);
    let step = await steps.next();
    while (!step.done) {
      // A newer load, or leaving the screen, drops the rest of this one.
      if (!turns.isNewest(turn)) return;
      apply(step.value);
      step = await steps.next();
    }
    if (turns.isNewest(turn)) setLoading(false);
  }, [turns, apply]);

  useEffect(() => {
    void loadData();
  }, [loadData]);

  const onRefresh = useCallback(() => {
    setLoading(true);
    void loadData();
  }, [loadData]);

  const change = useCallback(
    (next: (s: SettingsData) => Partial<SettingsData>) => write(next(latest.current)),
    [write],
  );

  return { ...state, loading, round, onRefresh, change };
}
