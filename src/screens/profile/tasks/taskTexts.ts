import type { Task } from '../../../api/fields/taskFields';
import { declension } from '../../../utils/counts';

export type TaskStatus = 'access' | 'progress' | 'complete';

export interface TaskLook {
  badge: string;
  badgeColor: string;
  /** The card's call to action. */
  action: string;
  /** The sheet's button. */
  button: string;
  canActivate: boolean;
}

const LOOKS: Record<TaskStatus, TaskLook> = {
  access: {
    badge: 'Неактивно',
    badgeColor: '#fff',
    action: 'Активировать',
    button: 'Активировать задание',
    canActivate: true,
  },
  progress: {
    badge: 'Выполняется',
    badgeColor: '#FFDC5C',
    action: 'Активировано',
    button: 'Задание активировано',
    canActivate: false,
  },
  complete: {
    badge: 'Выполнено',
    badgeColor: '#A5CC6B',
    action: 'Активировано',
    button: 'Задание выполнено',
    canActivate: false,
  },
};

// Anything the server may invent later: shown as inactive, but never offered for activation.
const UNKNOWN: TaskLook = { ...LOOKS.progress, badge: 'Неактивно', badgeColor: '#fff' };

export const OVERDUE = 'Просрочено';
const OVERDUE_COLOR = '#F19850';

const hasDaysLeft = (task: Task): task is Task & { daysLeft: number } =>
  typeof task.daysLeft === 'number' && Number.isFinite(task.daysLeft);

export const isOverdue = (task: Task) => hasDaysLeft(task) && task.daysLeft < 0;

/** Badge, action and button of a task; overdue changes only the badge. */
export function taskLook(task: Task, status: unknown): TaskLook {
  const look =
    typeof status === 'string' && status in LOOKS ? LOOKS[status as TaskStatus] : UNKNOWN;
  return isOverdue(task) ? { ...look, badge: OVERDUE, badgeColor: OVERDUE_COLOR } : look;
}

/**
 * "В течение 7 дней", "Осталось 3 дня" or "Просрочено". The card counts any `daysLeft` as
 * present; the sheet reads a zero as absent.
 */
export function taskTimeText(task: Task, place: 'card' | 'sheet'): string {
  const left =
    hasDaysLeft(task) && (place === 'card' || task.daysLeft !== 0) ? task.daysLeft : null;
  if (left === null) {
    const days = Number(task.days) || 0;
    return `В течение ${days} ${declension(days, ['дня', 'дней', 'дней'])}`;
  }
  if (left < 0) return OVERDUE;
  return `${declension(left, ['Остался', 'Осталось', 'Осталось'])} ${left} ${declension(left, ['день', 'дня', 'дней'])}`;
}

export const rewardText = (task: Task) => `+${Number(task.amount) || 0} бонусов`;

export const productsTitle = (count: number) => `Добавьте товар${count > 1 ? 'ы' : ''} в корзину`;

export function allInCartText(count: number, minAllowableTotal: unknown): string {
  return (
    `Отлично, ${count > 1 ? 'все товары' : 'товар'} уже в корзине, осталось оформить заказ.\n` +
    `Убедитесь, что сумма заказа больше минимальной – ${Number(minAllowableTotal) || 0} ₽.`
  );
}

/** The task's product ids as integers; anything that is not one is left out. */
export function taskProductIds(task: Task): number[] {
  if (!Array.isArray(task.products)) return [];
  return task.products
    .map((id) => parseInt(String(id), 10))
    .filter((id) => Number.isFinite(id) && id > 0);
}
