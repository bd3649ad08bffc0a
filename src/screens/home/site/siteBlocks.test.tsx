/*
 * Drives the home screen's website blocks through presses and checks where each one leads: a route
 * in the app, the system browser or the page sheet. GraphQL replies are scripted per test and
 * Linking.openURL is replaced by a spy, so no browser opens. The sheet tests run on fake timers,
 * because the page is cleared some time after the sheet closes and that delay is what they
 * examine.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { Linking, StyleSheet } from 'react-native';

import { renderScreen } from '../../../test/renderScreen';
import { scriptedGraphql, type Answer } from '../../../test/scriptedGraphql';
import { settings } from '../../../utils/settings';
import { collectionTitle, GourmetCollections, itemWidth } from '../GourmetCollections';
import { HomeChefBlock } from '../HomeChefBlock';
import { HomeServices } from '../HomeServices';
import { chipAddress, CLEAR_AFTER_MS, SITE_CHIPS, SiteInfoLinks } from '../SiteInfoLinks';
import { collectionItemWidth, serviceItemWidth } from './collectionStyles';

/**
 * Expected addresses are built from the same setting, so the tests hold for whichever website is
 * configured.
 */
const ORIGIN = settings.websiteOrigin;

function openUrls() {
  // Resolves true as a successful opening would; the spy's calls then hold the addresses asked
  // for.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  open.mockClear();
  return open;
}

afterEach(() => jest.restoreAllMocks());

describe('HomeChefBlock', () => {
  // The theme is set before the first drawing, so the colours checked are those of the initial
  // render.
  function draw(dark = false) {
    return renderScreen(HomeChefBlock, {
      navigation: { name: 'HomeMain', routes: ['HomeRecipesCategory', 'ChefFAQ'] },
      prepare: (stores) => stores.theme.set(dark ? 'dark' : 'light'),
    });
  }

  it('"Рецепты" opens the recipe categories', async () => {
    const { navigation } = draw();
    fireEvent.press(screen.getByText('Рецепты'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('HomeRecipesCategory'));
  });

  it.each([['Советы личного\nшеф повара'], ['Спросить у Шефа']])(
    '%p opens all the chef questions, without parameters',
    async (text) => {
      const { navigation } = draw();
      fireEvent.press(screen.getByText(text));
      await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ChefFAQ'));
      // The same route could be opened with a filter; undefined shows that neither entry passes
      // one.
      expect(navigation.getCurrentRoute()?.params).toBeUndefined();
    },
  );

  it('"Статьи и лайфхаки" opens the website’s "/lenta" in the browser, with nothing appended', () => {
    const open = openUrls();
    const { navigation } = draw();
    fireEvent.press(screen.getByText('Статьи и лайфхаки'));
    // Comparing the whole call list checks the exact address and also that it was opened once.
    expect(open.mock.calls).toEqual([[`${ORIGIN}/lenta`]]);
    expect(navigation.getCurrentRoute()?.name).toBe('HomeMain');
  });

  it.each([
    [false, '#363636'],
    [true, '#FFFFFF'],
  ])('dark %p: the heading is %p', (dark, colour) => {
    draw(dark);
    expect(StyleSheet.flatten(screen.getByText('Ваш личный Шеф-повар').props.style).color).toBe(
      colour,
    );
  });
});

describe('GourmetCollections', () => {
  // Ids and links are tied together: entry(2) links to "/product/4002-x", which the link test
  // expects back as the item id 4002.
  const entry = (id: number, over: Record<string, unknown> = {}) => ({
    id,
    title: `Коллекция ${id}`,
    link: `/product/${4000 + id}-x`,
    image: `https://img.test/${id}.png`,
    ...over,
  });

  function draw(answer: Answer) {
    const api = scriptedGraphql({ answers: { getMenuSpecial: answer } });
    const view = renderScreen(GourmetCollections, {
      navigation: { name: 'HomeMain', routes: ['Item'] },
    });
    return { ...view, api };
  }

  // Covers both usable replies with nothing in them and failures of the transport, the status and
  // the body.
  it.each<[string, Answer]>([
    ['an empty list', () => []],
    ['null', () => null],
    ['a transport error', () => HttpResponse.error()],
    ['status 500', () => new HttpResponse('oops', { status: 500 })],
    ['null data', () => HttpResponse.json({ data: null })],
  ])('after %s the block leaves no trace', async (_n, answer) => {
    const { api } = draw(answer);
    await waitFor(() => expect(api.count('getMenuSpecial')).toBe(1));
    // The count above proves only that the request was made. This real wait gives the reply time
    // to be handled, so a block drawn by mistake would be seen.
    await act(() => new Promise((done) => setTimeout(done, 20)));
    expect(screen.queryByTestId('gourmet-collections')).toBeNull();
    expect(screen.queryByText('Коллекции для гурманов')).toBeNull();
  });

  // Places per row are half the count rounded up: 3 collections need 2 places, with one left
  // empty.
  it.each([
    [3, 2],
    [1, 1],
    [4, 2],
  ])('%p collections lie in two rows of %p places', async (n, perRow) => {
    draw(() => Array.from({ length: n }, (_, i) => entry(i + 1)));
    await screen.findByText('Коллекции для гурманов');
    const rows = StyleSheet.flatten(screen.getByTestId('gourmet-rows').props.style);
    // A place is the tile and its right margin of 8; the fixed width is what makes the tiles wrap
    // after perRow of them.
    expect(rows.width).toBe((itemWidth + 8) * perRow);
    expect(screen.getAllByText(/^Коллекция/)).toHaveLength(n);
  });

  // The first entry has no title_color and takes the default, the second sets its own.
  it('a tile opens its link through the link router; the colour defaults to "#363636"', async () => {
    const { navigation, api } = draw(() => [entry(1), entry(2, { title_color: '#FFFFFF' })]);
    expect(StyleSheet.flatten((await screen.findByText('Коллекция 1')).props.style).color).toBe(
      '#363636',
    );
    expect(StyleSheet.flatten(screen.getByText('Коллекция 2').props.style).color).toBe('#FFFFFF');
    fireEvent.press(screen.getByText('Коллекция 2'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Item'));
    // The id arrives as a number, cut from the "4002-x" part of the link.
    expect(navigation.getCurrentRoute()?.params).toEqual({ id: 4002 });
    expect(api.count('getMenuSpecial')).toBe(1);
  });

  // Both the "<br>" and "<br/>" forms become line breaks, while the malformed "</br>" is left as
  // text.
  it.each([
    ['Рецепты<br>от шефа', 'Рецепты\nот шефа'],
    ['Пармезан<br/>24 месяца', 'Пармезан\n24 месяца'],
    ['Один</br>два', 'Один</br>два'],
    ['Сыры&nbsp;и вино', 'Сыры и вино'],
  ])('the title %p reads %p', (title, text) => expect(collectionTitle(title)).toBe(text));

  // At 414 half of 374 is 187, so only the collection tile meets its cap of 180; at 360 both are
  // 160.
  it.each([
    [414, 180, 187],
    [360, 160, 160],
  ])('on a window %p wide a collection tile is %p and a service tile %p', (w, tile, service) => {
    expect(collectionItemWidth(w)).toBe(tile);
    expect(serviceItemWidth(w)).toBe(service);
  });
});

describe('HomeServices', () => {
  it.each([
    ['Профессионально\nточим ножи', '/#/service/8'],
    ['Меняем мусор\nна баллы', '/#/service/6'],
    ['Утилизация\nстарых батареек', '/#/service/3'],
  ])('%p opens the website’s %p in the browser', (title, path) => {
    const open = openUrls();
    renderScreen(HomeServices, { navigation: { name: 'HomeMain' } });
    expect(screen.getByText('Сервисы')).toBeTruthy();
    fireEvent.press(screen.getByText(title));
    expect(open.mock.calls).toEqual([[`${ORIGIN}${path}`]]);
  });
});

describe('SiteInfoLinks', () => {
  // With advanceTimers the fake clock also follows real time, so findBy queries can still poll
  // while a test jumps ahead by hand.
  beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
  afterEach(() => {
    // Pending fake timers are dropped first, so none is left over for the next test.
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  // Gives the element's props, not an address; the tests use it only to see whether the page is
  // mounted.
  const pageUrl = () => screen.queryByTestId('site-page')?.props;
  // Searches component elements as well as host ones, because uri is a prop of the web view
  // component and need not reach the host element.
  const shownUrl = () =>
    screen.UNSAFE_root.findAll(
      (n) => typeof n.props.uri === 'string' && n.props.testID === 'site-page',
    )[0]?.props.uri as string | undefined;
  const draw = () => renderScreen(SiteInfoLinks, { navigation: { name: 'HomeMain' } });
  const close = () => fireEvent.press(screen.getByTestId('sheet-close'));

  // The cases come from SITE_CHIPS itself, so a chip added there is tested without a change here.
  it.each(SITE_CHIPS.map((c) => [c.title, c.path]))(
    '"%s" opens the website’s %s with the app query in the sheet',
    async (title, path) => {
      draw();
      fireEvent.press(screen.getByText(title));
      expect(await screen.findByText('Информация с сайта')).toBeTruthy();
      expect(shownUrl()).toBe(`${ORIGIN}${path}?_app=1&utm=mobile_app`);
      expect(chipAddress(path)).toBe(`${ORIGIN}${path}?_app=1&utm=mobile_app`);
    },
  );

  it('the close button closes the sheet and the page goes', async () => {
    draw();
    fireEvent.press(screen.getByText('Контакты'));
    await screen.findByText('Информация с сайта');
    expect(pageUrl()).toBeTruthy();
    close();
    // The page outlives the press on close; it is gone only once this delay has run.
    act(() => jest.advanceTimersByTime(CLEAR_AFTER_MS));
    expect(pageUrl()).toBeUndefined();
    expect(screen.queryByText('Информация с сайта')).toBeNull();
  });

  it('a chip tapped within 500 ms of closing keeps its page when the time passes', async () => {
    draw();
    fireEvent.press(screen.getByText('Контакты'));
    await screen.findByText('Информация с сайта');
    close();
    // Still inside the delay of the first close, so its timer is pending when the next chip is
    // tapped.
    act(() => jest.advanceTimersByTime(200));
    fireEvent.press(screen.getByText('Гарантии'));
    act(() => jest.advanceTimersByTime(CLEAR_AFTER_MS));
    // By now at least 200 ms more than the delay has passed since the close. Had the old timer
    // still run, the new page would have been cleared.
    expect(shownUrl()).toBe(chipAddress('/warranty'));
  });

  it('the timer dies with the block: unmounted before it runs, it does nothing', async () => {
    const view = draw();
    fireEvent.press(screen.getByText('Доставка'));
    await screen.findByText('Информация с сайта');
    // Set just before closing, so the recorded calls start with those made by the close.
    const set = jest.spyOn(global, 'setTimeout');
    close();
    // Other code may set timers too, so the right one is found by its delay. Without a match the
    // index is -1, the handle is undefined and the next check fails.
    const clearing = set.mock.calls.findIndex(([, ms]) => ms === CLEAR_AFTER_MS);
    const handle = set.mock.results[clearing]?.value as unknown;
    expect(handle).toBeDefined();
    // Spying only now ties the recorded clearTimeout calls to the unmount.
    const cleared = jest.spyOn(global, 'clearTimeout');
    view.unmount();
    expect(cleared.mock.calls.map(([h]) => h)).toContain(handle);
  });
});
