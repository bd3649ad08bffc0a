import { useCallback, useEffect, useRef, useState } from 'react';

import { useTurns } from '../../../utils/turns';
import { loadTasks, type TaskLists, type TasksClients } from './loadTasks';

export interface TasksState extends TaskLists {
  /** The pull-to-refresh indicator and the placeholders; they follow the newest load. */
  loading: boolean;
}

/**
 * The tasks: loaded on mount, on every pull and after an activation. Only the newest load
 * writes; a failed one only ends the indicator and the lists stay.
 */
export function useTasks(clients: TasksClients) {
  const [state, setState] = useState<TasksState>({
    access: [],
    progress: [],
    complete: [],
    loading: true,
  });
  const turns = useTurns();
  const clientsRef = useRef(clients);

  const load = useCallback(async () => {
    const turn = turns.next();
    const lists = await loadTasks(clientsRef.current);
    if (!turns.isNewest(turn)) return;
    setState((s) => ({ ...(lists ?? s), loading: false }));
  }, [turns]);

  useEffect(() => {
    void load();
  }, [load]);

  const reload = useCallback(() => {
    setState((s) => ({ ...s, loading: true }));
    void load();
  }, [load]);

  return { ...state, reload };
}
