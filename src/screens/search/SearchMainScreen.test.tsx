/*
 * Drives the search screen through its field, chips and clear button and checks what is asked,
 * shown, recorded and tracked. In most tests the search call is replaced by promises that the test
 * settles itself, so replies can come late or out of order, and a fake clock steps over the
 * field's delay. The failure cases go through the client to a mocked server instead, and the last
 * group opens the tab inside the whole navigator.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import type { SearchBoosterResult } from '../../api/catalog/getProductsBySearchBooster';
import type { Product } from '../../api/fields/productFields';
import { createClients } from '../../stores/createStores';
import { BUILT_IN_SUGGESTIONS, SearchStore } from '../../stores/SearchStore';
import { Tracker } from '../../stores/Tracker';
import { endpoints, server } from '../../test/msw';
import { renderAppNavigator } from '../../test/renderAppNavigator';
import { renderScreen } from '../../test/renderScreen';
import { navigate } from '../../navigation/navigate';
import { SearchMainScreen } from './SearchMainScreen';

/**
 * A request still waiting for its reply, with the handles that settle it, so a test decides the
 * order in which replies arrive.
 */
type Deferred = {
  text: string;
  resolve(reply: SearchBoosterResult | null): void;
  reject(e: Error): void;
};

/**
 * Ids and titles count up from the first number: goods(10, 3) gives products 10, 11 and 12.
 */
const goods = (from: number, n: number): Product[] =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    title: `Товар ${from + i}`,
    available: true,
    currentPriceField2: 100,
  }));

/**
 * Renders the screen over a mocked search call and returns what the tests steer or inspect.
 * Requests are collected in the order of sending, and the first is the empty search made on
 * mounting, so a test's own first submission is asked[1].
 */
async function open(past: string[] = []) {
  const clients = createClients();
  const asked: Deferred[] = [];
  const request = jest
    .spyOn(clients.main, 'getProductsBySearchBooster')
    .mockImplementation(
      (text = '') =>
        new Promise<SearchBoosterResult | null>((resolve, reject) =>
          asked.push({ text, resolve, reject }),
        ),
    );
  const search = new SearchStore();
  await search.ready;
  // Set once the store is ready but before the screen is rendered, because the screen reads the
  // history for its chips on its first showing and not again.
  search.data = [...past];
  const tracker = new Tracker();
  const trackEvent = jest.spyOn(tracker, 'trackEvent').mockImplementation(() => undefined);
  renderScreen(SearchMainScreen, {
    clients,
    stores: { search, tracker },
    navigation: { name: 'SearchMain', routes: ['Item'] },
  });
  return { asked, request, search, trackEvent };
}

/**
 * Settling inside an async act lets the promise callbacks and their state updates finish before
 * the next assertion. If the request was never made, nothing is settled and the assertions that
 * follow decide.
 */
const answer = (d: Deferred | undefined, reply: SearchBoosterResult | null) =>
  act(async () => d?.resolve(reply));
const fail = (d: Deferred | undefined) => act(async () => d?.reject(new Error('down')));
/**
 * Accepts the row and the tile form of a product, so the counts do not depend on which one is
 * drawn.
 */
const rows = () => screen.queryAllByTestId(/^product-row$|^product-tile$/);
const input = () => screen.getByTestId('search-input');

/** Types a text and presses the search key, as the customer does. */
function submit(text: string) {
  fireEvent.changeText(input(), text);
  fireEvent(input(), 'submitEditing');
  // Steps past the 100 ms in which a search key and a blur count as one submission, so that two
  // calls in a row are sent as two requests.
  act(() => jest.advanceTimersByTime(100));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // The clients are the app's single instances: their spies must not reach the next test.
  jest.restoreAllMocks();
});

describe('SearchMainScreen', () => {
  it('first shows at most five popular goods and reports the empty search', async () => {
    const { asked, request, trackEvent } = await open();
    expect(request.mock.calls).toEqual([['', true]]);
    // Seven products come back so that the cut to five can be seen.
    await answer(asked[0], { catalogItems: goods(1, 7) });
    expect(screen.getByText('Популярные товары')).toBeTruthy();
    expect(rows()).toHaveLength(5);
    // The event belongs to the reply, not to the request: it is sent once the result is accepted.
    expect(trackEvent.mock.calls).toEqual([['Product', 'Search', { search: '' }]]);
  });

  it('shows every product of a later submission of the empty text', async () => {
    const { asked } = await open();
    await answer(asked[0], { catalogItems: goods(1, 7) });
    // Leaving the empty field submits its text again. That is an ordinary submission, so the limit
    // of the first load does not apply and all seven products show.
    fireEvent(input(), 'blur');
    act(() => jest.advanceTimersByTime(100));
    await answer(asked[1], { catalogItems: goods(1, 7) });
    expect(screen.getByText('Популярные товары')).toBeTruthy();
    expect(rows()).toHaveLength(7);
  });

  it.each([
    ['a reply', (d: Deferred | undefined) => answer(d, { catalogItems: goods(100, 4) })],
    ['a failure', fail],
  ])('drops %s for text A that comes after the reply for text B', async (_name, late) => {
    const { asked, trackEvent } = await open();
    await answer(asked[0], { catalogItems: goods(1, 2) });
    // Two searches are now open together, asked[1] for "сыр" and asked[2] for "хлеб". The newer
    // one is answered first with three products; then the older one settles, and neither its four
    // products nor its failure may change the screen.
    submit('сыр');
    submit('хлеб');
    await answer(asked[2], { catalogItems: goods(10, 3) });
    await late(asked[1]);
    expect(asked.map((d) => d.text)).toEqual(['', 'сыр', 'хлеб']);
    expect(screen.getByText('3')).toBeTruthy();
    expect(rows()).toHaveLength(3);
    // "сыр" is missing here because a dropped reply is not tracked either.
    expect(trackEvent.mock.calls.map(([, , p]) => p)).toEqual([{ search: '' }, { search: 'хлеб' }]);
  });

  it('sends one text twice as two requests and keeps it once in the history', async () => {
    const { asked, search } = await open();
    submit('сыр');
    submit('сыр');
    // The screen does not hold back a repeated text; only the history removes the duplicate.
    expect(asked.map((d) => d.text)).toEqual(['', 'сыр', 'сыр']);
    expect(search.data).toEqual(['сыр']);
  });

  it('sends a text of spaces as it is and records it trimmed', async () => {
    const { asked, search } = await open(['молоко']);
    submit('  сыр ');
    // The request keeps the spaces around the text, as trimming concerns the history alone, where
    // the new entry goes in front of the older one.
    expect(asked[1]?.text).toBe('  сыр ');
    expect(search.data).toEqual(['сыр', 'молоко']);
  });

  it('counts 0 and says nothing was found for a reply without catalogItems', async () => {
    const { asked } = await open();
    await answer(asked[0], { catalogItems: goods(1, 2) });
    submit('икра');
    // An object without the list counts as zero products, so the count and the message for an
    // empty result appear together.
    await answer(asked[1], { minPrice: 0, maxPrice: 0 });
    expect(screen.getByText('Найдено товаров:', { exact: false })).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('По вашему запросу ничего не найдено')).toBeTruthy();
  });

  it('shows five of seven past searches and "Вся история", which shows them all', async () => {
    const past = ['a1', 'a2', 'a3', 'a4', 'a5', 'a6', 'a7'];
    await open(past);
    // The sixth entry is the first one beyond the limit of five.
    expect(screen.queryByText('a6')).toBeNull();
    fireEvent.press(screen.getByText('Вся история'));
    for (const text of past) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Вся история')).toBeNull();
  });

  it('shows the five built-in suggestions without past searches; a chip submits its text', async () => {
    const { asked } = await open();
    for (const text of BUILT_IN_SUGGESTIONS) expect(screen.getByText(text)).toBeTruthy();
    // Five suggestions just fill the limit, so there is nothing more to open.
    expect(screen.queryByText('Вся история')).toBeNull();
    fireEvent.press(screen.getByText('Красная икра'));
    // A chip takes the same path as a typed text, which also writes the text into the field.
    expect(asked[1]?.text).toBe('Красная икра');
    expect(input().props.value).toBe('Красная икра');
  });

  it('clears the field and the results without sending anything', async () => {
    const { asked, request } = await open();
    await answer(asked[0], { catalogItems: goods(1, 2) });
    submit('сыр');
    await answer(asked[1], { catalogItems: goods(1, 3) });
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(input().props.value).toBe('');
    expect(screen.queryByTestId('search-results-row')).toBeNull();
    expect(rows()).toHaveLength(0);
    expect(screen.queryByText('По вашему запросу ничего не найдено')).toBeNull();
    // The chips were fixed when the screen was first shown, without past searches, so the
    // suggestions come back although "сыр" is in the history by now.
    expect(screen.getByText('Свежий хлеб')).toBeTruthy();
    // The two requests are the opening search and the one for "сыр"; clearing adds none.
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('keeps the spinner’s place while it is hidden', async () => {
    const { asked } = await open();
    await answer(asked[0], { catalogItems: goods(1, 1) });
    // The spinner is found in both states, so its opacity is what tells them apart.
    expect(screen.getByTestId('search-spinner').props.style).toMatchObject({ opacity: 0 });
    submit('сыр');
    expect(screen.getByTestId('search-spinner').props.style).toMatchObject({ opacity: 1 });
  });

  it('sends one request for the search key and the blur it brings within 100 ms', async () => {
    const { asked } = await open();
    fireEvent.changeText(input(), 'сыр');
    fireEvent(input(), 'submitEditing');
    // The blur follows 40 ms after the key, inside the window. The clock then runs another 100 ms,
    // so a second request would have had time to show up.
    act(() => jest.advanceTimersByTime(40));
    fireEvent(input(), 'blur');
    act(() => jest.advanceTimersByTime(100));
    const sent = asked.filter((d) => d.text === 'сыр').length;
    console.log(`search key and blur within 100 ms: ${sent} request(s) for the text`);
    expect(sent).toBe(1);
  });

  it.each([
    ['a transport error', () => HttpResponse.error()],
    ['status 500', () => new HttpResponse('oops', { status: 500 })],
    ['null data', () => HttpResponse.json({ data: null })],
    ['a null result', () => HttpResponse.json({ data: { getProductsBySearchBooster: null } })],
  ])('after %s shows an empty result', async (_name, reply) => {
    // These cases wait for a reply from the mocked server, so the clock has to run by itself.
    jest.useRealTimers();
    server.use(http.post(endpoints.main, reply));
    renderScreen(SearchMainScreen, { navigation: { name: 'SearchMain' } });
    expect(await screen.findByText('По вашему запросу ничего не найдено')).toBeTruthy();
    // The failed search was the opening one with an empty text, so its heading stays above the
    // empty result.
    expect(screen.getByText('Популярные товары')).toBeTruthy();
    expect(rows()).toHaveLength(0);
  });
});

describe('the search tab', () => {
  it('takes the history chips when first shown, not while the app starts', () => {
    jest.useRealTimers();
    const search = new SearchStore();
    const { navigation } = renderAppNavigator({}, { stores: { search } });
    // The device finishes reading the history after the tab was made.
    search.data = ['сыр', 'хлеб'];
    // This first showing is when the chips are taken, so they hold the history set just above and
    // not the suggestions.
    act(() => navigate(navigation, 'Search'));
    expect(screen.getByText('сыр')).toBeTruthy();
    expect(screen.queryByText('Свежий хлеб')).toBeNull();
    // Fixed from then on.
    search.data = ['икра', 'сыр', 'хлеб'];
    act(() => navigate(navigation, 'Home'));
    // Coming back fires the focus event again, but chips that were already taken are kept.
    act(() => navigate(navigation, 'Search'));
    expect(screen.queryByText('икра')).toBeNull();
  });
});
