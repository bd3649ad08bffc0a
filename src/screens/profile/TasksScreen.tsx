import { createStandIn } from '../standIn';

export const TasksScreen = createStandIn<'ProfileTasks'>('TasksScreen');
