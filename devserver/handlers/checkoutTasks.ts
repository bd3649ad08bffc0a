import { defineRest, defineRoots } from '../registry';
import { personOf } from '../state/people';
import { setTaskStatus, taskStatus } from '../state/tasks';

// The SBP bonus task of the payment sheet: every sample customer has it open (status 1) until
// they activate it (status 2). A guest has no tasks.

export const SBP_TASK = 663;
const OPEN = 1;
const IN_PROGRESS = 2;

function signedIn(headers: Record<string, string>) {
  const person = personOf(headers);
  if (!person) throw new Error('Требуется авторизация');
  return person;
}

defineRoots('main', {
  getTaskById: (args, { headers }) => {
    const person = signedIn(headers);
    const taskId = Number(args.taskId);
    if (taskId !== SBP_TASK) return null;
    const status = taskStatus(person.peopleToken, taskId) ?? OPEN;
    return {
      id: 9000 + person.id,
      people_id: person.id,
      task_id: taskId,
      status_id: status,
      taskStatusItem: { id: status, title: status === IN_PROGRESS ? 'В процессе' : 'Доступно' },
      date_start: '2026-01-01',
      date_end: '2026-12-31',
    };
  },

  addTaskToProgress: (args, { headers }) => {
    const person = signedIn(headers);
    const taskId = Number(args.taskId);
    if (taskId !== SBP_TASK) return { success: false };
    setTaskStatus(person.peopleToken, taskId, IN_PROGRESS);
    return { success: true };
  },
});

// The prize draw's details page that "Подробнее" opens.
defineRest({
  side: 'outside',
  method: 'GET',
  path: '/sbp-promotion',
  handler: () => ({
    html: '<!doctype html><html lang="ru"><head><meta charset="utf-8"><title>Розыгрыш за оплату через СБП</title></head><body><h1>Розыгрыш за оплату через СБП</h1><p>200 000 ₽ общий призовой фонд</p></body></html>',
  }),
});
