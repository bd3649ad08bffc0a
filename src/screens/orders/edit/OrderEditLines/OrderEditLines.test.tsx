import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { CartItem, CartService } from '../../../../api/cart/cartTypes';
import { alert } from '../../../../platform/alert';
import { renderScreen } from '../../../../test/renderScreen';
import { drawsOf, swipeRows } from '../../../../test/swipeableFake';
import {
  editCartServer,
  EDIT_TOKEN,
  loadedEditStore,
  type EditCartServer,
  type FailureKind,
} from '../../../../test/editCartServer';
import { OrderEditLines } from '.';
import { LINE_UPDATE_DELAY_MS } from './rowUpdates';
import { HINT_HOLD_MS, HINT_OPEN_MS } from './SwipeRow';

jest.mock('../../../../platform/alert', () => ({ alert: jest.fn(), prompt: jest.fn() }));
const mockShowService = jest.fn();
jest.mock('../../../../components/cart/ServiceDetailsModal', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    ServiceDetailsModal({ ref }: { ref?: import('react').Ref<unknown> }) {
      useImperativeHandle(ref, () => ({ show: mockShowService, hide: () => undefined }));
      return null;
    },
  };
});
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => ({
  __esModule: true,
  default: jest.requireActual('../../../../test/swipeableFake').SwipeableFake,
}));
const alertMock = jest.mocked(alert);

const BREAD = 1001;
const CHEESE = 4321;
const line = (id: number, productId: number, amount: number, extra: Partial<CartItem> = {}) => ({
  id,
  amount,
  purchasePrice: 129,
  freeOfCharge: false,
  product: { id: productId, title: `Товар ${productId}`, price: 129 },
  ...extra,
});
const service = (id: number, serviceId: number, amount: number, multiple = true): CartService => ({
  id,
  amount,
  price: 300,
  subscription: 0,
  service: { id: serviceId, title: `Услуга ${serviceId}`, multiple, svg_code: '<svg></svg>' },
});

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  alertMock.mockClear();
});
afterEach(() => jest.useRealTimers());

/** Lets the mocked servers answer and the store's reloads land. */
async function settle() {
  for (let i = 0; i < 20; i++) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function renderLines(server: EditCartServer) {
  const edit = loadedEditStore(server);
  const onCart = jest.fn();
  function Screen({ navigation }: StackScreenProps<ParamListBase>) {
    return <OrderEditLines navigation={navigation} onCart={onCart} />;
  }
  const view = renderScreen(Screen, { stores: { edit }, navigation: { routes: ['Item'] } });
  return { ...view, edit, onCart };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const amountOf = (lineId: number) =>
  screen.getByTestId(`order-line-${lineId}-amount`).props.children;
const adds = (server: EditCartServer) =>
  server.roots('addProductToCart').map((s) => [s.variables.productId, s.variables.quantity]);
/** Presses the last alert's button of that text. */
function answerAlert(text: string) {
  const buttons = alertMock.mock.calls.at(-1)?.[2] ?? [];
  const button = buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no alert button "${text}"`);
  act(() => button.onPress?.());
}

describe('OrderEditLines: product rows', () => {
  // Lets a test's last reload land before the servers are reset.
  afterEach(settle);

  it('five quick presses on a line send one addProductToCart with the total and start one reload', async () => {
    const server = editCartServer({ items: [line(11, BREAD, 4)] });
    renderLines(server);
    for (let i = 0; i < 5; i++) {
      press('order-line-11-plus');
      wait(100);
    }
    expect(amountOf(11)).toBe(9);
    expect(adds(server)).toEqual([]);
    wait(LINE_UPDATE_DELAY_MS);
    await settle();
    const sentAdds = server.roots('addProductToCart').length;
    const reloads = server.roots('cart').length;
    console.log(`five quick presses on one line: ${sentAdds} addProductToCart, ${reloads} reload`);
    expect(adds(server)).toEqual([[BREAD, 9]]);
    expect(server.roots('addProductToCart')[0]?.variables.cartToken).toBe(EDIT_TOKEN);
    expect(reloads).toBe(1);
    expect(amountOf(11)).toBe(9);
  });

  it('sums two lines of one product: a press on either sends both plus the step', async () => {
    const server = editCartServer({ items: [line(11, BREAD, 2), line(12, BREAD, 3)] });
    renderLines(server);
    press('order-line-12-minus');
    wait(LINE_UPDATE_DELAY_MS);
    await settle();
    expect(adds(server)).toEqual([[BREAD, 4]]);
  });

  it('plus on two rows within 500 ms sends both changes', async () => {
    const server = editCartServer({ items: [line(11, BREAD, 1), line(21, CHEESE, 1)] });
    renderLines(server);
    press('order-line-11-plus');
    wait(200);
    press('order-line-21-plus');
    wait(LINE_UPDATE_DELAY_MS);
    await settle();
    expect(adds(server)).toEqual([
      [BREAD, 2],
      [CHEESE, 2],
    ]);
  });

  it('a reload from another row between two presses: the second builds on the waiting total', async () => {
    const server = editCartServer({ items: [line(11, BREAD, 1), line(21, CHEESE, 5)] });
    renderLines(server);
    press('order-line-21-plus');
    wait(300);
    press('order-line-11-plus'); // bread waits for 2
    wait(200); // the cheese update goes and its reload brings bread back as 1 from the server
    await settle();
    expect(server.roots('cart')).toHaveLength(1);
    expect(amountOf(11)).toBe(2);
    press('order-line-11-plus');
    expect(amountOf(11)).toBe(3);
    wait(LINE_UPDATE_DELAY_MS);
    await settle();
    expect(adds(server)).toEqual([
      [CHEESE, 6],
      [BREAD, 3],
    ]);
    expect(amountOf(11)).toBe(3);
  });

  it('after a reload from another row, a row keeps its pressed figure through its own send', async () => {
    const server = editCartServer({ items: [line(11, BREAD, 1), line(21, CHEESE, 5)] });
    renderLines(server);
    press('order-line-21-plus');
    wait(300);
    press('order-line-11-plus');
    wait(200);
    await settle(); // the cheese reload brought bread back as 1
    wait(300); // the bread update goes; its reload is not back yet
    expect(amountOf(11)).toBe(2);
    await settle();
    expect(adds(server)).toEqual([
      [CHEESE, 6],
      [BREAD, 2],
    ]);
    expect(amountOf(11)).toBe(2);
  });

  it('minus at 1 asks first: "Отмена" keeps the line, "Удалить" hides it and sends remove(line id)', async () => {
    const server = editCartServer({ items: [line(11, BREAD, 1), line(21, CHEESE, 2)] });
    renderLines(server);
    press('order-line-11-minus');
    expect(alertMock).toHaveBeenLastCalledWith(
      'Внимание',
      'Вы точно хотите удалить данный товар из заказа?',
      expect.anything(),
    );
    answerAlert('Отмена');
    wait(LINE_UPDATE_DELAY_MS);
    await settle();
    expect(server.edits()).toEqual([]);
    expect(amountOf(11)).toBe(1);

    press('order-line-11-minus');
    answerAlert('Удалить');
    expect(screen.queryByTestId('order-line-11')).toBeNull();
    await settle();
    expect(server.roots('removeCartItem').map((s) => s.variables.cartItemId)).toEqual([11]);
    expect(screen.queryByTestId('order-line-11')).toBeNull();
    expect(amountOf(21)).toBe(2);
  });

  it('only the first row opens and closes once after it is drawn, as a swipe hint', () => {
    swipeRows.length = 0;
    renderLines(editCartServer({ items: [line(11, BREAD, 1), line(21, CHEESE, 1)] }));
    const [first, second] = swipeRows;
    wait(HINT_OPEN_MS);
    expect(first?.openRight).toHaveBeenCalledTimes(1);
    expect(first?.close).not.toHaveBeenCalled();
    wait(HINT_HOLD_MS);
    expect(first?.close).toHaveBeenCalledTimes(1);
    wait(5000);
    expect(first?.openRight).toHaveBeenCalledTimes(1);
    expect(second?.openRight).not.toHaveBeenCalled();
  });

  it('a press redraws only the pressed row of 20, and the reload keeps every row mounted', async () => {
    const items = Array.from({ length: 20 }, (_, i) => line(100 + i, 2000 + i, 1));
    const server = editCartServer({ items });
    swipeRows.length = 0;
    renderLines(server);
    const drawsNow = () => swipeRows.map(drawsOf);
    const before = drawsNow();
    press('order-line-105-plus');
    const afterPress = drawsNow();
    const pressed = afterPress.flatMap((n, i) => (n !== before[i] ? [i] : []));
    console.log(`a press on one of 20 lines redrew rows: ${pressed.join(', ')}`);
    expect(pressed).toEqual([5]);
    wait(LINE_UPDATE_DELAY_MS);
    await settle();
    expect(amountOf(105)).toBe(2);
    expect(swipeRows).toHaveLength(20);
  });

  it('the swipe button asks the same question', () => {
    const server = editCartServer({ items: [line(11, BREAD, 3)] });
    renderLines(server);
    press('order-line-11-delete');
    expect(alertMock.mock.calls.at(-1)?.[1]).toBe(
      'Вы точно хотите удалить данный товар из заказа?',
    );
  });

  it('shows a warning of the answer under "Внимание" even when the change succeeded', async () => {
    const server = editCartServer({ items: [line(11, BREAD, 1)] });
    server.answers.addProductToCart = [
      { success: true, warning: 'Осталось&nbsp;2 штуки', error: 'не показывается' },
    ];
    renderLines(server);
    press('order-line-11-plus');
    wait(LINE_UPDATE_DELAY_MS);
    await settle();
    expect(alertMock.mock.calls).toEqual([['Внимание', 'Осталось 2 штуки']]);
  });

  it.each<[string, Partial<CartItem>, string, string | null]>([
    [
      'a price within 1 of the catalogue shows no badge',
      { purchasePrice: 128.5 },
      '128,50 ₽ x 2',
      null,
    ],
    [
      'a changed price shows the catalogue price badge',
      { purchasePrice: 99 },
      '99 ₽ x 2',
      'Актуальная цена 129 ₽',
    ],
    [
      'a free line costs 0 and shows the badge',
      { purchasePrice: 0, freeOfCharge: true },
      '0 ₽ x 2',
      'Актуальная цена 129 ₽',
    ],
    [
      '0 on a paid line means the catalogue price',
      { purchasePrice: 0, freeOfCharge: false },
      '129 ₽ x 2',
      null,
    ],
  ])('%s', (_name, extra, unitText, badge) => {
    renderLines(editCartServer({ items: [line(11, BREAD, 2, extra)] }));
    expect(screen.getByText(unitText)).toBeTruthy();
    if (badge) expect(screen.getByText(badge)).toBeTruthy();
    else expect(screen.queryByText(/Актуальная цена/)).toBeNull();
  });

  it('draws no row for a line of 0, opens a product with edit true and calls onCart from the add row', () => {
    const server = editCartServer({ items: [line(11, BREAD, 0), line(21, CHEESE, 1)] });
    const { navigation, onCart } = renderLines(server);
    expect(screen.queryByTestId('order-line-11')).toBeNull();
    press('order-line-21');
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'Item',
      params: { edit: true, id: CHEESE },
    });
    expect(onCart).not.toHaveBeenCalled();
  });

  it('the add row calls onCart', () => {
    const { onCart } = renderLines(editCartServer({}));
    fireEvent.press(
      screen.getByText('Чтобы добавить новые товары или услуги в заказ, нажмите сюда'),
    );
    expect(onCart).toHaveBeenCalledTimes(1);
  });

  it('a waiting update is dropped when the block goes away', async () => {
    const server = editCartServer({ items: [line(11, BREAD, 1)] });
    const { unmount } = renderLines(server);
    press('order-line-11-plus');
    unmount();
    wait(LINE_UPDATE_DELAY_MS);
    await settle();
    expect(server.edits()).toEqual([]);
  });
});

describe('OrderEditLines: services', () => {
  // Lets a test's last reload land before the servers are reset.
  afterEach(settle);

  it.each<[string, number, [string, Record<string, unknown>]]>([
    ['down to 0 removes the line by its line id', -1, ['removeCartService', { id: 31 }]],
    ['up to 2 sets the service by its service id', 1, ['addServiceToCart', { id: 7, quantity: 2 }]],
  ])('a service %s', async (_name, step, [root, variables]) => {
    const server = editCartServer({ services: [service(31, 7, 1)] });
    renderLines(server);
    press(step > 0 ? 'order-service-31-plus' : 'order-service-31-minus');
    if (step < 0) expect(screen.queryByTestId('order-service-31')).toBeNull();
    wait(LINE_UPDATE_DELAY_MS);
    await settle();
    const mutations = server.edits().filter((s) => s.rootField !== 'cart');
    expect(mutations.map((s) => [s.rootField, s.variables])).toEqual([
      [root, { cartToken: EDIT_TOKEN, ...variables }],
    ]);
    expect(alertMock).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<{ svgCode: string; svg_code: string }>, string | null]>([
    [
      'svgCode wins over svg_code',
      { svgCode: '<svg id="a"/>', svg_code: '<svg id="b"/>' },
      '<svg id="a"/>',
    ],
    ['svg_code serves alone', { svg_code: '<svg id="b"/>' }, '<svg id="b"/>'],
    ['no icon text draws no picture', {}, null],
  ])('the service icon: %s', (_name, icon, xml) => {
    const line = service(31, 7, 1);
    const withIcon = { ...line, service: { ...line.service, svg_code: undefined, ...icon } };
    renderLines(editCartServer({ services: [withIcon] }));
    const svg = screen.queryByTestId('service-svg');
    expect(svg?.props.xml ?? null).toBe(xml);
  });

  it('a press on a service row opens its description with a copy of the service', () => {
    const server = editCartServer({ services: [service(31, 7, 1)] });
    const { edit } = renderLines(server);
    mockShowService.mockClear();
    press('order-service-31');
    const shown = mockShowService.mock.calls[0]?.[0];
    const held = edit.data ? edit.data.cart.services?.[0]?.service : undefined;
    expect(shown).toEqual({ ...held });
    expect(shown).not.toBe(held);
  });

  it('a service change answered success false shows its error', async () => {
    const server = editCartServer({ services: [service(31, 7, 1)] });
    server.answers.addServiceToCart = [{ success: false, error: 'Не более&nbsp;1' }];
    renderLines(server);
    press('order-service-31-plus');
    wait(LINE_UPDATE_DELAY_MS);
    await settle();
    expect(alertMock.mock.calls).toEqual([['Внимание', 'Не более 1']]);
  });

  it('a service that is not multiple has no counter; its swipe button asks, then removes by line id', async () => {
    const server = editCartServer({
      services: [{ ...service(31, 7, 1, false), subscription: 1 }],
    });
    renderLines(server);
    expect(screen.getByText('Услуги в заказе')).toBeTruthy();
    expect(screen.getByText('Подписка')).toBeTruthy();
    expect(screen.queryByTestId('order-service-31-plus')).toBeNull();
    press('order-service-31-delete');
    expect(alertMock.mock.calls.at(-1)?.[1]).toBe(
      'Вы точно хотите удалить данную услугу из заказа?',
    );
    answerAlert('Удалить');
    expect(screen.queryByTestId('order-service-31')).toBeNull();
    await settle();
    expect(server.roots('removeCartService').map((s) => s.variables.id)).toEqual([31]);
  });

  it('a product press and a service press on different rows both reach the server', async () => {
    const server = editCartServer({ items: [line(11, BREAD, 1)], services: [service(31, 7, 1)] });
    renderLines(server);
    press('order-line-11-plus');
    press('order-service-31-plus');
    wait(LINE_UPDATE_DELAY_MS);
    await settle();
    expect(
      server
        .edits()
        .filter((s) => s.rootField !== 'cart')
        .map((s) => s.rootField),
    ).toEqual(['addProductToCart', 'addServiceToCart']);
  });
});

// A rejected change reloads nothing, so the pressed figure stays; a reply without data still
// reloads, which brings the server's figure back.
describe.each<[FailureKind, boolean]>([
  ['transport error', false],
  ['status 500', false],
  ['null data', true],
])('OrderEditLines with %s', (kind, reloads) => {
  // Lets a test's last reload land before the servers are reset.
  afterEach(settle);

  type Step = {
    root: string;
    act: () => void;
    /** What the row shows after the failure: without a reload, and after one. */
    shown: () => unknown;
    expected: [unknown, unknown];
  };
  const steps: [string, Step][] = [
    [
      'a product count',
      {
        root: 'addProductToCart',
        act: () => {
          press('order-line-11-plus');
          wait(LINE_UPDATE_DELAY_MS);
        },
        shown: () => amountOf(11),
        expected: [2, 1],
      },
    ],
    [
      'a product removal',
      {
        root: 'removeCartItem',
        act: () => {
          press('order-line-11-delete');
          answerAlert('Удалить');
        },
        shown: () => screen.queryByTestId('order-line-11') !== null,
        expected: [false, true],
      },
    ],
    [
      'a service count',
      {
        root: 'addServiceToCart',
        act: () => {
          press('order-service-31-plus');
          wait(LINE_UPDATE_DELAY_MS);
        },
        shown: () => screen.getByTestId('order-service-31-amount').props.children,
        expected: [2, 1],
      },
    ],
  ];

  it.each(steps)('%s fails silently, no unhandled rejection', async (_name, step) => {
    const server = editCartServer({
      items: [line(11, BREAD, 1)],
      services: [service(31, 7, 1)],
    });
    server.failing[step.root] = kind;
    renderLines(server);
    step.act();
    await settle();
    expect(server.roots(step.root)).toHaveLength(1);
    expect(server.roots('cart')).toHaveLength(reloads ? 1 : 0);
    expect(step.shown()).toBe(step.expected[reloads ? 1 : 0]);
    // Nothing is shown but the question the removal asks before it sends.
    expect(alertMock.mock.calls.map((call) => call[1])).toEqual(
      step.root === 'removeCartItem' ? ['Вы точно хотите удалить данный товар из заказа?'] : [],
    );
  });
});

describe('OrderEditLines: lists of the wrong type', () => {
  afterEach(settle);

  it.each<[string, unknown]>([
    ['a text', 'строки'],
    ['a number', 3],
    ['an object', { 0: line(11, BREAD, 1) }],
  ])('%s in place of the lines, gifts and services: no rows, the add row stays', (_case, value) => {
    const server = editCartServer({ items: [line(11, BREAD, 4)] });
    const { edit } = renderLines(server);
    const data = edit.data;
    if (!data) throw new Error('the edit store holds no cart');
    const cart = { ...data.cart, items: value, gifts: value, services: value };
    act(() => edit.setData({ ...data, cart: cart as unknown as typeof data.cart }));
    expect(screen.queryByTestId('order-line-11-amount')).toBeNull();
    expect(screen.getByTestId('order-edit-add')).toBeOnTheScreen();
  });
});

describe('OrderEditLines: a long edit cart', () => {
  afterEach(settle);

  it('1,000 lines under a limit of 30: 30 rows drawn, the gifts wait for the last line', async () => {
    const items = Array.from({ length: 1000 }, (_, i) => line(i + 1, 5000 + i, 1));
    const server = editCartServer({ items });
    const edit = loadedEditStore(server);
    function Screen({ navigation }: StackScreenProps<ParamListBase>) {
      return <OrderEditLines navigation={navigation} onCart={jest.fn()} limit={30} />;
    }
    renderScreen(Screen, { stores: { edit }, navigation: { routes: ['Item'] } });
    const drawn = screen.queryAllByTestId(/^order-line-\d+-amount$/).length;
    console.log(`edit cart of 1000 lines: ${drawn} rows drawn at first`);
    expect(drawn).toBe(30);
    expect(screen.getByTestId('order-line-1-amount')).toBeOnTheScreen();
    expect(screen.queryByTestId('order-line-31-amount')).toBeNull();
  });
});
