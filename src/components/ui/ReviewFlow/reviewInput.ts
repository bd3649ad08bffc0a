import type { ReviewInput } from '../../../api/product/reviewForms';

/** What the form gathered at the press. */
export interface ReviewParts {
  rate: number;
  type: string;
  orderId: number;
  /** A guest's typed contacts; null for a signed-in customer. */
  contacts: { fio: string; phone: string; email: string } | null;
  /** The signed-in customer's name as the profile holds it. */
  profileFio?: unknown;
  text: string;
  tags: number[];
  filesIds: number[];
}

export const isGood = (rate: number) => rate > 3;

/** The chips' group of the tag map: "delivery_positive", "shop_negative", … */
export const tagGroupKey = (type: string, rate: number) =>
  `${type}_${isGood(rate) ? 'positive' : 'negative'}`;

/** The review as `addReview` takes it. */
export function reviewInput(parts: ReviewParts): ReviewInput {
  const { contacts } = parts;
  // A customer signed in by SMS may have no name yet: the empty text stays, never null.
  const profileFio =
    typeof parts.profileFio === 'string' && parts.profileFio !== '' ? parts.profileFio : '';
  return {
    email: contacts ? contacts.email : '',
    fio: contacts ? contacts.fio : profileFio,
    phone: contacts ? contacts.phone : '',
    fiveStarRating: parts.rate || 0,
    forWhom: parts.type === 'shop' ? 'FOR_MANAGER' : 'FOR_COURIER',
    orderId: parts.orderId,
    tags: parts.tags,
    filesIds: parts.filesIds,
    // Sent as typed: only an empty text counts as none.
    text: parts.text === '' ? null : parts.text,
    type: isGood(parts.rate) ? 'THANKS' : 'COMPLAINT',
  };
}

/** The uploaded photos' ids as whole numbers; a failing input gives none. */
export function photoIds(submit: (() => readonly (number | string)[]) | undefined): number[] {
  try {
    return (submit?.() ?? [])
      .map((id) => parseInt(String(id), 10))
      .filter((id) => !Number.isNaN(id));
  } catch {
    return [];
  }
}
