/*
 * Tests the gift list at three depths: `giftRows` as a pure function, the component with a mocked
 * `onAdd`, and the component wired to the real cart store over scripted GraphQL answers. The small
 * builders `level`, `entry` and `cartOf` stack into a cart, so each case states only what differs
 * from a level offering one service and one product. Most component cases press a control and
 * compare the whole list of `onAdd` calls, which also catches an extra call.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import type { CartLoyaltyProgram, LoyaltyProgram } from '../../../api/cart/cartTypes';
import { deferred } from '../../../test/deferred';
import { loadedCart } from '../../../test/cartSample';
import { renderScreen } from '../../../test/renderScreen';
import { scriptedGraphql } from '../../../test/scriptedGraphql';
import { createClients } from '../../../stores/createStores';
import { useStores } from '../../../stores/StoreProvider';
import { giftRows, LoyaltyGifts, type LoyaltyGiftsProps } from '.';

/**
 * Has only the `svg_code` spelling of the icon; the icon test adds `svgCode` to show which one
 * wins.
 */
const tasting = { id: 21, title: 'Дегустация', description: '<p>Сыры</p>', svg_code: '<svg/>' };
const truffles = {
  id: 11,
  title: 'Конфеты',
  mainImage: 'https://x/11.png',
  isAvailableForPurchase: true,
};

/**
 * The maximum of 3 makes a chosen service show the counter; cases that need the button instead
 * lower it to 1.
 */
const level = (over: Partial<LoyaltyProgram> = {}): LoyaltyProgram => ({
  maxQuantityInOrder: 3,
  productsAsGifts: [truffles],
  servicesAsGifts: [tasting],
  ...over,
});

/**
 * With nothing chosen by default, both gifts of the level come out inactive.
 */
const entry = (
  id: number,
  over: Partial<CartLoyaltyProgram> = {},
  lp = level(),
): CartLoyaltyProgram => ({
  id,
  quantity: 0,
  product: null,
  service: null,
  loyaltyProgram: lp,
  ...over,
});

const cartOf = (...entries: CartLoyaltyProgram[]) => loadedCart({ cartLoyaltyProgram: entries });

/**
 * Squeezes each row into a string such as "2 service 21 active", so that a case can check order,
 * duplicates and the active mark in one comparison.
 */
const summary = (entries: CartLoyaltyProgram[]) =>
  giftRows(cartOf(...entries)).map(
    (r) => `${r.program} ${r.type} ${r.id}${r.active ? ' active' : ''}`,
  );

describe('giftRows', () => {
  // In the first case level 2 offers service 21 again: it is already listed, but being the chosen
  // gift there it gets a second row. Product 11 gets no such exception in the second case, so its
  // level 2 choice leaves no active row.
  it.each<[string, CartLoyaltyProgram[], string[]]>([
    [
      'a service chosen in level 2 shows twice, the second row active',
      [entry(1), entry(2, { service: { id: 21 }, quantity: 1 })],
      ['1 service 21', '1 product 11', '2 service 21 active'],
    ],
    [
      'a product chosen in level 2 shows once, from level 1, not active',
      [entry(1), entry(2, { product: { id: 11 }, quantity: 1 })],
      ['1 service 21', '1 product 11'],
    ],
    [
      'per level: services first, then products',
      [entry(5, { product: { id: 11 }, quantity: 1 })],
      ['5 service 21', '5 product 11 active'],
    ],
    ['no reached level: no rows', [], []],
  ])('%s', (_case, entries, rows) => {
    expect(summary(entries)).toEqual(rows);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['no status', {}, true],
    ['status null', { status: null }, true],
    ['status 1', { status: { id: 1 } }, true],
    ['status "1" as text', { status: { id: '1' } }, true],
    ['status 2', { status: { id: 2 } }, false],
    ['not available', { isAvailableForPurchase: false }, false],
    ['availability missing', { isAvailableForPurchase: null }, false],
  ])('a product gift with %s: offered %p', (_case, over, offered) => {
    // Services are emptied so that the row count depends on the product alone: 1 when offered, 0
    // when hidden. `over` is spread last and so replaces the available default.
    const rows = giftRows(
      cartOf(
        entry(1, {}, level({ servicesAsGifts: [], productsAsGifts: [{ ...truffles, ...over }] })),
      ),
    );
    expect(rows.length).toBe(offered ? 1 : 0);
  });

  it('a service row carries the level maximum and the icon, svgCode first', () => {
    // Both icon fields are set here, `svg_code` from `tasting` and `svgCode` on top, so the
    // expected image proves the precedence.
    const [row] = giftRows(
      cartOf(
        entry(
          1,
          {},
          level({
            productsAsGifts: [],
            servicesAsGifts: [{ ...tasting, svgCode: '<svg id="new"/>' }],
          }),
        ),
      ),
    );
    expect(row).toMatchObject({
      maxQuantity: 3,
      image: '<svg id="new"/>',
      description: '<p>Сыры</p>',
    });
  });
});

/**
 * `props` are spread after the defaults, so a case may replace `onAdd` or `navigation` too. The
 * `Item` route must exist for the card presses to have somewhere to go.
 */
function setup(props: Partial<LoyaltyGiftsProps>, routes = ['Item']) {
  // Resolves at once by default, so a press awaited in `act` also sees the control become free
  // again.
  const onAdd = jest.fn((..._args: unknown[]) => Promise.resolve());
  const result = renderScreen(
    ({ navigation }: StackScreenProps<ParamListBase>) => (
      <LoyaltyGifts onAdd={onAdd} navigation={navigation} {...props} />
    ),
    { navigation: { routes } },
  );
  return { ...result, onAdd };
}

describe('LoyaltyGifts', () => {
  // The only product is unavailable and there are no services, so the reached level still yields
  // no rows.
  it('nothing at all, header included, when no gift is on offer', () => {
    setup({
      cart: cartOf(
        entry(
          1,
          {},
          level({
            servicesAsGifts: [],
            productsAsGifts: [{ ...truffles, isAvailableForPurchase: false }],
          }),
        ),
      ),
    });
    expect(screen.queryByTestId('loyalty-gifts')).toBeNull();
    expect(screen.queryByText('Выберите подарок')).toBeNull();
  });

  // `renderTitle: false` wins even when the host supplies its own header.
  it.each<[string, Partial<LoyaltyGiftsProps>, string | null]>([
    ['the default header', {}, 'Выберите подарок'],
    ['the host header', { titleComponent: <Text>Подарки хоста</Text> }, 'Подарки хоста'],
    ['no header', { renderTitle: false, titleComponent: <Text>Подарки хоста</Text> }, null],
  ])('%s', (_case, props, header) => {
    setup({ cart: cartOf(entry(1)), ...props });
    // Looks for both headers each time, so a case fails if the default is drawn beside the host's.
    const shown = ['Выберите подарок', 'Подарки хоста'].filter((t) => screen.queryByText(t));
    expect(shown).toEqual(header ? [header] : []);
  });

  // Declining differs from accepting only in `type: false`; the id and the quantity of 1 are still
  // sent. In the last case the maximum of 1 keeps an active service on the button.
  it.each<[string, CartLoyaltyProgram, string, unknown[]]>([
    [
      '"Принять" chooses the gift',
      entry(1),
      'gift-button-1-product-11',
      [{ program: 1, type: 'product', id: 11 }, 1],
    ],
    [
      '"Отказаться" clears the level',
      entry(1, { product: { id: 11 }, quantity: 1 }),
      'gift-button-1-product-11',
      [{ program: 1, type: false, id: 11 }, 1],
    ],
    [
      'a service taken once at most declines with its button',
      entry(1, { service: { id: 21 }, quantity: 1 }, level({ maxQuantityInOrder: 1 })),
      'gift-button-1-service-21',
      [{ program: 1, type: false, id: 21 }, 1],
    ],
  ])('%s', async (_case, given, button, sent) => {
    const { onAdd } = setup({ cart: cartOf(given) });
    expect(screen.getByTestId(button)).toBeTruthy();
    // The async `act` lets the promise of `onAdd` settle, so the state update that ends the
    // loading happens inside it.
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    expect(onAdd.mock.calls).toEqual([sent]);
  });

  // The counter sends the resulting quantity, not the step: 2 - 1 = 1, 1 - 1 = 0 with the type
  // cleared, and 3 + 1 = 4 even though the maximum is 3.
  it.each<[string, number, 'Убрать' | 'Добавить', unknown[]]>([
    ['minus at 2 of 3 sends 1', 2, 'Убрать', [{ program: 1, type: 'service', id: 21 }, 1]],
    ['minus at 1 clears the level', 1, 'Убрать', [{ program: 1, type: false, id: 21 }, 0]],
    [
      'plus at 3 of 3 still asks: the server decides',
      3,
      'Добавить',
      [{ program: 1, type: 'service', id: 21 }, 4],
    ],
  ])('counter: %s', async (_case, quantity, label, sent) => {
    const { onAdd } = setup({ cart: cartOf(entry(1, { service: { id: 21 }, quantity })) });
    // The counter takes the button's place, so the two must not be on screen together.
    expect(screen.queryByTestId('gift-button-1-service-21')).toBeNull();
    expect(screen.getByText(String(quantity))).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText(`${label} одну штуку`)));
    expect(onAdd.mock.calls).toEqual([sent]);
  });

  it('presses in one frame give one onAdd; the button is free again once it settles, also on a failure', async () => {
    const { onAdd } = setup({ cart: cartOf(entry(1)) });
    const answer = deferred<void>();
    // Only the first call waits on `answer`; the press made after the failure gets the default
    // resolved promise.
    onAdd.mockImplementationOnce(() => answer.promise);
    const button = () => screen.getByTestId('gift-button-1-product-11');
    fireEvent.press(button());
    fireEvent.press(button());
    fireEvent.press(button());
    expect(onAdd).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('gift-spinner')).toBeTruthy();
    // The host's rejection must not escape the row: it only removes the spinner and frees the
    // button.
    await act(async () => answer.reject(new Error('refused')));
    expect(screen.queryByTestId('gift-spinner')).toBeNull();
    await act(async () => fireEvent.press(button()));
    expect(onAdd).toHaveBeenCalledTimes(2);
  });

  it('the button and the counter of a row, and other rows, do not block each other', () => {
    // Entry 2 offers service 21 as well, but it is already listed and not chosen there, so the
    // level adds only product 12.
    const { onAdd } = setup({
      cart: cartOf(
        entry(1, { service: { id: 21 }, quantity: 2 }),
        entry(2, {}, level({ productsAsGifts: [{ ...truffles, id: 12 }] })),
      ),
    });
    // The promise never settles, so the counter stays busy for the rest of the test. Plus goes
    // through, minus on the same counter is dropped, and the button of the other row goes through:
    // 2 calls.
    onAdd.mockImplementation(() => new Promise(() => undefined));
    fireEvent.press(screen.getByLabelText('Добавить одну штуку'));
    fireEvent.press(screen.getByLabelText('Убрать одну штуку'));
    fireEvent.press(screen.getByTestId('gift-button-2-product-12'));
    expect(onAdd).toHaveBeenCalledTimes(2);
  });

  it.each<[string, boolean | undefined, object]>([
    ['in the cart', undefined, { id: 11 }],
    ['in order editing, edit is passed on', true, { id: 11, edit: true }],
  ])('a product card opens its page %s', (_case, edit, params) => {
    const { navigation } = setup({ cart: cartOf(entry(1)), edit });
    fireEvent.press(screen.getByText('Конфеты'));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Item', params });
  });
});

describe('LoyaltyGifts with the cart store', () => {
  it('three presses on "Принять" in one frame send one request', async () => {
    // The scripted cart comes back with no gift chosen, so the row keeps its accept button after
    // the change.
    const api = scriptedGraphql({
      answers: {
        updateCartLoyaltyProgram: () => ({ success: true, error: null }),
        cart: () => cartOf(entry(1)),
        servicesAvailableForPurchase: () => [],
      },
    });
    // `Host` is a `const` declared further down. That works because this callback runs only once
    // the whole module has been evaluated.
    const { stores } = renderScreen(
      ({ navigation }: StackScreenProps<ParamListBase>) => <Host navigation={navigation} />,
      { clients: createClients() },
    );
    act(() => stores.cart.setData(cartOf(entry(1))));
    const button = screen.getByTestId('gift-button-1-product-11');
    fireEvent.press(button);
    fireEvent.press(button);
    fireEvent.press(button);
    // The spinner goes when the store's promise settles, so by then the requests that the presses
    // caused can be counted.
    await waitFor(() => expect(screen.queryByTestId('gift-spinner')).toBeNull(), {
      timeout: 5000,
    });
    const sent = api.count('updateCartLoyaltyProgram');
    console.log(`three presses on "Принять": ${sent} updateCartLoyaltyProgram request(s)`);
    expect(sent).toBe(1);
    // The slot's number travels as `id`, and the gift's id in the field named after its type.
    expect(api.sentTo('updateCartLoyaltyProgram')).toEqual([
      expect.objectContaining({ id: 1, product: 11, quantity: 1 }),
    ]);
  });
});

/**
 * Must be an observer: it reads `cart.data` while rendering, and the test fills the store only
 * after the first render.
 */
const Host = observer(function Host({
  navigation,
}: {
  navigation: StackScreenProps<ParamListBase>['navigation'];
}) {
  const { cart } = useStores();
  return (
    <LoyaltyGifts
      cart={cart.data}
      navigation={navigation}
      onAdd={(gift, quantity) => cart.addCartPL(gift.program, gift.type, gift.id, quantity)}
    />
  );
});
