/*
 * Checks the kits' banner, the sheet and the cart arithmetic of a kit press. Most cases go through
 * `open`, which fills a real cart store, replaces only its `addCart` and presses the banner;
 * `sent` then reads the recorded calls, while `count` reads the number on the stepper. The
 * failing-server cases mount the block themselves, because they need the real `addCart` to run
 * against scripted answers. Time is fake throughout, so promises and the sheet's closing move on
 * only through `settle`.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import type { Recipe } from '../../../api/recipes/types';
import { playHaptic } from '../../../platform/haptics';
import { LinkRouter } from '../../../stores/LinkRouter';
import { SHEET_CLOSE_MS } from '../../../test/bottomSheetFake';
import { renderScreen } from '../../../test/renderScreen';
import { scriptedGraphql, type Answer } from '../../../test/scriptedGraphql';
import { Haptics } from '../../../utils/Haptics';
import { ChefCookBlock } from '.';

jest.mock('../../../platform/haptics', () => ({ playHaptic: jest.fn() }));

const PAGE = 1004;
/**
 * The second entry, 9999, is there to be ignored: a kit reads only the first entry of an
 * ingredient, so 9999 turning up in a sent list would mean that the rule broke. A null id gives an
 * ingredient with no product.
 */
const ingredient = (id: number | null, title: string) => ({
  id: `${title}-line`,
  title,
  value: '1 шт',
  ingredientsItems: id === null ? [] : [{ catalogItem: { id } }, { catalogItem: { id: 9999 } }],
});
const kit = (over: Partial<Recipe> = {}): Recipe => ({
  id: 131,
  title: 'Тосты к чаю',
  video_code: 'http://video.test/kit',
  extraPrice: '279',
  attachmentsItem: { cacheItem: [{ filePath: 'http://img.test/kit.png' }] },
  recipeIngredients: [ingredient(1001, 'Хлеб'), ingredient(1002, 'Молоко')],
  ...over,
});

beforeEach(() => {
  jest.useFakeTimers();
  // This field lives on the shared `Haptics` object and would carry over from one test to the
  // next, as would the calls recorded by the `playHaptic` mock.
  Haptics.time = 0;
  jest.mocked(playHaptic).mockClear();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Runs the timers due within `ms` and lets pending promises finish inside `act`. With 0 it is
 * enough for the `Promise.all` of a press to resolve and the new count to be drawn.
 */
const settle = async (ms = 0) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

function open(kits: Recipe[], counts: Record<number, number> = {}) {
  function Screen({ navigation }: StackScreenProps<ParamListBase>) {
    return <ChefCookBlock catalogId={PAGE} products={kits} navigation={navigation} />;
  }
  const view = renderScreen(Screen, { navigation: { routes: ['RecipesItem', 'Item'] } });
  const { cart } = view.stores;
  // The counts must be in the cart before the banner is pressed: a kit takes its number once, when
  // it is first drawn, and would not see a later change.
  act(() => {
    for (const [id, n] of Object.entries(counts)) cart.setInCart(Number(id), n);
  });
  // Only the sending is replaced. `setInCart` stays real, so ingredient counts still change at
  // once, but no cart refresh ever follows to bring the page product's count.
  const addCart = jest
    .spyOn(cart, 'addCart')
    .mockResolvedValue({ before: 0, after: 0, error: false });
  fireEvent.press(screen.getByTestId('chef-banner'));
  return { ...view, cart, addCart };
}

/**
 * Drops the third argument, the number from `setInCart`, for tests that care only about products
 * and amounts.
 */
const sent = (addCart: jest.SpyInstance) =>
  addCart.mock.calls.map(([id, amount]: unknown[]) => [id, amount]);
const plus = (n = 0) => fireEvent.press(screen.getAllByLabelText('Добавить набор')[n]!);
const minus = () => fireEvent.press(screen.getByLabelText('Убрать набор'));
/**
 * Gives undefined while the kit's count is 0, because the number and the minus are then not drawn
 * at all.
 */
const count = () => screen.queryByTestId('chef-kit-count')?.props.children;

describe('ChefCookBlock', () => {
  it('shows the banner, and the sheet its heading, four lines and one card per kit', () => {
    open([kit(), kit({ id: 132, title: 'Чай по-английски' })]);
    expect(screen.getByText('Идеальные наборы к этому товару')).toBeTruthy();
    expect(screen.getByText('Готовьте, как шеф за 5 минут!')).toBeTruthy();
    expect(screen.getByText('- Приготовьте за 5 минут')).toBeTruthy();
    expect(screen.getAllByTestId('chef-kit')).toHaveLength(2);
    expect(screen.queryByTestId('sheet-header')).toBeNull();
  });

  it('first plus, page product absent: it with 1 and each ingredient +1 at once; the count after', async () => {
    const { cart, addCart } = open([kit()]);
    plus();
    console.log(`one kit plus: ${addCart.mock.calls.length} addCart`);
    // The third value is what `setInCart` returned for that product. It grows by one per call
    // here, which shows that each product, the page one included, took its own number just before
    // being sent.
    expect(addCart.mock.calls).toEqual([
      [PAGE, 1, 1],
      [1001, 1, 2],
      [1002, 1, 3],
    ]);
    // The page product shows its 1 only with the cart refresh.
    expect(cart.getInCart(PAGE)).toBe(0);
    // Ingredients are raised locally before any reply, while the kit's own number waits until all
    // the sends have finished.
    expect(cart.getInCart(1001)).toBe(1);
    expect(count()).toBeUndefined();
    await settle();
    expect(count()).toBe('1');
    expect(playHaptic).toHaveBeenCalledWith('impactLight');
  });

  it('a second press before the refresh sends the page product’s 1 once more', async () => {
    const { addCart } = open([kit()]);
    plus();
    plus();
    await settle();
    // The page product is still 0 in the cart at the second press, so the rule "absent means send
    // 1" applies again. It is sent as 1 both times, never as 2, whereas ingredient 1001 was raised
    // locally and goes from 1 to 2.
    expect(sent(addCart).filter(([id]) => id === PAGE)).toEqual([
      [PAGE, 1],
      [PAGE, 1],
    ]);
    expect(sent(addCart).filter(([id]) => id === 1001)).toEqual([
      [1001, 1],
      [1001, 2],
    ]);
  });

  it.each<[string, Answer]>([
    ['a transport error', () => HttpResponse.error()],
    ['status 500', () => new HttpResponse('oops', { status: 500 })],
    ['null data', () => HttpResponse.json({ data: null })],
  ])(
    'a cart server failing with %s: the press ends with the cart’s own count',
    async (_n, fail) => {
      // Here the store's real `addCart` runs, so the test also covers how it takes back a local
      // count after a failure.
      const api = scriptedGraphql({ servers: ['cart'], answers: { addProductToCart: fail } });
      function Screen({ navigation }: StackScreenProps<ParamListBase>) {
        return <ChefCookBlock catalogId={PAGE} products={[kit()]} navigation={navigation} />;
      }
      const { stores } = renderScreen(Screen);
      fireEvent.press(screen.getByTestId('chef-banner'));
      plus();
      expect(count()).toBeUndefined();
      await settle();
      // One failure does not stop the others: the page product and both ingredients are all sent,
      // and the press still ends with one haptic.
      expect(api.count('addProductToCart')).toBe(3);
      expect(playHaptic).toHaveBeenCalledTimes(1);
      // The cart put the failed counts back; the kit shows what it holds, nothing.
      expect(stores.cart.getInCart(1001)).toBe(0);
      expect(count()).toBeUndefined();
      expect(screen.getByTestId('chef-sheet')).toBeTruthy();
    },
  );

  it('a press with the page product in the cart sends only the ingredients', async () => {
    // The kit's number follows 1001, its first ingredient, so it starts at 2 although 1002 stands
    // at 5. One plus makes them 3 and 6, and the number becomes 3.
    const { addCart } = open([kit()], { [PAGE]: 1, 1001: 2, 1002: 5 });
    expect(count()).toBe('2');
    plus();
    await settle();
    expect(sent(addCart)).toEqual([
      [1001, 3],
      [1002, 6],
    ]);
    expect(count()).toBe('3');
  });

  it('minus puts a removed page product back with 1; an ingredient at 0 stays 0 and 0 is sent', async () => {
    // The page product is absent, so even a minus sends it with 1. For the ingredients, 1 - 1
    // gives 0, and 0 - 1 is raised to 0, which is still sent.
    const { addCart } = open([kit()], { 1001: 1, 1002: 0 });
    minus();
    await settle();
    expect(sent(addCart)).toEqual([
      [PAGE, 1],
      [1001, 0],
      [1002, 0],
    ]);
    expect(count()).toBeUndefined();
  });

  // In all three kits the first ingredient gives no product to count by, so the number stays 0
  // whatever is added. In the first one 1002 does reach 1 in the cart, yet the kit does not fall
  // back to it.
  it.each<[string, Recipe, number[][]]>([
    [
      'a first ingredient without product',
      kit({ recipeIngredients: [ingredient(null, 'Мёд'), ingredient(1002, 'Молоко')] }),
      [
        [PAGE, 1],
        [1002, 1],
      ],
    ],
    ['no ingredients', kit({ recipeIngredients: [] }), [[PAGE, 1]]],
    ['no ingredient list', kit({ recipeIngredients: null }), [[PAGE, 1]]],
  ])('%s: no minus, no count; plus adds what has a product', async (_n, item, expected) => {
    const { addCart } = open([item]);
    plus();
    await settle();
    expect(sent(addCart)).toEqual(expected);
    expect(screen.queryByLabelText('Убрать набор')).toBeNull();
    expect(count()).toBeUndefined();
  });

  it('the count follows only the kit’s own presses', async () => {
    const { cart } = open([kit()], { 1001: 2 });
    // Stands for a change made elsewhere on the page. The kit keeps the 2 it took when it was
    // drawn and would read the cart again only after a press of its own.
    act(() => {
      cart.setInCart(1001, 7);
    });
    expect(count()).toBe('2');
  });

  it.each<[unknown, string | null]>([
    ['279', '+279₽'],
    [490, '+490₽'],
    ['', null],
    [null, null],
    [undefined, null],
  ])('extraPrice %p shows %p', (extraPrice, text) => {
    // The cast lets the table pass values that the declared type may not allow, such as undefined.
    open([{ ...kit(), extraPrice: extraPrice as Recipe['extraPrice'] }]);
    const shown = screen.queryByText(/₽/);
    expect(shown === null ? null : shown.props.children).toBe(text);
    expect(screen.queryByText(/undefined|null/)).toBeNull();
  });

  it('the picture opens the video through the link router and keeps the sheet; none without one', () => {
    const opened = jest.spyOn(LinkRouter, 'open').mockImplementation(() => undefined);
    open([kit(), kit({ id: 132, video_code: '' })]);
    const [first, second] = screen.getAllByLabelText('Видеорецепт');
    // The kit with an empty `video_code` is pressed first, so that the check for no calls is not
    // disturbed by the working one.
    fireEvent.press(second!);
    expect(opened).not.toHaveBeenCalled();
    fireEvent.press(first!);
    expect(opened.mock.calls.map(([link]) => link)).toEqual(['http://video.test/kit']);
    expect(screen.getByTestId('chef-sheet')).toBeTruthy();
  });

  it.each([
    ['the title', 'Тосты к чаю', { name: 'RecipesItem', params: { item: 131 } }],
    ['an ingredient', '• Молоко', { name: 'Item', params: { id: 1002 } }],
  ])('%s closes the sheet first, then opens its page', async (_n, text, route) => {
    const { navigation } = open([kit()]);
    fireEvent.press(screen.getByText(text));
    // Right after the press the route is unchanged, since navigation is handed to the sheet as a
    // callback. It runs only once the closing time has passed.
    expect(navigation.getCurrentRoute()?.name).toBe('Screen');
    await settle(SHEET_CLOSE_MS);
    expect(screen.queryByTestId('chef-sheet')).toBeNull();
    expect(navigation.getCurrentRoute()).toMatchObject(route);
  });

  it('an ingredient without product opens nothing', async () => {
    const { navigation } = open([kit({ recipeIngredients: [ingredient(null, 'Мёд')] })]);
    fireEvent.press(screen.getByText('• Мёд'));
    // Waits the full closing time, so a sheet that was wrongly told to close would be gone by the
    // check below.
    await settle(SHEET_CLOSE_MS);
    expect(screen.getByTestId('chef-sheet')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.name).toBe('Screen');
  });
});
