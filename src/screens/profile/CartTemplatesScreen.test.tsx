/*
 * Drives the saved shopping lists screen through scripted GraphQL replies and checks what it
 * draws, requests and asks. The setup helper answers the list request with two fixed lists unless
 * a test replaces that answer, and it can hold named operations so the pending state can be
 * examined before the reply is released. Alerts are recorded instead of shown, and a test
 * continues a deletion by pressing a button of the last recorded one. An answer changed after the
 * first cards appear affects later requests, which is how reloads, failed pulls and late replies
 * are staged.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import type { CartTemplateRecord } from '../../api/templates/getCartTemplatesList';
import * as alertModule from '../../platform/alert';
import type { AlertButton } from '../../platform/alert';
import { renderScreen } from '../../test/renderScreen';
import { scriptedGraphql, type Answer } from '../../test/scriptedGraphql';
import { CartTemplatesScreen } from './CartTemplatesScreen';
import { DELETE_QUESTION } from './cartTemplates/CartTemplate';

/**
 * The arguments of one recorded alert call, in order, so index 2 of an entry holds its buttons.
 */
type Alert = [title: string, message?: string, buttons?: AlertButton[]];

/**
 * Builds one list line whose own id differs from its product id: line(3) has id 30 and catalog_id
 * 3. Mixing the two up would therefore give a visibly different value.
 */
const line = (id: number, quantity = 1) => ({
  id: id * 10,
  catalog_id: id,
  quantity,
  catalogItem: {
    id,
    title: `Товар ${id}`,
    fileItem: { cacheItem: [{ filePath: `/img/${id}.png` }] },
  },
});

/**
 * Seven lines, more than the five pictures a card draws, and an amount with one decimal, so the
 * picture limit and the price padding can both be checked.
 */
const DACHA: CartTemplateRecord = {
  id: 301,
  title: 'Дача',
  date: '2026-06-14 10:20:00',
  available: { quantity: 7, amount: 2317.4, list: [1, 2, 3, 4, 5, 6, 7].map((i) => line(i)) },
};
const WEEK: CartTemplateRecord = {
  id: 302,
  title: 'На неделю',
  date: '2026-09-01 18:05:00',
  available: { quantity: 1, amount: 129, list: [line(8)] },
};
const listOf = (...items: CartTemplateRecord[]) => ({
  totalCount: items.length,
  cabinetTemplatesItems: items,
});

/**
 * Test answers are spread after the default one, so an entry for getCartTemplatesList replaces the
 * two lists. Operations named in hold stay unanswered until api.release, and the hold is placed
 * before rendering because the screen requests its lists on its own.
 */
function setup(answers: Record<string, Answer> = {}, hold: string[] = []) {
  const api = scriptedGraphql({
    answers: { getCartTemplatesList: () => listOf(DACHA, WEEK), ...answers },
  });
  api.hold(...hold);
  const alerts: Alert[] = [];
  // Pushes the whole argument list, which keeps the button handlers reachable after the call; the
  // screen waits for no real dialog.
  jest.spyOn(alertModule, 'alert').mockImplementation((...args: Alert) => void alerts.push(args));
  const view = renderScreen(CartTemplatesScreen, {
    navigation: { name: 'ProfileCartTemplates', routes: ['ProfileCartTemplate'] },
  });
  return { ...view, api, alerts };
}

/**
 * Reads the drawn cards in their order as test ids. The pattern is anchored and ends in digits, so
 * cart-template-image and cart-template-delete inside a card are not counted.
 */
const cards = () =>
  screen.queryAllByTestId(/^cart-template-\d+$/).map((c) => c.props.testID as string);
const refreshing = () =>
  screen.getByTestId('cart-templates-list').props.refreshControl.props.refreshing as boolean;
/**
 * Presses a button of the latest alert by its label. The optional chaining makes a missing alert
 * or label a silent no-op, so a test must also check the effect. The handler's result is returned
 * to act, so awaiting this helper also waits for a promise the handler returns.
 */
const pressAlert = (alerts: Alert[], text: string) =>
  act(() =>
    alerts
      .at(-1)?.[2]
      ?.find((b) => b.text === text)
      ?.onPress?.(),
  );

// With advanceTimers the faked clock moves along with real time, so replies and waitFor can
// progress while a test may still jump ahead by hand.
beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
afterEach(() => {
  // Must run while the timers are still faked: after useRealTimers it would no longer reach the
  // ones a test left pending.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CartTemplatesScreen: the lists', () => {
  it('shows the indicator and no empty view until the first reply, then the cards with their figures', async () => {
    // Holding the first reply freezes the screen in its loading state, which would otherwise pass
    // before the checks below could see it.
    const { api } = setup({}, ['getCartTemplatesList']);
    await waitFor(() => expect(api.count('getCartTemplatesList')).toBe(1));
    expect(refreshing()).toBe(true);
    expect(screen.queryByTestId('cart-templates-empty')).toBeNull();
    expect(screen.queryByPlaceholderText('Поиск')).toBeNull();
    act(() => void api.release('getCartTemplatesList'));
    await waitFor(() => expect(cards()).toEqual(['cart-template-301', 'cart-template-302']));
    expect(refreshing()).toBe(false);
    expect(api.sentTo('getCartTemplatesList')).toEqual([{ page: 1, setLimit: 100 }]);
    const dacha = within(screen.getByTestId('cart-template-301'));
    expect(dacha.getByText('от 14.06.2026')).toBeTruthy();
    expect(dacha.getByText('Товары (7)')).toBeTruthy();
    expect(dacha.getByText('2 317,40 ₽')).toBeTruthy();
    // The list has seven lines and its label says 7, but the card stops at five pictures.
    expect(dacha.getAllByTestId('cart-template-image')).toHaveLength(5);
  });

  it('filters by the search text and says when nothing matches', async () => {
    setup();
    await waitFor(() => expect(cards()).toHaveLength(2));
    // The spaces around the word and its small first letter must not matter: " дача " still finds
    // "Дача".
    fireEvent.changeText(screen.getByPlaceholderText('Поиск'), ' дача ');
    expect(cards()).toEqual(['cart-template-301']);
    fireEvent.changeText(screen.getByPlaceholderText('Поиск'), 'рыба');
    expect(cards()).toEqual([]);
    expect(screen.getByText('Нет совпадений')).toBeTruthy();
    expect(screen.getByText('Попробуйте изменить запрос')).toBeTruthy();
  });

  // Six different ways of getting no lists, from a valid empty reply to a broken connection, must
  // end in the same empty view with the indicator gone.
  it.each<[string, Answer]>([
    ['no lists', () => listOf()],
    ['a reply without its list', () => ({ totalCount: 0 })],
    ['a null root', () => null],
    ['null data', () => HttpResponse.json({ data: null })],
    ['status 500', () => HttpResponse.json({ errors: [{ message: 'boom' }] }, { status: 500 })],
    ['a transport error', () => HttpResponse.error()],
  ])('%s: no search field, "Пока нет списков", no indicator left', async (_case, answer) => {
    setup({ getCartTemplatesList: answer });
    await waitFor(() => expect(screen.getByText('Пока нет списков')).toBeTruthy());
    expect(screen.getByText('Здесь будут храниться списки покупок')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Поиск')).toBeNull();
    expect(refreshing()).toBe(false);
  });

  it('a failed pull keeps the cards; a late reply of an older load is dropped', async () => {
    const { api } = setup();
    await waitFor(() => expect(cards()).toHaveLength(2));
    // Changed after the first load succeeded, so the failure hits the pull alone and there are
    // cards to lose.
    api.answer('getCartTemplatesList', () => HttpResponse.error());
    act(() => screen.getByTestId('cart-templates-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(refreshing()).toBe(false));
    expect(cards()).toHaveLength(2);

    // The first pull is answered after the second: only the second's lists stay.
    const older = api.holdNext('getCartTemplatesList');
    // holdNext has taken the first pull's request, so this answer serves the second one, which
    // finishes first.
    api.answer('getCartTemplatesList', () => listOf(WEEK));
    act(() => screen.getByTestId('cart-templates-list').props.refreshControl.props.onRefresh());
    act(() => screen.getByTestId('cart-templates-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(cards()).toEqual(['cart-template-302']));
    // The older reply carries both lists, so applying it would bring cart-template-301 back.
    act(() => older(listOf(DACHA, WEEK)));
    // waitFor would pass at once on the unchanged cards, so time is moved on to give the late
    // reply a chance to do harm before the check.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(cards()).toEqual(['cart-template-302']);
    expect(refreshing()).toBe(false);
  });
});

describe('CartTemplatesScreen: deleting from a card', () => {
  it('"Отмена" sends nothing', async () => {
    const { api, alerts } = setup();
    await waitFor(() => expect(cards()).toHaveLength(2));
    fireEvent.press(
      within(screen.getByTestId('cart-template-302')).getByTestId('cart-template-delete'),
    );
    // The buttons are cut off because they hold functions; title and question are compared
    // exactly.
    expect(alerts.at(-1)?.slice(0, 2)).toEqual(['Внимание', DELETE_QUESTION]);
    await pressAlert(alerts, 'Отмена');
    expect(api.count('deleteCartTemplateItem')).toBe(0);
  });

  it('"Удалить" deletes the list by its integer id and the reload takes its card away', async () => {
    const { api, alerts } = setup({
      deleteCartTemplateItem: () => ({ reply: { result: true, error: null } }),
    });
    await waitFor(() => expect(cards()).toHaveLength(2));
    // Set after the first load, so the card can disappear only through a reload, not by a local
    // removal: 302 is missing from the second reply.
    api.answer('getCartTemplatesList', () => listOf(DACHA));
    fireEvent.press(
      within(screen.getByTestId('cart-template-302')).getByTestId('cart-template-delete'),
    );
    await pressAlert(alerts, 'Удалить');
    await waitFor(() => expect(cards()).toEqual(['cart-template-301']));
    expect(api.sentTo('deleteCartTemplateItem')).toEqual([{ id: 302 }]);
    // One load on opening and one after the deletion.
    expect(api.count('getCartTemplatesList')).toBe(2);
    expect(refreshing()).toBe(false);
  });

  it.each<[string, Answer]>([
    ['refused', () => ({ reply: { result: false, error: 'Список&nbsp;нельзя удалить' } })],
    ['failed', () => HttpResponse.error()],
  ])(
    'a %s deletion ends the card’s spinner, keeps the list and reloads nothing',
    async (_c, answer) => {
      // The deletion is held so that the card's spinner can be seen before the outcome arrives.
      const { api, alerts } = setup({ deleteCartTemplateItem: answer }, ['deleteCartTemplateItem']);
      await waitFor(() => expect(cards()).toHaveLength(2));
      // A function, not a stored result, because the card swaps its delete button for the spinner
      // and back, and each check needs the current tree.
      const card = () => within(screen.getByTestId('cart-template-302'));
      fireEvent.press(card().getByTestId('cart-template-delete'));
      await pressAlert(alerts, 'Удалить');
      expect(card().getByTestId('cart-template-deleting')).toBeTruthy();
      act(() => void api.release('deleteCartTemplateItem'));
      await waitFor(() => expect(card().getByTestId('cart-template-delete')).toBeTruthy());
      expect(cards()).toHaveLength(2);
      expect(api.count('getCartTemplatesList')).toBe(1);
      // The single alert is the question itself: neither the refusal's text nor the failed request
      // raises a second one.
      expect(alerts).toHaveLength(1);
    },
  );

  it('a card opens the list’s screen with the list and its deletion', async () => {
    // The route hands the card's deletion to the list's screen as a param.
    const warn = console.warn;
    // Swallows just the navigation warning about the function param and passes other warnings to
    // the console.warn saved above; calling console.warn here would re-enter this mock.
    jest.spyOn(console, 'warn').mockImplementation((message: unknown, ...rest: unknown[]) => {
      if (!String(message).includes('Non-serializable values')) warn(message, ...rest);
    });
    const { navigation } = setup();
    await waitFor(() => expect(cards()).toHaveLength(2));
    fireEvent.press(screen.getByTestId('cart-template-301'));
    const route = navigation.getCurrentRoute();
    expect(route?.name).toBe('ProfileCartTemplate');
    expect(route?.params).toMatchObject({ item: { id: 301, title: 'Дача' } });
    expect(route?.params).toHaveProperty('deleteItem', expect.any(Function));
  });
});
