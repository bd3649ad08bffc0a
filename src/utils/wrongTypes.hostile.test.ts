/*
 * Feeds values of the wrong type to the functions that turn server data into display text, and
 * expects empty or fallback results instead of a throw or a stray value. Each wrong value goes
 * through the same group of cases; two single cases at the end cover a badge list with mixed
 * entries and an ordinary text.
 */
import { intervalText, dayText, placedAtText } from '../screens/orders/info/formats';
import { crumbs, pictureLabels, subtitleLine, videoCount } from '../screens/product/productRules';
import { isDigitalOrder, orderBadge, BADGE_GREY } from '../api/orders/orderStatus';
import type { ProductDetails } from '../api/product/getProductByIdTemp';
import { oneLineServerText, serverText } from './serverText';

// Texts and lists of the wrong type, as a hostile server sends them.
const WRONG: [string, unknown][] = [
  ['an object', { title: 'x' }],
  ['a list', ['x']],
  ['a number', 42],
  ['true', true],
  ['null', null],
];

/**
 * The cast through `unknown` lets a case pass fields the type forbids, and leave out the rest.
 */
const product = (fields: Record<string, unknown>) => fields as unknown as ProductDetails;

describe.each(WRONG)('%s where a text or a list belongs', (_case, value) => {
  it('a server text shows as ""', () => {
    expect(serverText(value)).toBe('');
    expect(oneLineServerText(value)).toBe('');
  });

  it('an order’s day and status: not digital, an empty grey badge', () => {
    // The status id stays a valid number; only the date, title and colour are wrong.
    const order = {
      deliveryDate: value as string,
      statusItem: { id: 2, title: value as string, color: value as string },
    };
    expect(isDigitalOrder(order)).toBe(false);
    expect(orderBadge(order)).toEqual({ text: '', color: BADGE_GREY });
  });

  it('the order details’ day, time and hours show nothing', () => {
    expect(dayText(value)).toBe('');
    expect(placedAtText(value)).toBe('');
    // One bad end is enough to drop the whole interval, whichever side it is on.
    expect(intervalText(value, '14:00')).toBeNull();
    expect(intervalText('10:00', value)).toBeNull();
  });

  it('the product page’s crumbs, labels, videos and subtitle hold nothing of it', () => {
    const p = product({
      id: 5,
      bread: value,
      badgesList: value,
      videoFromText: value,
      videos: value,
      subtitle: value,
    });
    // In the list case these fields are real arrays holding the string 'x'. Crumbs and labels
    // leave that entry out, while the two video fields, one entry each, count as 2.
    expect(crumbs(p)).toEqual([]);
    expect(pictureLabels(p)).toEqual([]);
    // A list of anything counts its entries; whatever else counts none.
    expect(videoCount(p)).toBe(Array.isArray(value) ? 2 : 0);
    // With no usable subtitle, the line still shows the article number, taken from `id`.
    expect(subtitleLine(p)).toBe('арт. 5');
  });
});

it('a badge whose title is not a text keeps its place with an empty title', () => {
  // The null entry yields no badge at all, while the object stays: its title becomes '' and its
  // numeric colour gives way to '#363636'.
  const p = product({ badgesList: [null, { id: 2, title: { ru: 'x' }, color: 5 }] });
  expect(pictureLabels(p)).toEqual([{ title: '', color: '#363636' }]);
});

it('a server text still turns "&nbsp;" into spaces', () => {
  expect(serverText('Не&nbsp;более')).toBe('Не более');
});
