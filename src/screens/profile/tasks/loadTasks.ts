import type { Task } from '../../../api/fields/taskFields';
import type { MainApiClient } from '../../../api/MainApiClient';
import { recordList } from '../../../utils/records';
import type { TaskStatus } from './taskTexts';

export type TasksClients = { main: Pick<MainApiClient, 'getTasks'> };

export type ListedTask = Task & { status: TaskStatus };

export interface TaskLists {
  access: ListedTask[];
  progress: ListedTask[];
  complete: ListedTask[];
}

const GROUPS: readonly TaskStatus[] = ['access', 'progress', 'complete'];

/**
 * The customer's tasks by group, each marked with its group. Null when the lists cannot be had
 * (a failed request, a null answer, a group missing): the screen then keeps what it shows.
 */
export async function loadTasks(clients: TasksClients): Promise<TaskLists | null> {
  try {
    const groups = (await clients.main.getTasks())?.task;
    if (!groups || !GROUPS.every((group) => Array.isArray(groups[group]))) return null;
    const listed = (status: TaskStatus): ListedTask[] =>
      recordList<Task>(groups[status]).map((task) => ({ ...task, status }));
    return { access: listed('access'), progress: listed('progress'), complete: listed('complete') };
  } catch {
    return null;
  }
}
