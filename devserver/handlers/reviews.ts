/*
 * Validates and keeps reviews, pays courier tips out of a person's bonuses, and serves the HTML
 * page for a tip link. In `addReview` the small readers (`int`, `text`, `intList`, `oneOf`) each
 * return a typed value or throw through `refuseType`, then tags and files are checked, and only
 * then is the review stored. Both roots find the caller from the request headers with `personOf`,
 * and a guest is handled as a missing person. State changes only in the last step of each root, so
 * a refusal leaves it untouched.
 */
import { sampleOrders } from '../fixtures/orders';
import { reviewTags } from '../fixtures/home';
import { defineRest, defineRoots } from '../registry';
import { personOf } from '../state/people';
import { keepReview, payTip } from '../state/reviews';
import { uploadedBy } from '../state/uploads';

// Reviews of the shop or a delivery, the courier's tip in bonuses, and the tips platform's
// page that the card tip opens. Wrong types are refused as the GraphQL server refuses them.

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isInt = (value: unknown): value is number => Number.isInteger(value);

/**
 * The `never` return type tells the compiler that code after a call is unreachable, which is how
 * `int` can return `value` as a number.
 */
function refuseType(name: string, type: string): never {
  throw new Error(`Variable "$data" got invalid value at "data.${name}"; ${type} expected.`);
}

function int(data: Record<string, unknown>, name: string): number {
  const value = data[name];
  if (!isInt(value)) refuseType(name, 'Int');
  return value;
}

/**
 * With `nullable` set, a missing field and null both become null. An empty string is an accepted
 * value in either mode.
 */
function text(data: Record<string, unknown>, name: string, nullable = false): string | null {
  const value = data[name];
  if (typeof value === 'string') return value;
  if (nullable && (value === null || value === undefined)) return null;
  return refuseType(name, 'String');
}

function intList(data: Record<string, unknown>, name: string): number[] {
  const value = data[name];
  // A missing or null list counts as empty, but a single non-integer element refuses the whole
  // list.
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || !value.every(isInt)) return refuseType(name, '[Int]');
  return value;
}

function oneOf<T extends string>(data: Record<string, unknown>, name: string, allowed: T[]): T {
  const value = data[name];
  if (typeof value === 'string' && (allowed as string[]).includes(value)) return value as T;
  return refuseType(name, allowed.join(' | '));
}

/**
 * Collects courier ids from the sample orders at each call; an order without a courier adds
 * nothing.
 */
const knownCouriers = () =>
  new Set(sampleOrders().flatMap((o) => (o.courierItem ? [o.courierItem.cur_id] : [])));

defineRoots('main', {
  addReview: (args, { headers }) => {
    const data = args.data;
    if (!isRecord(data))
      throw new Error('Variable "$data" of required type "ReviewInput!" was not provided.');
    const person = personOf(headers);
    // Fields are read one by one and the first bad one throws. Only the fields named here are
    // kept, so extra input is dropped.
    const review = {
      fiveStarRating: int(data, 'fiveStarRating'),
      orderId: int(data, 'orderId'),
      tags: intList(data, 'tags'),
      filesIds: intList(data, 'filesIds'),
      fio: text(data, 'fio'),
      email: text(data, 'email'),
      phone: text(data, 'phone'),
      text: text(data, 'text', true),
      forWhom: oneOf(data, 'forWhom', ['FOR_MANAGER', 'FOR_COURIER']),
      type: oneOf(data, 'type', ['THANKS', 'COMPLAINT']),
    };
    if (!review.tags.every((id) => reviewTags.some((t) => t.id === id)))
      throw new Error('Неизвестный тег отзыва');
    // For a guest, `person` is missing and any file id fails, but an empty list passes, so guests
    // can still send a review without files.
    if (!review.filesIds.every((id) => person && uploadedBy(id, person.peopleToken)))
      throw new Error('Файл не найден');
    return { id: keepReview(person?.peopleToken ?? null, review) };
  },

  // True when the bonuses were written off as the tip; a guest has none to give.
  addTipsForCourier: (args, { headers }) => {
    const { courierId, bonuses } = args;
    // This check comes before the person is looked up, so an unknown courier is an error even for
    // a guest, not a false.
    if (!isInt(courierId) || !knownCouriers().has(courierId)) throw new Error('Курьер не найден');
    const person = personOf(headers);
    // With a balance of 120.5, a tip of 120 passes, 121 exceeds it, and 50.5 or 0 is refused as
    // not a positive whole number.
    if (!person || !isInt(bonuses) || bonuses <= 0 || bonuses > person.billAmount) return false;
    payTip(person, bonuses);
    return true;
  },
});

/**
 * Turns each special character into its numeric reference, for example `<` into `&#60;`.
 */
const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

defineRest({
  side: 'outside',
  method: 'GET',
  path: '/tips/tip/*',
  handler: ({ path }) => {
    // Decoding has to come before `escapeHtml` in the template: characters that were
    // percent-encoded in the path appear only after this step.
    const link = decodeURIComponent(path.slice('/tips/tip/'.length));
    return {
      html: `<!doctype html>
<html lang="ru"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Чаевые курьеру</title>
<style>body { font-family: sans-serif; margin: 0; padding: 24px 16px; color: #363636; }</style>
</head><body>
<h1>Чаевые курьеру</h1>
<p>Страница курьера <b id="courier">${escapeHtml(link)}</b> на платформе чаевых.</p>
</body></html>`,
    };
  },
});
