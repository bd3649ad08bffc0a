import type { MainApiClient } from '../../api/MainApiClient';
import type { TestDriveListItem } from '../../api/testDrives/testDrive';
import { isRecord, recordList } from '../../utils/records';

export const TEST_DRIVES_PAGE_SIZE = 6;

/** One page of test drives, or null when it failed (a reply without a result included). */
export async function loadTestDrivePage(
  clients: { main: Pick<MainApiClient, 'findTestDriveAll'> },
  page: number,
): Promise<TestDriveListItem[] | null> {
  try {
    const reply = await clients.main.findTestDriveAll({ page, setLimit: TEST_DRIVES_PAGE_SIZE });
    if (!isRecord(reply)) return null;
    // A page without its list is a page without test drives.
    return recordList<TestDriveListItem>(reply.testDriveItems);
  } catch {
    return null;
  }
}

const keyOf = (t: TestDriveListItem) => String(t.id ?? '');

/** A later page appended; a test drive already shown (the list shifted) stays once. */
export function appendTestDrives(
  list: readonly TestDriveListItem[],
  page: readonly TestDriveListItem[],
): TestDriveListItem[] {
  const shown = new Set(list.map(keyOf));
  return [...list, ...page.filter((t) => !shown.has(keyOf(t)))];
}
