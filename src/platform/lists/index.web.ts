import { InteractionManager } from 'react-native';

/**
 * Virtualised lists draw every batch of rows past the first through a task queued to run after
 * interactions. In a browser that queue waits for an idle callback, and a busy page may give none
 * for seconds: a page of goods that has arrived stays undrawn and the list seems to end early. A
 * deadline makes the queue run on a plain timer, a slice of at most one frame at a time.
 */
export const LIST_BATCH_SLICE_MS = 16;

export function runListBatchesPromptly() {
  InteractionManager.setDeadline(LIST_BATCH_SLICE_MS);
}
