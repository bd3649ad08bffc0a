/*
 * Starts a task for the customer with a GraphQL mutation, returning the server's success flag or
 * null.
 */
import { parseId } from '../parseId';
import type { MainTransport } from '../transport';

// The operation's `id` is the field's `taskId`.
export const ADD_TASK_TO_PROGRESS = `mutation addTaskToProgress($id: Int!) {
  addTaskToProgress(taskId: $id) { success }
}`;

export function addTaskToProgress(
  client: Pick<MainTransport, 'callMethod'>,
  id: string | number,
): Promise<{ success?: boolean | null } | null> {
  // parseId runs first because the variable is declared Int!, while callers may hold the id as
  // text: '12' is sent as 12.
  return client.callMethod<{ success?: boolean | null }>(
    [ADD_TASK_TO_PROGRESS, 'addTaskToProgress'],
    { id: parseId(id) },
  );
}
