/*
 * Fetches one page of the test-drive list together with the total count, through the main-server
 * client.
 */
import type { MainTransport } from '../transport';
import type { TestDriveListItem } from './testDrive';

/**
 * The compiler does not compare this text with TestDriveListItem, so a field added or renamed here
 * needs the same change there.
 */
export const FIND_TEST_DRIVE_ALL = `query findTestDriveAll($page: Int, $setLimit: Int) {
  findTestDriveAll(page: $page, setLimit: $setLimit) {
    testDriveItems {
      id min_sum catalogItems { id } people_status_id title amount completed peopleCount date
      produtImages fileItem { tempFullFilePath }
    }
    totalCount
  }
}`;

export type TestDrivePageVariables = {
  page?: number;
  setLimit?: number;
};

export interface TestDrivePage {
  testDriveItems?: TestDriveListItem[] | null;
  totalCount?: number | null;
}

export function findTestDriveAll(
  client: Pick<MainTransport, 'callMethod'>,
  variables: TestDrivePageVariables,
): Promise<TestDrivePage | null> {
  // The second entry names the root field whose value becomes the result; it must match the query.
  return client.callMethod<TestDrivePage>([FIND_TEST_DRIVE_ALL, 'findTestDriveAll'], variables);
}
