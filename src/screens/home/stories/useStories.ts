import { useCallback, useEffect, useRef, useState } from 'react';

import { useTurns } from '../../../utils/turns';
import { loadStories, type PlayableStory, type StoriesClients } from './storyRecords';

/**
 * The strip's list: loaded when first shown and again on `reload`. Only the newest load's reply
 * applies, so a slow first answer never undoes a later one; a failure keeps the list.
 */
export function useStories(clients: StoriesClients) {
  const [data, setData] = useState<PlayableStory[]>([]);
  const turns = useTurns();
  const clientsRef = useRef(clients);

  const reload = useCallback(async () => {
    const turn = turns.next();
    const list = await loadStories(clientsRef.current);
    if (list && turns.isNewest(turn)) setData(list);
  }, [turns]);

  useEffect(() => {
    void reload();
  }, [reload]);

  return { data, reload };
}
