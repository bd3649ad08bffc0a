import type { MainApiClient } from '../MainApiClient';

export const GET_PEOPLE_ACTIVE_TASKS_COUNT = `query getPeopleActiveTasksCount {
  getPeopleActiveTasksCount
}`;

export function getPeopleActiveTasksCount(
  client: Pick<MainApiClient, 'callMethod'>,
): Promise<number | null> {
  return client.callMethod<number>([GET_PEOPLE_ACTIVE_TASKS_COUNT, 'getPeopleActiveTasksCount']);
}
