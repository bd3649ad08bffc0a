/*
 * Asks the server how many active tasks the customer has; the root field is a bare number, so the
 * query selects no subfields.
 */
import type { MainTransport } from '../transport';

export const GET_PEOPLE_ACTIVE_TASKS_COUNT = `query getPeopleActiveTasksCount {
  getPeopleActiveTasksCount
}`;

export function getPeopleActiveTasksCount(
  client: Pick<MainTransport, 'callMethod'>,
): Promise<number | null> {
  return client.callMethod<number>([GET_PEOPLE_ACTIVE_TASKS_COUNT, 'getPeopleActiveTasksCount']);
}
