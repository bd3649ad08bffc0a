/*
 * Fetches the customer's tasks in three groups, access, complete and progress, in a single query.
 */
import type { MainTransport } from '../transport';
import type { TaskGroups } from '../fields/taskFields';

/**
 * Shared by the three groups, so a field added here is asked of each of them; a test compares the
 * resulting list in order.
 */
const TASK_ENTRY = 'id amount days image link link_title name products text';

// Only running tasks have days left.
export const GET_TASKS = `query getTasks {
  getTasks {
    success
    task { access { ${TASK_ENTRY} } complete { ${TASK_ENTRY} } progress { ${TASK_ENTRY} daysLeft } }
  }
}`;

/**
 * Both fields may be null or absent, apart from the whole reply being null.
 */
export interface TasksReply {
  success?: boolean | null;
  task?: TaskGroups | null;
}

export function getTasks(client: Pick<MainTransport, 'callMethod'>): Promise<TasksReply | null> {
  return client.callMethod<TasksReply>([GET_TASKS, 'getTasks']);
}
