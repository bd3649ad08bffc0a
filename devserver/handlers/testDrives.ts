/*
 * Answers the GraphQL root fields about test drives: the main server lists, describes and counts
 * them, while the cart server signs a cart up for one or takes it out again. Who has joined is
 * kept by the state module under the cart token. To join, a cart must be known and in no test
 * drive yet; to cancel, it must have joined. Refusals are ordinary return values with success
 * false, not thrown GraphQL errors.
 */
import { cartProducts } from '../fixtures/cartProducts';
import {
  sampleTestDriveReview,
  sampleTestDrives,
  testDrivePicture,
  type SampleTestDrive,
} from '../fixtures/testDrives';
import { defineRoots } from '../registry';
import { cartByToken } from '../state/carts';
import {
  joinedTestDrive,
  joinTestDrive,
  leaveTestDrive,
  picturesOf,
  testDriveById,
} from '../state/testDrives';

// The test drives of the main API server and the cart server's application and cancellation.

const whole = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) ? value : null;

function listForm(t: SampleTestDrive) {
  return {
    id: t.id,
    title: t.title,
    min_sum: t.min_sum,
    catalogItems: t.productIds.map((id) => ({ id })),
    people_status_id: t.people_status_id,
    amount: t.productIds.length,
    completed: t.completed,
    peopleCount: t.participants.length,
    date: t.date,
    produtImages: picturesOf(t),
    fileItem: { tempFullFilePath: testDrivePicture(t.id, 0) },
  };
}

function detailForm(t: SampleTestDrive) {
  // The list form is spread first because fileItem and catalogItems below replace its versions;
  // spread last, it would undo both.
  return {
    ...listForm(t),
    text: null,
    fileItem: { cacheItem: [{ filePath: testDrivePicture(t.id, 0) }] },
    catalogItems: t.productIds.map((id) => {
      // A product that the cart fixture lacks still gets an entry, titled with its id, so the list
      // keeps the length of productIds.
      const p = cartProducts.find((x) => x.id === id);
      return {
        id,
        title: p?.title ?? `Товар ${id}`,
        fileItem: { cacheItem: [{ filePath: testDrivePicture(id, 0, 160) }] },
      };
    }),
    ordersItems: t.participants.map((fio, n) => ({
      orderItem: {
        peopleItem: {
          fio,
          attachmentsItem: n === 0 ? { tempFullFilePath: testDrivePicture(t.id, 9, 64) } : null,
        },
      },
    })),
    commentsCount: t.reviews,
    comments: Array.from({ length: t.reviews }, (_, n) => sampleTestDriveReview(t.id, n)),
  };
}

defineRoots('main', {
  findTestDriveAll: (args) => {
    // Missing or non-integer arguments fall back to page 1 and 6 items, and zero or negative ones
    // are raised to 1, so the slice never starts below zero. Page 2 with a limit of 6 takes
    // indexes 6 to 11.
    const page = Math.max(1, whole(args.page) ?? 1);
    const limit = Math.max(1, whole(args.setLimit) ?? 6);
    const items = sampleTestDrives.slice((page - 1) * limit, page * limit);
    return { testDriveItems: items.map(listForm), totalCount: sampleTestDrives.length };
  },

  getTestDriveById: (args) => {
    const t = testDriveById(whole(args.id));
    return t ? detailForm(t) : null;
  },

  getTestDrivesCount: () => sampleTestDrives.length,
});

const tokenOf = (args: Record<string, unknown>) =>
  typeof args.cartToken === 'string' && args.cartToken ? args.cartToken : null;

defineRoots('cart', {
  applicationForParticipationInTestDrive: (args) => {
    const token = tokenOf(args);
    const t = testDriveById(whole(args.testDriveId));
    // The cart is checked before the test drive, so a request wrong in both gets the cart's error,
    // which carries no errorCode.
    if (!token || !cartByToken(token)) return { success: false, error: 'Корзина не найдена' };
    if (!t) return { success: false, error: 'Тест-драйв не найден', errorCode: 'notFound' };
    if (t.completed !== 'N') {
      return { success: false, error: 'Тест-драйв завершён', errorCode: 'completed' };
    }
    if (joinedTestDrive(token)) {
      return { success: false, error: 'Вы уже участвуете в тест-драйве', errorCode: 'joined' };
    }
    joinTestDrive(token, t.id);
    return { success: true, error: null, errorCode: null, info: null };
  },

  cancelTestDriveApplication: (args) => {
    const token = tokenOf(args);
    const chosen = token ? joinedTestDrive(token) : undefined;
    // The application's own id, never the test drive's.
    if (!token || !chosen || chosen.id !== whole(args.testDriveId)) {
      return { success: false, error: 'Заявка не найдена', errorCode: 'notFound' };
    }
    leaveTestDrive(token);
    return { success: true, error: null, errorCode: null, info: null };
  },
});
