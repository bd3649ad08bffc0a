/*
 * Opens the home screen on server answers whose lists hold broken entries or are not lists at all,
 * and checks which rows survive. Each case supplies one function that turns a good entry into the
 * damaged value, and the open helper applies it to each list it answers with. The answers pass
 * through the real clients, so what is tested is the clients and the blocks together.
 */
import { act, screen } from '@testing-library/react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { AppScreenProps } from '../../navigation/types';
import { answerFirstScreens } from '../../test/firstScreens';
import { renderScreen } from '../../test/renderScreen';
import { HomeMainScreen } from './HomeMainScreen';

// A home block that still throws while drawing: it alone goes, as the rows below show.
jest.mock('./SiteInfoLinks', () => ({
  // Throws on each draw, so the other rows can appear only if the boundary around this block holds
  // the error.
  SiteInfoLinks: () => {
    throw new Error('a block that cannot draw');
  },
}));

// One bad entry (or a list of the wrong type) in each home list, through the real clients.
const review = { id: 31, text: 'Вкусно', fio: 'Ольга', date: '2025-06-09 12:30:00' };
const banner = { id: 3, title: 'Баннер', link: '/promo', bannerFilePath: 'https://img/b.png' };
const product = { id: 11, title: 'Сыр', currentPriceField: 100 };

const Screen = ({ navigation, route }: StackScreenProps<ParamListBase>) => (
  <HomeMainScreen
    navigation={navigation as AppScreenProps<'HomeMain'>['navigation']}
    route={route as AppScreenProps<'HomeMain'>['route']}
  />
);

async function open(bad: (good: object) => unknown) {
  answerFirstScreens({
    answers: {
      getTopMenu: () => bad({ id: 7, title: 'Сыры', link: '/catalog/cheese' }),
      getTopNewestReviews: () => bad(review),
      // Just the inner list is damaged; the page around it stays well formed.
      getReviewsAll: () => ({ totalCount: 2, reviewsItems: bad(review) }),
      // One reply carries the lists of several blocks, whichever of them a request asked for.
      getIndexCore: () => ({
        banners: bad(banner),
        pofdProducts: bad(product),
        newbeeProducts: bad(product),
        recipes: bad({ id: 5, title: 'Рецепт' }),
      }),
    },
  });
  renderScreen(Screen, { navigation: { name: 'HomeMain', routes: ['CatalogCategory'] } });
  // 100 ms is far below LOWER_BLOCKS_MS (1500), so the lower rows asserted below are there because
  // a block above reported ready, not because the fallback timer ran out.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // React logs errors caught by a boundary to the console; the throwing block would otherwise fill
  // the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the home screen under a hostile server', () => {
  // The good entry comes last in two cases and first in one, so a block that stopped at the first
  // bad entry, or failed on the last, would lose its row.
  it.each<[string, (good: object) => unknown]>([
    ['a null entry first', (good) => [null, good]],
    ['a number, a text and a list among the entries', (good) => [7, 'x', [good], good]],
    ['an undefined entry last', (good) => [good, undefined]],
  ])('%s: every list still shows its good entries', async (_case, bad) => {
    await open(bad);
    expect(screen.queryByTestId('error-boundary')).toBeNull();
    expect(screen.getByTestId('chip-7')).toBeOnTheScreen();
    expect(screen.getByTestId('banner-3')).toBeOnTheScreen();
    expect(screen.getByTestId('home-products-day')).toBeOnTheScreen();
    expect(screen.getByTestId('home-products-newbee')).toBeOnTheScreen();
    expect(screen.getByTestId('home-reviews-products')).toBeOnTheScreen();
    expect(screen.getByTestId('home-reviews-shop')).toBeOnTheScreen();
  });

  // A text has a length and the object has an entry under 0, so both resemble a list without being
  // an array.
  it.each<[string, unknown]>([
    ['a text', 'список'],
    ['a number', 42],
    ['an object', { 0: { id: 1 } }],
    ['true', true],
  ])('%s in place of every list: the screen stays, without those rows', async (_case, value) => {
    await open(() => value);
    expect(screen.queryByTestId('error-boundary')).toBeNull();
    // The column itself must remain, which tells missing rows apart from a screen that failed as a
    // whole.
    expect(screen.getByTestId('home-column')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-top-menu')).toBeNull();
    expect(screen.queryByTestId('home-products-day')).toBeNull();
    expect(screen.queryByTestId('home-reviews-products')).toBeNull();
  });
});
