/** Phones run the tasks queued after interactions on their own schedule: nothing to set. */
export function runListBatchesPromptly() {}
