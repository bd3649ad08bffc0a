/*
 * Checks the catalogue menu over a faked GraphQL endpoint: what it lists, where its tiles lead,
 * and what is left when the menu does not come. The two fixed tiles must show in every case, while
 * the categories depend on the reply. The second group follows the focus rule: a failed or null
 * reply is asked for again at the next focus, and a menu that came, even an empty one, is not. The
 * last test covers the tab screen that puts a heading over the same menu.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import { http, HttpResponse } from 'msw';

import { recordGraphql } from '../../test/graphqlServer';
import { endpoints, server } from '../../test/msw';
import { renderScreen } from '../../test/renderScreen';
import { CatalogListMainScreen } from './CatalogListMainScreen';
import { HomeCategoriesScreen } from './HomeCategoriesScreen';

/**
 * The entries cover three shapes of the picture data: a cached file, an empty cache list, and no
 * file item at all. Their order is the one the title checks expect after the two fixed tiles.
 */
const menu = [
  {
    id: 10,
    title: 'Сыры',
    identify: 'cheese',
    fileItem: { cacheItem: [{ filePath: 'https://img/cheese.png' }] },
  },
  { id: 20, title: 'Хлеб', identify: 'bakery', fileItem: { cacheItem: [] } },
  { id: 30, title: 'Чай', identify: 'tea' },
];

function Categories({ navigation }: StackScreenProps<ParamListBase>) {
  return <HomeCategoriesScreen navigation={navigation} />;
}

function MainScreen({ navigation }: StackScreenProps<ParamListBase>) {
  return <CatalogListMainScreen navigation={navigation} />;
}

const open = () =>
  renderScreen(Categories, { navigation: { name: 'HomeCategories', routes: ['CatalogCategory'] } });

/**
 * Gives the titles in the order they are drawn. The filter keeps texts whose children are one
 * plain string; with no text on the screen getAllByText throws, so an empty screen fails here and
 * does not give an empty list.
 */
const tileTitles = () =>
  screen
    .getAllByText(/.+/)
    .map((t) => t.props.children as string)
    .filter((t) => typeof t === 'string');

describe('HomeCategoriesScreen', () => {
  it('asks the mobile menu once and lists its categories in the server’s order under the two tiles', async () => {
    const sent = recordGraphql(['main'], () => ({ data: { getMobileMenuTree: menu } }));
    open();
    await screen.findByText('Чай');
    expect(tileTitles()).toEqual(['Новинки', 'Скидки', 'Сыры', 'Хлеб', 'Чай']);
    expect(sent.map((s) => s.rootField)).toEqual(['getMobileMenuTree']);
    // The device stands in the query text itself, so it is looked for together with its quotes.
    expect(sent[0]?.query).toContain('"mobile"');
    // The first cached picture only; the other slots stay empty.
    const slots = screen.getAllByTestId('catalog-menu-icon');
    // Each slot becomes a list of its image sources, so an empty list means that the slot was
    // drawn without an image.
    const sources = slots.map((slot) =>
      within(slot)
        .UNSAFE_queryAllByType(Image)
        .map((img) => img.props.source),
    );
    expect(sources).toEqual([[{ uri: 'https://img/cheese.png' }], [], []]);
  });

  it.each([
    ['a category', 'Хлеб', { type: 'bakery', title: 'Хлеб' }],
    ['a category without pictures', 'Чай', { type: 'tea', title: 'Чай' }],
    ['"Новинки"', 'Новинки', { prepare: 'newbee', title: 'Новинки' }],
    ['"Скидки"', 'Скидки', { prepare: 'promo', title: 'Скидки' }],
  ])('opens the category list for %s', async (_name, tile, params) => {
    recordGraphql(['main'], () => ({ data: { getMobileMenuTree: menu } }));
    const { navigation } = open();
    // The tile is waited for because the categories appear only after the reply; the two fixed
    // tiles are found at once.
    fireEvent.press(await screen.findByText(tile));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'CatalogCategory', params });
  });

  it.each([
    ['an empty menu', () => HttpResponse.json({ data: { getMobileMenuTree: [] } })],
    ['null data', () => HttpResponse.json({ data: null })],
    ['a null menu', () => HttpResponse.json({ data: { getMobileMenuTree: null } })],
    ['status 500', () => new HttpResponse('oops', { status: 500 })],
    ['a transport error', () => HttpResponse.error()],
  ])('shows only the two tiles on %s, and they still work', async (_name, reply) => {
    let asked = 0;
    // The handler counts requests itself, since these cases need replies that are not plain data,
    // such as a bad status or a broken connection.
    server.use(
      http.post(endpoints.main, () => {
        asked += 1;
        return reply();
      }),
    );
    const { navigation } = open();
    await waitFor(() => expect(asked).toBe(1));
    expect(tileTitles()).toEqual(['Новинки', 'Скидки']);
    fireEvent.press(screen.getByText('Скидки'));
    expect(navigation.getCurrentRoute()?.name).toBe('CatalogCategory');
  });
});

describe('HomeCategoriesScreen after a start without the menu', () => {
  /** Leaves for a category list and comes back: the menu's next focus. */
  const leaveAndReturn = async (navigation: ReturnType<typeof open>['navigation']) => {
    // The press puts the category list over the menu. Its route is waited for before going back,
    // so the menu has really lost focus and gains it anew.
    fireEvent.press(screen.getByText('Скидки'));
    await screen.findByTestId('route-CatalogCategory');
    act(() => navigation.goBack());
    await screen.findByText('Скидки');
  };

  it.each([
    ['null data', () => HttpResponse.json({ data: null })],
    ['a null menu', () => HttpResponse.json({ data: { getMobileMenuTree: null } })],
    ['status 500', () => new HttpResponse('oops', { status: 500 })],
    ['a transport error', () => HttpResponse.error()],
  ])('after %s asks again at the next focus and shows the menu', async (_name, reply) => {
    let asked = 0;
    server.use(
      http.post(endpoints.main, () => {
        asked += 1;
        // Only the first request gets the bad reply. Request 1 leaves the two tiles, the return to
        // the menu sends request 2, and that one brings the three categories, hence five titles
        // and a count of 2.
        return asked === 1 ? reply() : HttpResponse.json({ data: { getMobileMenuTree: menu } });
      }),
    );
    const { navigation } = open();
    await waitFor(() => expect(asked).toBe(1));
    expect(tileTitles()).toEqual(['Новинки', 'Скидки']);
    await leaveAndReturn(navigation);
    await screen.findByText('Чай');
    expect(tileTitles()).toEqual(['Новинки', 'Скидки', 'Сыры', 'Хлеб', 'Чай']);
    expect(asked).toBe(2);
  });

  it('a menu that came, empty or not, is not asked for again at a focus', async () => {
    let asked = 0;
    server.use(
      http.post(endpoints.main, () => {
        asked += 1;
        // The first reply is an empty but valid menu. Any further request would get the full one,
        // yet the count must stay at 1.
        return HttpResponse.json({ data: { getMobileMenuTree: asked === 1 ? [] : menu } });
      }),
    );
    const { navigation } = open();
    await waitFor(() => expect(asked).toBe(1));
    // Two returns, so that a screen which merely skips one focus would not pass.
    await leaveAndReturn(navigation);
    await leaveAndReturn(navigation);
    expect(asked).toBe(1);
  });
});

describe('CatalogListMainScreen', () => {
  it('heads the menu with "Каталог" and no back button', async () => {
    recordGraphql(['main'], () => ({ data: { getMobileMenuTree: menu } }));
    // Another route lies below this one, so there would be somewhere to go back to; the missing
    // back button is the screen's own choice.
    renderScreen(MainScreen, { navigation: { name: 'CatalogListMain', below: ['Other'] } });
    await screen.findByText('Сыры');
    expect(screen.getByText('Каталог')).toBeTruthy();
    expect(screen.queryByTestId('header-back')).toBeNull();
  });
});
