/*
 * Drives the sheet that adds goods to an order through its rendered screen, against scripted cart
 * and search servers. openSheet builds the stores, renders the sheet and moves the clock past its
 * opening delay; a test then presses something, calls settle so the replies land, and checks the
 * screen, the alerts and the requests the server recorded. Two carts are in play, told apart by
 * token: the edit cart of the order being changed and the customer's own cart. The first group
 * covers searching, the second moving lines from the own cart to the edit cart.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import type { CartItem, CartService } from '../../../../api/cart/cartTypes';
import { CART_TOKEN_KEY } from '../../../../api/tokens';
import { alert } from '../../../../platform/alert';
import { BUILT_IN_SUGGESTIONS, SearchStore } from '../../../../stores/SearchStore';
import { Tracker } from '../../../../stores/Tracker';
import {
  CURRENT_TOKEN,
  EDIT_TOKEN,
  editCartServer,
  loadedEditStore,
  type EditCartServer,
  type FailureKind,
} from '../../../../test/editCartServer';
import { endpoints } from '../../../../test/msw';
import { makeStores } from '../../../../test/renderWithStores';
import { renderScreen } from '../../../../test/renderScreen';
import { scriptedRest } from '../../../../test/scriptedGraphql';
import { storage } from '../../../../utils/storage';
import { ADD_MODAL_OPEN_MS, OrderEditAddModal } from '.';
import { SEARCH_ITEM_SPINNER_MS } from '../SearchItem';

// Replaces the platform dialog with a mock, so tests can compare the title and text it was called
// with. Jest hoists this call above the imports, so the sheet gets the mock too.
jest.mock('../../../../platform/alert', () => ({ alert: jest.fn(), prompt: jest.fn() }));
const alertMock = jest.mocked(alert);

const BREAD = 1001;
const CHEESE = 4321;
const item = (id: number, productId: number, amount: number): CartItem => ({
  id,
  amount,
  purchasePrice: 129,
  product: { id: productId, title: `Товар ${productId}`, price: 129 },
});
const serviceLine = (id: number, serviceId: number, amount: number): CartService => ({
  id,
  amount,
  price: 300,
  subscription: 0,
  service: { id: serviceId, title: `Услуга ${serviceId}`, svg_code: '<svg></svg>' },
});
/**
 * One product of each price form: bread has the piece price fields, while cheese is flagged as
 * sold by weight and has its price and unit text in the other pair of fields.
 */
const CATALOG = {
  [BREAD]: { title: 'Хлеб', currentPriceField2: 129, symbolPriceField2: 'цена за 1 шт' },
  [CHEESE]: {
    title: 'Сыр',
    priceBlockWeightPrice: true,
    currentPriceField: 1890.5,
    symbolPriceField: 'цена за 1 кг',
  },
};

beforeEach(async () => {
  // These three stay real because settle waits on setImmediate and promise work must go on by
  // itself. Timeouts are faked, so spinners and delays move only when a test calls wait.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  alertMock.mockClear();
  // The own cart's token has to be in storage before openSheet loads that cart; tests tell its
  // requests from the edit cart's by token.
  await storage.setItem(CART_TOKEN_KEY, CURRENT_TOKEN);
});
afterEach(() => jest.useRealTimers());

/**
 * Runs 25 turns of the event loop inside act, enough for a reply to start the next request and for
 * that reply to be drawn. The fake clock stands still meanwhile, so no spinner times out here.
 */
async function settle() {
  for (let i = 0; i < 25; i++) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}
/**
 * Moves the fake clock inside act, so state set by a timer is drawn before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The search server: each text answers the ids given. */
const searchServer = (found: Record<string, number[]>) =>
  scriptedRest({
    url: `${endpoints.mainRest}/search.get`,
    // The search text names the request, and it is the key a test passes to hold, release or
    // answer.
    nameOf: (url) => url.searchParams.get('st') ?? '',
    // A text that was not listed gets an empty product list, not an error, so an unknown word acts
    // as a search with no results.
    otherwise: ({ st = '' }) => ({ data: { products: (found[st] ?? []).map((id) => ({ id })) } }),
  });

async function openSheet(
  server: EditCartServer,
  { history = [] as string[] }: { history?: string[] } = {},
) {
  const edit = loadedEditStore(server);
  const search = new SearchStore();
  await search.ready;
  // Assigned once the store is ready, replacing whatever history it holds by then.
  search.data = history;
  const tracker = new Tracker();
  // The spy records the calls and still runs the real method.
  const track = jest.spyOn(tracker, 'trackEvent');
  const stores = makeStores({ edit, search, tracker });
  // A failed first load of the own cart is swallowed, so the sheet still opens.
  await stores.cart.update().catch(() => undefined);
  const onClose = jest.fn();
  function Screen({ navigation }: StackScreenProps<ParamListBase>) {
    return <OrderEditAddModal navigation={navigation} onClose={onClose} />;
  }
  // The extra Item route gives the sheet somewhere to go when a test opens a product.
  const view = renderScreen(Screen, { stores, navigation: { routes: ['Item'] } });
  // Checked before the clock moves: the search field must not be there until the opening delay has
  // passed.
  expect(screen.queryByPlaceholderText('Введите название товара')).toBeNull();
  wait(ADD_MODAL_OPEN_MS);
  return { ...view, edit, onClose, track, cart: stores.cart };
}

const field = () => screen.getByPlaceholderText('Введите название товара');
/**
 * Typing is followed by leaving the field, because the tests count on the blur to submit the text.
 */
function searchFor(text: string) {
  fireEvent.changeText(field(), text);
  fireEvent(field(), 'blur');
}

describe('OrderEditAddModal: the search page', () => {
  // Lets a test's last reload land before the servers are reset.
  afterEach(settle);

  it.each<[string, string[], readonly string[]]>([
    ['an empty history shows the five built-in suggestions', [], BUILT_IN_SUGGESTIONS],
    ['a history shows the history in its order', ['икра', 'сыр'], ['икра', 'сыр']],
  ])('%s', async (_name, history, shown) => {
    await openSheet(editCartServer({}), { history });
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    // With an empty history this list is empty and the loop below checks nothing; with a history
    // it proves that the built-in suggestions have given way to it.
    const others = BUILT_IN_SUGGESTIONS.filter((t) => !shown.includes(t));
    for (const text of others) expect(screen.queryByText(text)).toBeNull();
  });

  it('a suggestion searches, reports the shown reply and marks goods the order holds', async () => {
    // The order already holds bread but not cheese, so one search shows a marked row beside an
    // unmarked one.
    const server = editCartServer({ items: [item(11, BREAD, 2)] }, { catalog: CATALOG });
    searchServer({ 'Свежий хлеб': [BREAD, CHEESE] });
    const { track } = await openSheet(server);
    fireEvent.press(screen.getByText('Свежий хлеб'));
    expect(screen.getByTestId('order-edit-search-spinner')).toBeTruthy();
    await settle();
    // Comparing the whole call list also proves that the search was reported once and that nothing
    // else was.
    expect(track.mock.calls).toEqual([['Product', 'Search', { search: 'Свежий хлеб' }]]);
    expect(screen.getByText('Хлеб')).toBeTruthy();
    expect(screen.getByTestId(`search-item-${BREAD}-added`)).toBeTruthy();
    expect(screen.queryByTestId(`search-item-${BREAD}-add`)).toBeNull();
    expect(screen.getByText('Товар добавлен в заказ')).toBeTruthy();
    // A weighed product shows its weight price and the unit text without its first five letters.
    expect(screen.getByText('1 890,50 ₽')).toBeTruthy();
    expect(screen.getByText('за 1 кг')).toBeTruthy();
    expect(screen.getByText('за 1 шт')).toBeTruthy();
    expect(screen.getByTestId('order-edit-search-clear')).toBeTruthy();
  });

  it('drops the reply of a text changed meanwhile; emptying the text stops the spinner', async () => {
    const server = editCartServer({}, { catalog: CATALOG });
    const search = searchServer({ хлеб: [BREAD] });
    // The reply is held on the server, so the text can be emptied while its search is still open.
    search.hold('хлеб');
    const { track } = await openSheet(server);
    searchFor('хлеб');
    await settle();
    fireEvent.changeText(field(), '');
    search.release('хлеб');
    await settle();
    expect(screen.queryByText('Хлеб')).toBeNull();
    // A reply that is not shown must not be reported as a search either.
    expect(track).not.toHaveBeenCalled();
    // Emptying the text does not stop the spinner by itself; it goes on until the blur submits the
    // empty text, which also brings the suggestions back.
    expect(screen.getByTestId('order-edit-search-spinner')).toBeTruthy();
    fireEvent(field(), 'blur');
    expect(screen.queryByTestId('order-edit-search-spinner')).toBeNull();
    expect(screen.getByText('Свежий хлеб')).toBeTruthy();
  });

  it('a search that finds nothing says so; the clear button starts over', async () => {
    searchServer({});
    await openSheet(editCartServer({}, { catalog: CATALOG }));
    searchFor('ананас');
    await settle();
    expect(screen.getByText('По Вашему запросу ничего не найдено')).toBeTruthy();
    fireEvent.press(screen.getByTestId('order-edit-search-clear'));
    expect(field().props.value).toBe('');
    expect(screen.getByText('Свежий хлеб')).toBeTruthy();
  });

  // All three failures must end like an empty result: no spinner and the nothing-found text.
  it.each<[string, () => Response]>([
    ['a transport error', () => HttpResponse.error()],
    ['status 500', () => new HttpResponse('down', { status: 500 })],
    ['null data', () => HttpResponse.json({ data: null })],
  ])('a search failing with %s ends the spinner and shows nothing found', async (_n, reply) => {
    searchServer({}).answer('сыр', reply);
    await openSheet(editCartServer({}, { catalog: CATALOG }));
    searchFor('сыр');
    await settle();
    expect(screen.queryByTestId('order-edit-search-spinner')).toBeNull();
    expect(screen.getByText('По Вашему запросу ничего не найдено')).toBeTruthy();
  });

  it('"+" on a row adds one piece, spins at most 10 s, then the row shows the check mark', async () => {
    const server = editCartServer({}, { catalog: CATALOG });
    searchServer({ сыр: [CHEESE] });
    // Only the first add is scripted to be refused; the second press falls through to the server's
    // normal answer.
    server.answers.addProductToCart = [{ success: false, error: 'Нет в наличии' }];
    await openSheet(server);
    searchFor('сыр');
    await settle();
    fireEvent.press(screen.getByTestId(`search-item-${CHEESE}-add`));
    expect(screen.getByTestId(`search-item-${CHEESE}-spinner`)).toBeTruthy();
    await settle();
    expect(alertMock.mock.calls).toEqual([['Внимание', 'Нет в наличии']]);
    // A refusal does not end the row's spinner, which runs until its time limit. The clock has to
    // be moved before the plus can be pressed again.
    expect(screen.getByTestId(`search-item-${CHEESE}-spinner`)).toBeTruthy();
    wait(SEARCH_ITEM_SPINNER_MS);
    expect(screen.queryByTestId(`search-item-${CHEESE}-spinner`)).toBeNull();

    fireEvent.press(screen.getByTestId(`search-item-${CHEESE}-add`));
    await settle();
    // Both presses, the refused one included, ask for a single piece and go to the edit cart.
    expect(
      server.roots('addProductToCart').map((s) => [s.variables.cartToken, s.variables.quantity]),
    ).toEqual([
      [EDIT_TOKEN, 1],
      [EDIT_TOKEN, 1],
    ]);
    expect(screen.getByTestId(`search-item-${CHEESE}-added`)).toBeTruthy();
  });

  it('the row spinner timer is cleared when the sheet goes away', async () => {
    searchServer({ сыр: [CHEESE] });
    const server = editCartServer({}, { catalog: CATALOG });
    const { unmount } = await openSheet(server);
    searchFor('сыр');
    await settle();
    fireEvent.press(screen.getByTestId(`search-item-${CHEESE}-add`));
    // Unmounted straight after the press, while the spinner's timer is still pending, so a count
    // of 0 shows that the timer was cleared and did not simply run out.
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('opening a product closes the sheet first, then opens it with edit true', async () => {
    searchServer({ сыр: [CHEESE] });
    const { onClose, navigation } = await openSheet(editCartServer({}, { catalog: CATALOG }));
    searchFor('сыр');
    await settle();
    fireEvent.press(screen.getByTestId(`search-item-${CHEESE}`));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The item page gets the product's id, not a line id, along with the edit flag.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'Item',
      params: { edit: true, id: CHEESE },
    });
  });
});

describe('OrderEditAddModal: the current cart page', () => {
  // Lets a test's last reload land before the servers are reset.
  afterEach(settle);

  const toCartPage = () => fireEvent.press(screen.getByText('Сейчас в корзине'));

  it('moving 3 onto 2: add 5 to the edit cart, then the removal from the own cart, then its refresh', async () => {
    const server = editCartServer(
      { items: [item(11, BREAD, 2)] },
      { current: { items: [item(51, BREAD, 3), item(52, CHEESE, 1)] } },
    );
    await openSheet(server);
    toCartPage();
    expect(screen.getByTestId('order-edit-cart-bar')).toBeTruthy();
    // Marks the end of the requests made while opening, so that only those caused by the move are
    // compared.
    const before = server.sent.length;
    fireEvent.press(screen.getByTestId('cart-line-51-move'));
    // A second press on the same line while its move is running must send nothing more: one add
    // and one removal are expected below.
    fireEvent.press(screen.getByTestId('cart-line-51-move'));
    await settle();
    const steps = server.sent
      .slice(before)
      .filter((s) => s.server === 'cart' && s.rootField !== 'servicesAvailableForPurchase')
      .map((s) => [s.rootField, s.variables.cartToken === EDIT_TOKEN ? 'edit' : 'own']);
    // Cart reads are left out here, so the check is about the order of the changes alone: the add
    // comes before the removal, and the goods are never missing from both carts.
    const mutations = steps.filter(([root]) => root !== 'cart');
    expect(mutations).toEqual([
      ['addProductToCart', 'edit'],
      ['removeCartItem', 'own'],
    ]);
    expect(server.roots('addProductToCart')[0]?.variables.quantity).toBe(5);
    expect(server.roots('removeCartItem')[0]?.variables.cartItemId).toBe(51);
    // The own cart's refresh comes after the removal.
    const ownSteps = server
      .ownCart()
      .map((s) => s.rootField)
      .filter((root) => root !== 'servicesAvailableForPurchase');
    // Slicing from the removal on shows that exactly one read of the own cart follows it, with no
    // second removal.
    expect(ownSteps.slice(ownSteps.indexOf('removeCartItem'))).toEqual(['removeCartItem', 'cart']);
    expect(screen.queryByTestId('cart-line-51')).toBeNull();
    expect(screen.getByTestId('cart-line-52')).toBeTruthy();
  });

  // When the answer has both texts the warning wins over the error, and its &nbsp; entity must not
  // reach the dialog as raw text.
  it.each<[string, { success: boolean; warning?: string | null; error?: string | null }, string]>([
    ['a warning', { success: false, warning: 'Осталось&nbsp;1', error: 'ошибка' }, 'Осталось 1'],
    ['an error', { success: false, warning: null, error: 'Нельзя добавить' }, 'Нельзя добавить'],
  ])(
    'a product the edit cart refuses with %s stays in the own cart',
    async (_name, answer, shown) => {
      const server = editCartServer({}, { current: { items: [item(51, BREAD, 3)] } });
      server.answers.addProductToCart = [answer];
      await openSheet(server);
      toCartPage();
      fireEvent.press(screen.getByTestId('cart-line-51-move'));
      await settle();
      expect(alertMock.mock.calls).toEqual([['Внимание', shown]]);
      expect(server.ownCart().map((s) => s.rootField)).not.toContain('removeCartItem');
      expect(server.own.items.map((l) => l.id)).toEqual([51]);
      expect(screen.getByTestId('cart-line-51')).toBeTruthy();
    },
  );

  it.each<FailureKind>(['transport error', 'status 500', 'null data'])(
    'a move failing with %s leaves the own cart alone, no unhandled rejection',
    async (kind) => {
      const server = editCartServer({}, { current: { items: [item(51, BREAD, 3)] } });
      await openSheet(server);
      // Set only after the sheet has opened, and for the add request alone, so the cart page loads
      // normally.
      server.failing.addProductToCart = kind;
      toCartPage();
      fireEvent.press(screen.getByTestId('cart-line-51-move'));
      await settle();
      expect(server.ownCart().map((s) => s.rootField)).not.toContain('removeCartItem');
      expect(screen.getByTestId('cart-line-51')).toBeTruthy();
      // Unlike a refusal, which shows the server's text, a failed request stays silent.
      expect(alertMock).not.toHaveBeenCalled();
    },
  );

  it('moving a service sets the summed amount by service id, then removes the own line by its id', async () => {
    const server = editCartServer(
      { services: [serviceLine(31, 7, 1)] },
      { current: { services: [serviceLine(61, 7, 2)] } },
    );
    await openSheet(server);
    toCartPage();
    // The own cart holds a service but no products, so the bar with the product hint stays away.
    expect(screen.queryByTestId('order-edit-cart-bar')).toBeNull();
    fireEvent.press(screen.getByTestId('cart-service-61-move'));
    await settle();
    expect(
      server.sent
        .filter((s) => s.rootField === 'addServiceToCart' || s.rootField === 'removeCartService')
        .map((s) => [s.rootField, s.variables]),
    ).toEqual([
      ['addServiceToCart', { cartToken: EDIT_TOKEN, id: 7, quantity: 3 }],
      ['removeCartService', { cartToken: CURRENT_TOKEN, id: 61 }],
    ]);
    expect(screen.queryByTestId('cart-service-61')).toBeNull();
  });

  it('a service the edit cart refuses shows its error and stays', async () => {
    const server = editCartServer({}, { current: { services: [serviceLine(61, 7, 2)] } });
    server.answers.addServiceToCart = [{ success: false, error: 'Только одна' }];
    await openSheet(server);
    toCartPage();
    fireEvent.press(screen.getByTestId('cart-service-61-move'));
    await settle();
    expect(alertMock.mock.calls).toEqual([['Внимание', 'Только одна']]);
    // The refused service must not be removed from the own cart, or it would end up in neither.
    expect(server.roots('removeCartService')).toEqual([]);
  });

  it('an empty own cart shows only the hint, without the bar', async () => {
    await openSheet(editCartServer({}));
    toCartPage();
    expect(
      screen.getByText('Добавьте товары или услуги в корзину, а затем перенесите их в заказ'),
    ).toBeTruthy();
    expect(screen.queryByTestId('order-edit-cart-bar')).toBeNull();
  });

  it('the close button calls onClose once; the pages cannot be swiped by hand', async () => {
    const { onClose } = await openSheet(editCartServer({}));
    // With swiping off, the pages change only through the controls, such as the tab the cart tests
    // press.
    expect(screen.getByTestId('order-edit-add-pager').props.scrollEnabled).toBe(false);
    fireEvent.press(screen.getByTestId('sheet-close'));
    // Gives any delayed closing work time to run, so a second onClose call would be counted.
    wait(1000);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
