/*
 * Answers the task queries of the main server and serves the promotion page on the outside side. A
 * task's state is the status saved per customer token, with a default where nothing is saved: open
 * for the SBP task, the fixture's group for a personal one. Activation writes that saved status,
 * and both task queries read it afterwards, so a change shows up on the next read. Everything
 * except the page requires a signed-in customer.
 */
import { sampleTasks, taskImage, type SampleTask, type TaskGroup } from '../fixtures/tasks';
import { defineRest, defineRoots } from '../registry';
import { personOf } from '../state/people';
import { setTaskStatus, taskStatus } from '../state/tasks';

// The SBP bonus task of the payment sheet: every sample customer has it open (status 1) until
// they activate it (status 2). A guest has no tasks. The personal tasks of the tasks screen
// start in their fixture's group; an activated one runs for its whole term.

export const SBP_TASK = 663;
const OPEN = 1;
const IN_PROGRESS = 2;
const DONE = 3;

/**
 * Typed as a full Record, so a group added to `TaskGroup` does not compile until it has a status
 * here.
 */
const GROUP_STATUS: Record<TaskGroup, number> = {
  access: OPEN,
  progress: IN_PROGRESS,
  complete: DONE,
};

/**
 * A saved status wins over the fixture: a task from `access` with a saved 2 is reported as
 * `progress`. Any status other than 2 or 3 counts as available.
 */
function groupOf(peopleToken: string, task: SampleTask): TaskGroup {
  const status = taskStatus(peopleToken, task.id) ?? GROUP_STATUS[task.group];
  return status === IN_PROGRESS ? 'progress' : status === DONE ? 'complete' : 'access';
}

/**
 * The group is passed in because it may differ from `task.group` after activation. Only a running
 * task gets the `daysLeft` key; a just activated one without its own value takes `days`, while 0
 * and -1 are kept.
 */
function taskRecord(task: SampleTask, group: TaskGroup) {
  const running = group === 'progress';
  return {
    id: task.id,
    name: task.name,
    text: task.text,
    image: taskImage(task.id),
    amount: task.amount,
    days: task.days,
    products: task.products,
    link: null,
    link_title: null,
    ...(running ? { daysLeft: task.daysLeft ?? task.days } : {}),
  };
}

/**
 * Throws for a guest, so callers can use the person without a check and nothing is read or written
 * before it.
 */
function signedIn(headers: Record<string, string>) {
  const person = personOf(headers);
  if (!person) throw new Error('Требуется авторизация');
  return person;
}

defineRoots('main', {
  getTaskById: (args, { headers }) => {
    const person = signedIn(headers);
    const taskId = Number(args.taskId);
    // Personal tasks are not served here, so 701 gives null even though `getTasks` lists it.
    if (taskId !== SBP_TASK) return null;
    const status = taskStatus(person.peopleToken, taskId) ?? OPEN;
    // The record id is derived from the customer, for example 9007 for person 7, so it stays the
    // same between calls.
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

  getTasks: (_args, { headers }) => {
    const person = signedIn(headers);
    const task: Record<TaskGroup, ReturnType<typeof taskRecord>[]> = {
      access: [],
      progress: [],
      complete: [],
    };
    for (const sample of sampleTasks) {
      const group = groupOf(person.peopleToken, sample);
      task[group].push(taskRecord(sample, group));
    }
    return { success: true, task };
  },

  addTaskToProgress: (args, { headers }) => {
    const person = signedIn(headers);
    const taskId = Number(args.taskId);
    const sample = sampleTasks.find((t) => t.id === taskId);
    // The SBP task is accepted by its id alone, whatever its status; a personal task must
    // currently be in `access`, so its second activation is refused.
    const open =
      taskId === SBP_TASK ||
      (sample !== undefined && groupOf(person.peopleToken, sample) === 'access');
    if (!open) return { success: false };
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
