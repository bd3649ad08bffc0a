/** Shown while the customer has searched for nothing yet. */
export const BUILT_IN_SUGGESTIONS = [
  'Свежий хлеб',
  'Красная икра',
  'Черная икра',
  'Свежие овощи',
  'Сладкая выпечка',
] as const;

export type HistoryChip = { id: number; title: string };

/** The chips of the history block: the past searches, newest first, or the suggestions. */
export function historyChips(past: readonly string[]): HistoryChip[] {
  const texts = past.length > 0 ? past : BUILT_IN_SUGGESTIONS;
  return texts.map((title, id) => ({ id, title }));
}
