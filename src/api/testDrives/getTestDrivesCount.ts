/*
 * Asks the main server for the number of test drives, answered as a bare number.
 */
import type { MainTransport } from '../transport';

export const GET_TEST_DRIVES_COUNT = `query getTestDrivesCount {
  getTestDrivesCount
}`;

export function getTestDrivesCount(
  client: Pick<MainTransport, 'callMethod'>,
): Promise<number | null> {
  return client.callMethod<number>([GET_TEST_DRIVES_COUNT, 'getTestDrivesCount']);
}
