import { useImperativeHandle, type Ref } from 'react';

import type { Task } from '../../api/fields/taskFields';
import type { NavigationDispatcher } from '../../navigation/navigate';

export type TaskStatus = 'access' | 'progress' | 'complete';

export interface TaskModalRef {
  show(task: Task, status: TaskStatus): void;
}

export type TaskModalProps = {
  ref?: Ref<TaskModalRef>;
  /** Called after the customer activated the task. */
  onUpdate?: () => void;
  navigation?: NavigationDispatcher;
};

// The sheet of one bonus task; opened and drawn by the tasks' own change.
export function TaskModal({ ref }: TaskModalProps) {
  useImperativeHandle(ref, () => ({ show: () => undefined }), []);
  return null;
}

export default TaskModal;
