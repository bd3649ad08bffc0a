/** The SBP bonus task the block reads and activates. */
export const SBP_TASK_ID = 663;
/** `status_id` of a task in progress. */
export const TASK_IN_PROGRESS = 2;
/** `status_id` of a task the block hides. */
export const TASK_HIDDEN = 7;

export type SPBTaskProps = Record<string, never>;
