/*
 * Checks the banner band through a rendered screen whose getIndexCore is replaced by a reply that
 * each test chooses. Fake timers stand for real waiting, so a test first lets the reply settle
 * with flush and then moves the clock towards the autoplay delay. What is shown is read from test
 * ids and from the carousel's accessibility value, and the discount rounding is checked directly
 * on its function.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { Banner, IndexCoreResult } from '../../api/home/getIndexCore';
import { createClients } from '../../stores/createStores';
import { LinkRouter } from '../../stores/LinkRouter';
import { deferred } from '../../test/deferred';
import { renderScreen } from '../../test/renderScreen';
import { AUTOPLAY_DELAY_MS, bannerDiscount, HomeBanners } from './HomeBanners';

async function flush(ms = 0) {
  // The async advance also lets promise callbacks run, so flush() with 0 ms is enough for a
  // resolved reply to reach the state. act applies the updates before the next expectation.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The extra fields are spread last, so a test can override a default. The empty product_title
 * matters to the fallback test, which needs the item's own title to be used.
 */
const banner = (id: number, extra: Partial<Banner> = {}): Banner => ({
  id,
  title: `Баннер ${id}`,
  product_title: '',
  link: `/catalog/b${id}/`,
  bannerFilePath: `http://x/${id}.png`,
  ...extra,
});

/**
 * The spy goes in before rendering because the band may ask as soon as it mounts. The reply is a
 * function, so a rejected promise is created only when the request is made, not while the test
 * table is built.
 */
function setup(reply: () => Promise<IndexCoreResult | null>) {
  const clients = createClients();
  const core = jest.spyOn(clients.main, 'getIndexCore').mockImplementation(reply);
  const onReady = jest.fn();
  const Screen = ({ navigation }: StackScreenProps<ParamListBase>) => (
    <HomeBanners navigation={navigation} onReady={onReady} />
  );
  const view = renderScreen(Screen, { clients });
  return { ...view, core, onReady };
}

const banners = () => screen.getByTestId('home-banners');

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Without this step the fake clock and the spies, including the one on the shared LinkRouter,
  // would carry over into later tests.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('HomeBanners', () => {
  it('asks the banners block once; two placeholders until it answers, then the banners and ready', async () => {
    // The deferred promise holds the reply open, which gives the test time to look at the
    // placeholders before it answers.
    const answer = deferred<IndexCoreResult>();
    const { core, onReady } = setup(() => answer.promise);
    expect(core).toHaveBeenCalledWith(['banners'], { blocksFilter: ['banners'] });
    // Two placeholder slots (the row itself is drawn over again for its endless loop).
    expect(banners().props.accessibilityValue.max).toBe(1);
    // A lower bound is used because the carousel repeats its slots and the list decides how many
    // of the copies it has drawn.
    expect(screen.getAllByTestId('banner-placeholder').length).toBeGreaterThanOrEqual(2);
    await act(async () => answer.resolve({ banners: [banner(1), banner(2)] }));
    expect(screen.queryByTestId('banner-placeholder')).toBeNull();
    expect(screen.getAllByTestId('banner-1').length).toBeGreaterThan(0);
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(core).toHaveBeenCalledTimes(1);
  });

  it('an empty list: an empty band of the same height, still ready', async () => {
    // An empty list is a successful reply, unlike a reply with no list: the placeholders go and
    // ready is reported.
    const { onReady } = setup(() => Promise.resolve({ banners: [] }));
    await flush();
    expect(screen.queryByTestId('banner-placeholder')).toBeNull();
    // The digit in the pattern matches banner cards such as banner-1 but not banner-placeholder or
    // banner-overlay.
    expect(screen.queryByTestId(/^banner-\d/)).toBeNull();
    expect(banners().props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ height: expect.any(Number) })]),
    );
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Promise<IndexCoreResult | null>]>([
    ['a failure', () => Promise.reject(new Error('500'))],
    ['a null reply', () => Promise.resolve(null)],
    ['a reply without banners', () => Promise.resolve({})],
  ])('%s keeps the placeholders, never turns and never reports', async (_name, reply) => {
    const { onReady } = setup(reply);
    await flush(AUTOPLAY_DELAY_MS * 3);
    expect(screen.getAllByTestId('banner-placeholder').length).toBeGreaterThanOrEqual(2);
    expect(banners().props.accessibilityValue.now).toBe(0);
    expect(onReady).not.toHaveBeenCalled();
  });

  it('turns by itself only 8000 ms after loading', async () => {
    setup(() => Promise.resolve({ banners: [banner(1), banner(2), banner(3)] }));
    // This flush settles the reply, which enables the carousel and starts its delay. The clock
    // then moves 7999 ms with the first banner still shown, and the last millisecond turns it.
    await flush();
    await flush(AUTOPLAY_DELAY_MS - 1);
    expect(banners().props.accessibilityValue.now).toBe(0);
    await flush(1);
    expect(banners().props.accessibilityValue.now).toBe(1);
  });

  it('a tap reports the click before it opens the link', async () => {
    // Both mocks write into one array, so the final comparison proves the order of the two calls
    // as well as their arguments.
    const calls: string[] = [];
    const { stores } = setup(() => Promise.resolve({ banners: [banner(7)] }));
    jest.spyOn(stores.tracker, 'trackEvent').mockImplementation((...args) => {
      calls.push(`event ${JSON.stringify(args)}`);
    });
    jest.spyOn(LinkRouter, 'open').mockImplementation((link) => {
      calls.push(`open ${String(link)}`);
    });
    await flush();
    // The looping row may hold several copies of a card, and pressing the first one found is
    // enough.
    fireEvent.press(screen.getAllByTestId('banner-7')[0]!);
    expect(calls).toEqual(['event ["Banner","Click",{"banner":7}]', 'open /catalog/b7/']);
  });

  // Each row gives the items and the overlay expected for them. A null expectation means no
  // overlay at all, while a null old or badge means that this part alone is absent.
  it.each<
    [
      string,
      Banner['catalogItems'],
      { old: string | null; price: string; badge: string | null } | null,
    ]
  >([
    ['no catalogItems', undefined, null],
    ['an empty catalogItems', [], null],
    [
      'oldPrice 0',
      [{ title: 'Сыр', oldPrice: 0, price: 750 }],
      { old: null, price: '750 ₽', badge: null },
    ],
    [
      'oldPrice missing',
      [{ title: 'Сыр', price: 99.5 }],
      { old: null, price: '99,50 ₽', badge: null },
    ],
    [
      '1000 and 750',
      [{ title: 'Сыр', oldPrice: 1000, price: 750 }],
      { old: '1 000 ₽', price: '750 ₽', badge: '-25%' },
    ],
  ])('the overlay with %s', async (_name, catalogItems, expected) => {
    setup(() => Promise.resolve({ banners: [banner(1, { catalogItems })] }));
    await flush();
    const card = screen.getAllByTestId('banner-1')[0]!;
    // The search stays inside one card, since the copies of the same banner carry the same test
    // ids.
    const overlay = within(card).queryByTestId('banner-overlay');
    if (!expected) {
      expect(overlay).toBeNull();
      return;
    }
    const old = within(card).queryByTestId('banner-old-price');
    if (expected.old) {
      expect(old).toHaveTextContent(expected.old);
      expect(old?.props.style).toMatchObject({ textDecorationLine: 'line-through' });
    } else {
      expect(old).toBeNull();
    }
    const tag = within(card).getByTestId('banner-price');
    // The tag's text is the old and the new price joined with nothing between them, so the last
    // row expects "1 000 ₽750 ₽".
    expect(tag).toHaveTextContent(`${expected.old ?? ''}${expected.price}`);
    const badge = within(card).queryByTestId('banner-discount');
    if (expected.badge) expect(badge).toHaveTextContent(expected.badge);
    else expect(badge).toBeNull();
  });

  it('the product title falls back to the first item’s title', async () => {
    setup(() =>
      Promise.resolve({ banners: [banner(1, { catalogItems: [{ title: 'Бри', price: 10 }] })] }),
    );
    await flush();
    expect(within(screen.getAllByTestId('banner-1')[0]!).getByText('Бри')).toBeTruthy();
  });

  // The rows pin the rounding: 70 of 459 is about 15.25 and gives 15, 1 of 200 is exactly 0.5 and
  // gives 1, and 1 of 8 is 12.5 and gives 13.
  it.each([
    [1000, 750, 25],
    [459, 389, 15],
    [200, 199, 1],
    [8, 7, 13],
  ])('discount of %p → %p is %p', (oldPrice, price, pct) => {
    expect(bannerDiscount(oldPrice, price)).toBe(pct);
  });
});
