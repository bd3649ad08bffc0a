/*
 * Fetches the customer's state of one task, with its status and dates, or null.
 */
import type { MainTransport } from '../transport';
import type { PeopleTask } from './task';

export const GET_TASK_BY_ID = `query getTaskById($taskId: Int!) {
  getTaskById(taskId: $taskId) {
    id people_id task_id status_id taskStatusItem { id title } date_start date_end
  }
}`;

export function getTaskById(
  client: Pick<MainTransport, 'callMethod'>,
  taskId: number,
): Promise<PeopleTask | null> {
  // Unlike addTaskToProgress, this takes a number only, so the id goes out unparsed.
  return client.callMethod<PeopleTask>([GET_TASK_BY_ID, 'getTaskById'], { taskId });
}
