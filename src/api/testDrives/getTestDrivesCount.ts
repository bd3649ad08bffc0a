import type { MainApiClient } from '../MainApiClient';

export const GET_TEST_DRIVES_COUNT = `query getTestDrivesCount {
  getTestDrivesCount
}`;

export function getTestDrivesCount(
  client: Pick<MainApiClient, 'callMethod'>,
): Promise<number | null> {
  return client.callMethod<number>([GET_TEST_DRIVES_COUNT, 'getTestDrivesCount']);
}
