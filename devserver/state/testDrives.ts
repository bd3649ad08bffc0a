import {
  RUNNING_TEST_DRIVES,
  sampleTestDrives,
  TEST_DRIVES_FROM,
  testDrivePicture,
  type SampleTestDrive,
} from '../fixtures/testDrives';
import { TokenMap } from './tokenMap';

// The test drive each cart has joined, by cart token. The application's own id is not the test
// drive's: the cancellation takes the application's.

export interface JoinedTestDrive {
  id: number;
  testDriveId: number;
}

const joined = new TokenMap<string, JoinedTestDrive>();
let nextApplication = 9001;

export function testDriveById(id: unknown): SampleTestDrive | undefined {
  return sampleTestDrives.find((t) => t.id === id);
}

export function joinedTestDrive(cartToken: string): JoinedTestDrive | undefined {
  return joined.get(cartToken);
}

export function joinTestDrive(cartToken: string, testDriveId: number): JoinedTestDrive {
  const entry = { id: nextApplication++, testDriveId };
  joined.set(cartToken, entry, [cartToken]);
  return entry;
}

export function leaveTestDrive(cartToken: string): void {
  joined.delete(cartToken);
}

const picturesOf = (t: SampleTestDrive, size = 320) =>
  Array.from({ length: t.pictures }, (_, n) => testDrivePicture(t.id, n + 1, size));

/** The cart's test-drive fields: the offers above a subtotal, none while one is chosen. */
export function cartTestDriveFields(
  cartToken: string,
  subtotal: number,
  productOf: (id: number) => { id: number; title: string; mainImage: string } | undefined,
): Record<string, unknown> {
  const chosen = joinedTestDrive(cartToken);
  const drive = chosen && testDriveById(chosen.testDriveId);
  const productId = drive?.productIds[0];
  const product = productId !== undefined ? productOf(productId) : undefined;
  const offers =
    chosen || subtotal < TEST_DRIVES_FROM
      ? []
      : sampleTestDrives.slice(0, RUNNING_TEST_DRIVES).map((t) => ({
          id: t.id,
          peopleStatus: { id: t.people_status_id, title: '' },
          title: t.title,
          titleForCart: t.titleForCart,
          descriptionForCart: null,
          annotation: null,
          text: null,
          // The second offer has no pictures of its own: the cart shows its main image.
          mainImage: t.pictures === 0 ? testDrivePicture(t.id, 0, 120) : null,
          produtImages: picturesOf(t, 120),
          minOrderPrice: t.min_sum,
          relatedProducts: [],
        }));
  return {
    testDrives: offers,
    cartTestDrive:
      chosen && product ? { id: chosen.id, product, testDrive: { id: chosen.testDriveId } } : null,
  };
}

export { picturesOf };
