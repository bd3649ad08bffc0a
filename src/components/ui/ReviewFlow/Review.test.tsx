/*
 * Mounts the review form under fake timers and checks what reaches `addReview`, what stops a
 * press, and how the form behaves after a good, empty or failed reply. `mount` renders the form
 * with a chosen customer and returns the spies; the small helpers type, tap and read state through
 * test ids. With a `reply` the request is answered by a spy, while the last group lets it run to a
 * scripted server. A test fills the fields, presses, and lets `settle` run before asserting,
 * because the send and its reply are handled in promise callbacks. `mockPhotos` is shared with the
 * mocked photo input and is reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import type { Ref } from 'react';
import { Alert, StyleSheet } from 'react-native';

import type { Clients } from '../../../api/ClientsContext';
import type { ReviewInput, ReviewTag } from '../../../api/product/reviewForms';
import { prepareProfileRecord } from '../../../stores/profileRecord';
import type { Stores } from '../../../stores/StoreProvider';
import { deferred } from '../../../test/deferred';
import { renderScreen } from '../../../test/renderScreen';
import { scriptedGraphql } from '../../../test/scriptedGraphql';
import type { MediaInputHandle } from '../MediaInput';
import {
  CONTACTS_MISSING,
  NOTHING_WRITTEN,
  Review,
  SEND_FAILED,
  type ReviewFormProps,
  type ReviewTagGroups,
} from './Review';

// The photo input has its own tests; here it only hands over what the test sets.
const mockPhotos: { submit: () => (number | string)[] } = { submit: () => [] };
// Jest hoists this call above the imports, so the factory fetches React itself and may only refer
// to outer variables whose names start with `mock`.
jest.mock('../MediaInput', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    MediaInput: ({ ref }: { ref?: Ref<MediaInputHandle> }) => {
      // The handle looks up `mockPhotos.submit` at the moment of the call, so a test can replace
      // the function after the form has mounted and the press still uses the new one.
      useImperativeHandle(ref, () => ({ submit: () => mockPhotos.submit() }));
      return null;
    },
  };
});

const tag = (id: number, title: string, type: string): ReviewTag => ({ id, title, type });
/**
 * The positive ids stand as 12, 3, 7: sorted as numbers they become 3, 7, 12, while a sort as
 * texts would keep 12 first. There is no positive group for the shop, which the case without chips
 * relies on.
 */
const TAGS: ReviewTagGroups = {
  delivery_positive: [
    tag(12, 'Вежливо', 'delivery_positive'),
    tag(3, 'Быстро', 'delivery_positive'),
    tag(7, 'Аккуратно', 'delivery_positive'),
  ],
  delivery_negative: [tag(20, 'Опоздал', 'delivery_negative')],
  shop_negative: [tag(30, 'Грязно', 'shop_negative')],
};

/**
 * A guest has no profile at all; `fio: null` is a signed-in customer whose profile carries no
 * name.
 */
type Who = { guest: true } | { guest: false; fio: string | null };

interface MountOptions extends Partial<ReviewFormProps> {
  who?: Who;
  stored?: Record<string, string>;
  /** Spies on `addReview` with this answer; without it the request goes to the scripted server. */
  reply?: () => Promise<unknown>;
}

/**
 * `who`, `stored` and `reply` are taken out here; what remains are form props, spread after the
 * defaults so that a test's values win.
 */
function mount({ who = { guest: true }, stored = {}, reply, ...props }: MountOptions = {}) {
  const onSuccess = jest.fn();
  const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Assigned inside `prepare`. It stays null when no `reply` is given, and `sent` then returns an
  // empty list.
  let send: jest.SpyInstance | null = null;
  renderScreen(
    <Review
      rate={5}
      type="delivery"
      tags={TAGS}
      orderId={10028}
      onSuccess={onSuccess}
      isModal
      {...props}
    />,
    {
      // The contact fields take their starting values on the form's first render only, so the
      // stored values must be in the store by then.
      prepare: (stores: Stores, clients: Clients) => {
        for (const [name, value] of Object.entries(stored)) stores.form.data[name] = value;
        // For a guest the profile store is left untouched, since the form decides between guest
        // and customer by whether profile data exists.
        if (!who.guest)
          stores.profile.setData(prepareProfileRecord({ id: 7, fio: who.fio }, false));
        // `reply` runs anew for each request, so a test that presses twice gets a separate promise
        // for each press.
        if (reply)
          send = jest
            .spyOn(clients.main, 'addReview')
            .mockImplementation(() => reply() as ReturnType<Clients['main']['addReview']>);
      },
    },
  );
  return {
    onSuccess,
    alerts,
    // A function rather than a list, so each call reads the requests made up to that moment.
    sent: () => send?.mock.calls.map((c) => c[0] as ReviewInput) ?? [],
  };
}

/**
 * Advancing by 0 ms flushes the waiting promise callbacks and the timers already due; `act`
 * applies the resulting state updates before the test goes on.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
const type = (name: string, value: string) =>
  fireEvent.changeText(screen.getByTestId(`form-input-${name}`), value);
const press = () => fireEvent.press(screen.getByText('Оставить отзыв'));
const chip = (id: number) => fireEvent.press(screen.getByTestId(`review-tag-${id}`));
/**
 * The error state is read from the look of the field: the nested styles are flattened and the
 * bottom border colour is compared with red.
 */
const marked = (name: string) =>
  StyleSheet.flatten(screen.getByTestId(`form-box-${name}`).props.style).borderBottomColor ===
  'red';
/**
 * Searches all alerts shown so far, so the order of alerts and the presence of others do not
 * matter.
 */
const alerted = (alerts: jest.SpyInstance, message: string) =>
  alerts.mock.calls.some((c) => c[0] === 'Ошибка' && c[1] === message);
const busy = () =>
  screen.getByRole('button', { name: /Оставить отзыв/ }).props.accessibilityState?.busy;

/**
 * The default phone is ten digits without the country code; the form sends it with a leading 7, so
 * 9991234567 becomes 79991234567.
 */
function fillGuest(phone = '9991234567') {
  type('review_fio', 'Анна');
  type('review_phone', phone);
  type('review_email', 'anna@mail.ru');
}

beforeEach(() => {
  jest.useFakeTimers();
  mockPhotos.submit = () => [];
});
// `restoreAllMocks` puts back `Alert.alert` and the client spies, so no recorded call leaks into
// the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Review: what is sent', () => {
  const ok = () => Promise.resolve({ id: 1 });
  // Columns: the name, the mount options, the actions done after the render, and the part of the
  // input that must match.
  it.each<[string, MountOptions, () => void, Partial<ReviewInput>]>([
    [
      'a guest, 4 stars, a chip only: text null, the typed contacts, the phone as 11 digits',
      { rate: 4 },
      () => {
        fillGuest();
        chip(3);
      },
      {
        fio: 'Анна',
        phone: '79991234567',
        email: 'anna@mail.ru',
        fiveStarRating: 4,
        forWhom: 'FOR_COURIER',
        type: 'THANKS',
        orderId: 10028,
        tags: [3],
        text: null,
        filesIds: [],
      },
    ],
    [
      'signed in, 3 stars of the shop, spaces only as the text (kept), no order',
      { rate: 3, type: 'shop', orderId: 0, who: { guest: false, fio: 'Пётр' } },
      () => type('review_text', '   '),
      {
        fio: 'Пётр',
        phone: '',
        email: '',
        fiveStarRating: 3,
        forWhom: 'FOR_MANAGER',
        type: 'COMPLAINT',
        orderId: 0,
        tags: [],
        text: '   ',
      },
    ],
    [
      'signed in without a name: fio stays "", never null',
      { who: { guest: false, fio: null } },
      () => type('review_text', 'Спасибо'),
      { fio: '', phone: '', email: '', text: 'Спасибо' },
    ],
    [
      'signed in with photos "41" and "7": whole numbers in their order',
      { who: { guest: false, fio: 'Пётр' } },
      () => {
        mockPhotos.submit = () => ['41', '7'];
        chip(12);
      },
      { filesIds: [41, 7], tags: [12] },
    ],
    [
      'a photo input that throws: the review goes without photos',
      { who: { guest: false, fio: 'Пётр' } },
      () => {
        // The form hands the `submit` function itself to `photoIds` instead of calling it, so this
        // error does not break the press and the list of files ends up empty.
        mockPhotos.submit = () => {
          throw new Error('gone');
        };
        chip(12);
      },
      { filesIds: [] },
    ],
    [
      'chips 12, 3, 7: ascending as numbers, not as texts',
      { who: { guest: false, fio: 'Пётр' } },
      () => [12, 3, 7].forEach(chip),
      { tags: [3, 7, 12] },
    ],
    [
      'chips 12, 3, 7, then 12 off: 3 and 7, as numbers in ascending order',
      { who: { guest: false, fio: 'Пётр' } },
      () => [12, 3, 7, 12].forEach(chip),
      { tags: [3, 7] },
    ],
  ])('%s', async (_name, options, fill, expected) => {
    const { sent, onSuccess } = mount({ ...options, reply: ok });
    fill();
    press();
    await settle();
    expect(sent()).toHaveLength(1);
    // Only the listed fields are compared, so a row can name just what it is about.
    expect(sent()[0]).toEqual(expect.objectContaining(expected));
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('a guest sees the contact fields prefilled from the checkout form; a customer does not', () => {
    mount({ stored: { fio: 'Ольга', phone: '79990001122', email: 'olga@mail.ru' } });
    expect(screen.getByTestId('form-input-review_fio').props.value).toBe('Ольга');
    // The field shows the phone through its mask, so the pattern checks the digit groups in order
    // and ignores the brackets and dashes between them.
    expect(screen.getByTestId('form-input-review_phone').props.value).toMatch(/999.*000.*11.*22/);
    expect(screen.getByTestId('form-input-review_email').props.value).toBe('olga@mail.ru');
    // The first form goes away before the second mount, so the query below cannot find the guest's
    // fields.
    screen.unmount();
    mount({ who: { guest: false, fio: 'Пётр' } });
    expect(screen.queryByTestId('form-input-review_fio')).toBeNull();
  });
});

describe('Review: what stops the press', () => {
  // Would answer with success: if a press got through, `sent` would hold one entry and the length
  // checks would fail.
  const never = () => Promise.resolve({ id: 1 });

  it('a guest with empty contacts: all three marked, the alert, nothing sent', async () => {
    const { sent, alerts } = mount({ reply: never });
    // With a text written, the empty contacts are the only thing left that can stop this press.
    type('review_text', 'Хорошо');
    press();
    await settle();
    expect(['review_fio', 'review_phone', 'review_email'].map(marked)).toEqual([true, true, true]);
    expect(alerted(alerts, CONTACTS_MISSING)).toBe(true);
    expect(sent()).toHaveLength(0);
  });

  it('a 9-digit phone with the other fields filled marks only the phone', async () => {
    const { sent, alerts } = mount({ reply: never });
    // Nine digits, one short of a full number, while the name and the email are filled.
    fillGuest('999123456');
    type('review_text', 'Хорошо');
    press();
    await settle();
    expect(['review_fio', 'review_phone', 'review_email'].map(marked)).toEqual([
      false,
      true,
      false,
    ]);
    expect(alerted(alerts, CONTACTS_MISSING)).toBe(true);
    expect(sent()).toHaveLength(0);
  });

  // The last row has no matching group in `TAGS`: the heading still follows the rating, but no
  // chip is drawn.
  it.each([
    ['4 stars: the positive chips', 4, 'delivery', 'Что особенно понравилось?', [12, 3, 7]],
    ['3 stars: the negative chips', 3, 'delivery', 'Что было не так?', [20]],
    ['no group for the rating: no chips', 5, 'shop', 'Что особенно понравилось?', []],
  ] as const)('%s', async (_name, rate, kind, heading, ids) => {
    // Signed in, so the check of the contacts is skipped and the press gets as far as the check
    // for an empty review.
    const { sent, alerts } = mount({
      rate,
      type: kind,
      who: { guest: false, fio: 'Пётр' },
      reply: never,
    });
    expect(screen.getByText(heading)).toBeTruthy();
    // Chips are drawn in the order of the list, 12, 3, 7; the ascending order applies only to the
    // ids that are sent.
    const shown = screen.queryAllByTestId(/^review-tag-/).map((n) => String(n.props.testID));
    expect(shown).toEqual(ids.map((id) => `review-tag-${id}`));
    // Neither text nor chip: the text becomes necessary.
    press();
    await settle();
    expect(alerted(alerts, NOTHING_WRITTEN)).toBe(true);
    expect(sent()).toHaveLength(0);
  });

  it('the small stars repeat the rating', () => {
    mount({ rate: 3, who: { guest: false, fio: 'Пётр' } });
    expect(screen.getAllByTestId('smallStarActive')).toHaveLength(3);
    expect(screen.getAllByTestId('smallStar')).toHaveLength(2);
  });
});

describe('Review: the reply', () => {
  it('a reply with an id: onSuccess, and a press before the sheet has closed sends nothing', async () => {
    const { sent, onSuccess } = mount({
      who: { guest: false, fio: 'Пётр' },
      reply: () => Promise.resolve({ id: 55 }),
    });
    chip(3);
    press();
    await settle();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // The spinner is already off here, so the button takes the press; the `sending` ref, still
    // held after the success, is what stops it.
    press();
    await settle();
    expect(sent()).toHaveLength(1);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  // Three ways to fail: a record without an id, a reply that is no record, and a rejected promise.
  // The form treats them alike.
  it.each<[string, () => Promise<unknown>]>([
    ['a reply without id', () => Promise.resolve({})],
    ['a null reply', () => Promise.resolve(null)],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('%s: the alert, everything kept, a second press sends again', async (_name, reply) => {
    const { sent, onSuccess, alerts } = mount({ reply });
    fillGuest();
    chip(7);
    type('review_text', 'Всё хорошо');
    press();
    await settle();
    expect(alerted(alerts, SEND_FAILED)).toBe(true);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(busy()).toBe(false);
    expect(screen.getByTestId('form-input-review_text').props.value).toBe('Всё хорошо');
    expect(screen.getByTestId('form-input-review_fio').props.value).toBe('Анна');
    expect(screen.getByTestId('review-tag-7').props.accessibilityState?.selected).toBe(true);
    press();
    await settle();
    expect(sent()).toHaveLength(2);
    // Equal inputs show that the failed try lost nothing: contacts, chip and text went out again
    // unchanged.
    expect(sent()[1]).toEqual(sent()[0]);
  });

  it('five quick presses send one review', async () => {
    // Keeps the request open, so the further presses fall while the first review is still on its
    // way.
    const answer = deferred<unknown>();
    const { sent } = mount({ who: { guest: false, fio: 'Пётр' }, reply: () => answer.promise });
    chip(3);
    press();
    // The spinner stands in the button's place while the review is on its way.
    for (let i = 0; i < 4; i++) fireEvent.press(screen.getByTestId('button-spinner'));
    await settle();
    console.log(`five presses of "Оставить отзыв": ${sent().length} addReview`);
    expect(sent()).toHaveLength(1);
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    answer.resolve({ id: 1 });
    await settle();
    expect(busy()).toBe(false);
  });
});

describe('Review against a failing server', () => {
  // A broken connection, an HTTP error and a successful status without data must all end in the
  // same alert.
  it.each([
    ['a lost connection', () => HttpResponse.error()],
    ['status 500', () => new HttpResponse(null, { status: 500 })],
    ['null data', () => HttpResponse.json({ data: null })],
  ])('%s: the alert, no spinner left, the press works again', async (_name, answer) => {
    // No `reply` is passed to `mount` in this group, so the real `addReview` runs and the script
    // answers at the network level.
    const api = scriptedGraphql({ servers: ['main'], answers: { addReview: answer } });
    const { onSuccess, alerts } = mount({ who: { guest: false, fio: 'Пётр' } });
    chip(3);
    press();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    // Runs the timers still queued after the reply, but not the ones they start in turn, so a
    // repeating timer cannot hang the test.
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(alerted(alerts, SEND_FAILED)).toBe(true);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(busy()).toBe(false);
    // One press makes one request: a failure is not repeated until the customer presses again.
    expect(api.count('addReview')).toBe(1);
  });
});
