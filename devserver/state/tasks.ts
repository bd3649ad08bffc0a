import { TokenMap } from './tokenMap';

// The bonus tasks a customer has taken on: status by people token and task id.

const statuses = new TokenMap<string, number>();

export function taskStatus(peopleToken: string, taskId: number): number | undefined {
  return statuses.get(`${peopleToken}:${taskId}`);
}

export function setTaskStatus(peopleToken: string, taskId: number, status: number): void {
  statuses.set(`${peopleToken}:${taskId}`, status, [peopleToken]);
}
