/*
 * Loads one test drive with its products, participants and comments in a single request, sent as a
 * cart call so that the server knows which cart is asking.
 */
import type { MainTransport } from '../transport';
import type { TestDriveDetails } from './testDrive';

/**
 * Spliced into the query wherever a file is wanted by its cached path; participants' photos under
 * ordersItems ask for tempFullFilePath instead.
 */
const CACHED = 'cacheItem { filePath }';

export const GET_TEST_DRIVE_BY_ID = `query getTestDriveById($cartToken: String, $id: Int!) {
  getTestDriveById(cartToken: $cartToken, id: $id) {
    id text title people_status_id completed amount min_sum date peopleCount produtImages
    fileItem { ${CACHED} }
    catalogItems { id title fileItem { ${CACHED} } }
    ordersItems { orderItem { peopleItem { fio attachmentsItem { tempFullFilePath } } } }
    commentsCount
    comments {
      id date fio rating text peopleItem { fio attachmentsItem { ${CACHED} } }
      answer answer_date answer_user_id isCanRateAnswer answer_rating
      answerUserItem { fio attachmentsItem { ${CACHED} } }
      photos { id thumb big isVideo }
    }
  }
}`;

/** The server reads the cart to know whether the customer already joined. */
export function getTestDriveById(
  client: Pick<MainTransport, 'callMethodCart'>,
  id: number,
): Promise<TestDriveDetails | null> {
  // Only `id` is given here: callMethodCart supplies the $cartToken variable that the query
  // declares.
  return client.callMethodCart<TestDriveDetails>([GET_TEST_DRIVE_BY_ID, 'getTestDriveById'], {
    id,
  });
}
