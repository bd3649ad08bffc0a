import { BUILT_IN_SUGGESTIONS } from '../../stores/SearchStore';

export type HistoryChip = { id: number; title: string };

/** The chips of the history block: the past searches, newest first, or the suggestions. */
export function historyChips(past: readonly string[]): HistoryChip[] {
  const texts = past.length > 0 ? past : BUILT_IN_SUGGESTIONS;
  return texts.map((title, id) => ({ id, title }));
}
