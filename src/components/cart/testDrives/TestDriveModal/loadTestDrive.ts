/*
 * Fetches one test drive and reshapes its parts for drawing. loadTestDrive folds a bad id, a
 * rejected request and a reply that is not a record into the same null, so a caller has one
 * failure case to handle. The other functions are pure and accept missing values, because the
 * loaded record's fields are not checked one by one.
 */
import type { MainApiClient } from '../../../../api/MainApiClient';
import { parseId } from '../../../../api/parseId';
import type { ReviewRecord } from '../../../../api/fields/reviewFields';
import type { TestDriveComment, TestDriveDetails } from '../../../../api/testDrives/testDrive';
import { isRecord } from '../../../../utils/records';

/** One test drive in full, or null when it cannot be had (a failure, none, a bad id). */
export async function loadTestDrive(
  clients: { main: Pick<MainApiClient, 'getTestDriveById'> },
  id: number | string,
): Promise<TestDriveDetails | null> {
  // A bad id ends here, before any request is sent.
  const whole = parseId(id);
  if (whole === null) return null;
  try {
    // The await must stay inside the try: returning the bare promise would let its rejection reach
    // the caller.
    const record = await clients.main.getTestDriveById(whole);
    return isRecord(record) ? record : null;
  } catch {
    return null;
  }
}

/**
 * Looks at the first cached item only: with paths '' and 'a.jpg' the result is null, not 'a.jpg'.
 */
export const firstPath = (
  file: { cacheItem?: { filePath?: string | null }[] | null } | null | undefined,
): string | null => {
  const path = file?.cacheItem?.[0]?.filePath;
  return typeof path === 'string' && path !== '' ? path : null;
};

/** The tab labels and their pages: without reviews there is no reviews tab. */
export function tabsOf(
  record: Pick<TestDriveDetails, 'comments'>,
): ('description' | 'reviews' | 'participants')[] {
  const reviews = Array.isArray(record.comments) ? record.comments.length : 0;
  return reviews > 0 ? ['description', 'reviews', 'participants'] : ['description', 'participants'];
}

export const TAB_TITLES = {
  description: 'Описание',
  reviews: 'Отзывы',
  participants: 'Участники',
} as const;

/** A participant's name as shown. */
export function participantName(fio: string | null | undefined): string {
  // The trim only tests for blankness; a real name keeps its outer spaces.
  return typeof fio === 'string' && fio.trim() !== '' ? fio : 'Без имени';
}

/**
 * Only null turns into undefined; 0, '' and false pass through unchanged.
 */
const defined = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

/** A test drive's review in the shape the review card reads. */
export function reviewOf(c: TestDriveComment): ReviewRecord {
  // A missing person stays null rather than becoming an object without a name.
  const person = (p: TestDriveComment['peopleItem']) =>
    p ? { fio: defined(p.fio), attachmentsItem: p.attachmentsItem } : null;
  return {
    id: defined(c.id),
    date: defined(c.date),
    fio: defined(c.fio),
    rating: defined(c.rating),
    text: c.text,
    peopleItem: person(c.peopleItem),
    answer: c.answer,
    answer_date: c.answer_date,
    answer_user_id: c.answer_user_id,
    answer_rating: c.answer_rating,
    isCanRateAnswer: defined(c.isCanRateAnswer),
    answerUserItem: person(c.answerUserItem),
    photos: (c.photos ?? []).map((p) => ({
      id: defined(p?.id),
      thumb: defined(p?.thumb),
      big: defined(p?.big),
      isVideo: defined(p?.isVideo),
    })),
  };
}
