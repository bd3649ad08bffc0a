/*
 * Mounts the loyalty block and the promo banner with real stores and checks what they show for a
 * given cart and given parameters. Most tests go through `setup`, which renders first and fills
 * the stores afterwards, so they also depend on the components reacting to store changes. The
 * bottom sheet, the link opener and the service details are replaced by fakes. The cases move from
 * the choice of view and title to the rows, then to the gift links and last to the banner.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useRef, type Ref } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import type {
  CartLoyaltyProgram,
  LoyaltyProgram,
  PossibleBonus,
} from '../../../api/cart/cartTypes';
import { openSafeLink } from '../../../platform/links';
import type { LoadedCart } from '../../../stores/CartStore';
import { SHEET_CLOSE_MS } from '../../../test/bottomSheetFake';
import { loadedCart } from '../../../test/cartSample';
import { renderScreen } from '../../../test/renderScreen';
import { ModalModalize, type ModalModalizeRef } from '../../ui/ModalModalize';
import { LoyaltyProgramBlock, PromoKuvelta } from '.';

// Jest lifts `jest.mock` calls above the imports, so the block imported from `.` already gets the
// fakes. For the same reason the factories load what they need with `jest.requireActual` instead
// of using the imported names.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../../../test/bottomSheetFake'));
jest.mock('../../../platform/links', () => ({
  ...jest.requireActual<object>('../../../platform/links'),
  openSafeLink: jest.fn(),
}));
// The details sheet as a real sheet of the kit, so stacking over the loyalty sheet is tested.
jest.mock('../ServiceDetailsModal', () => {
  // Typed `requireActual` calls keep the fake on the same React and sheet kit as the block under
  // test.
  const real = jest.requireActual<typeof import('react')>('react');
  const kit = jest.requireActual<typeof import('../../ui/ModalModalize')>('../../ui/ModalModalize');
  const text =
    jest.requireActual<typeof import('../../ui/TextComponent')>('../../ui/TextComponent');
  return {
    ServiceDetailsModal({ ref }: { ref?: Ref<unknown> }) {
      const sheet = real.useRef<ModalModalizeRef>(null);
      const [title, setTitle] = real.useState('');
      // Offers the same `show` and `hide` calls that the block makes through its ref. `show`
      // stores the title before opening, so the sheet's content names the service that was
      // pressed.
      real.useImperativeHandle(ref, () => ({
        show(item: { title?: string }) {
          setTitle(item.title ?? '');
          sheet.current?.show();
        },
        hide: () => sheet.current?.hide(() => undefined),
      }));
      return real.createElement(
        kit.ModalModalize,
        { ref: sheet, title },
        real.createElement(text.TextComponent, { testID: 'service-details' }, title),
      );
    },
  };
});

/**
 * One available product, one unavailable product and one service, so the default level already
 * covers the filtering of gifts. The empty comment and free delivery suit the cases that do not
 * look at the delivery row.
 */
const level = (over: Partial<LoyaltyProgram> = {}): LoyaltyProgram => ({
  id: 1,
  minOrderPrice: 3000,
  bonusPercentage: 3,
  freeDelivery: true,
  comment: '',
  productsAsGifts: [
    { id: 11, title: 'Конфеты', isAvailableForPurchase: true },
    { id: 12, title: 'Мёд', isAvailableForPurchase: false },
  ],
  servicesAsGifts: [{ id: 21, title: 'Дегустация', description: '<p>Пять сыров</p>' }],
  ...over,
});

/**
 * The entry id 101 differs from the level id 1, so the two cannot be mixed up unnoticed.
 */
const reachedEntry = (over: Partial<LoyaltyProgram> = {}): CartLoyaltyProgram => ({
  id: 101,
  quantity: 0,
  loyaltyProgram: level(over),
});

/**
 * `bonus` describes the next level and the amounts, `reached` the levels already earned. `over`
 * comes last and sets totals where a case needs them.
 */
function cartWith(
  bonus: PossibleBonus | null,
  reached: CartLoyaltyProgram[] = [],
  over: Partial<LoadedCart> = {},
): LoadedCart {
  return loadedCart({ possibleBonus: bonus, cartLoyaltyProgram: reached, ...over });
}

function Host({
  navigation,
  onNavigate,
}: StackScreenProps<ParamListBase> & { onNavigate?: () => void }) {
  return <LoyaltyProgramBlock navigation={navigation} onNavigate={onNavigate} />;
}

/**
 * Passing `false` stands for a cart that has not loaded.
 */
function setup(cart: LoadedCart | false, params: Record<string, string | number> = {}) {
  const onNavigate = jest.fn();
  const result = renderScreen(
    (props: StackScreenProps<ParamListBase>) => <Host {...props} onNavigate={onNavigate} />,
    { navigation: { routes: ['Item'] } },
  );
  // Cart and parameters change in one `act`, so the assertions see the state after both.
  act(() => {
    result.stores.cart.setData(cart);
    for (const [key, value] of Object.entries(params)) result.stores.params.set(key, value);
  });
  return { ...result, onNavigate };
}

/**
 * Matches part of a text, so a case can look for a title by its beginning. It returns null when
 * nothing matches.
 */
const text = (t: string) => screen.queryByText(t, { exact: false });
/**
 * The style may be a single object or nested arrays, so it is wrapped and flattened before the
 * entry with a width is picked out.
 */
const fillWidth = () => {
  const style = [screen.getByTestId('loyalty-progress-fill').props.style].flat(3);
  return style.find((s: { width?: string } | undefined) => s?.width !== undefined)?.width;
};

// Clears recorded calls between tests; the banner cases compare the full call list of
// `openSafeLink`, which would otherwise carry over from one case to the next.
afterEach(() => jest.clearAllMocks());

describe('LoyaltyProgramBlock: the view and its title', () => {
  const next = level({ minOrderPrice: 3000 });
  // What matters is the next level, the remaining difference and whether a level was reached. A
  // next level with 1500 left gives the "order for 3000" title, while a difference of 0 gives the
  // "all collected" one. With no next level, a reached entry keeps the programme view, and no
  // entry at all gives the privileges view.
  it.each<[string, LoyaltyProgram | null, CartLoyaltyProgram[], number, string | null, string]>([
    [
      'next level, none reached, more to order',
      next,
      [],
      1500,
      'Закажите на 3000 ₽ и получите',
      'loyalty-programme',
    ],
    [
      'next level, one reached, more to order',
      next,
      [reachedEntry()],
      500,
      'Закажите на 3000 ₽ и получите',
      'loyalty-programme',
    ],
    [
      'next level, nothing left to order',
      next,
      [],
      0,
      'Вы собрали все бонусы и подарки!',
      'loyalty-programme',
    ],
    [
      'top level reached',
      null,
      [reachedEntry()],
      0,
      'Вы собрали все бонусы и подарки!',
      'loyalty-programme',
    ],
    [
      'no next level but a difference: no title row',
      null,
      [reachedEntry()],
      200,
      null,
      'loyalty-programme',
    ],
    [
      'outside the programme',
      null,
      [],
      500,
      'Больше заказ, больше привилегий',
      'loyalty-privileges',
    ],
  ])('%s', (_case, loyaltyProgram, reached, priceDifference, title, view) => {
    setup(cartWith({ value: 0, maxValue: 90, priceDifference, loyaltyProgram }, reached));
    expect(screen.getByTestId(view)).toBeTruthy();
    // Checks all three known beginnings, so a wrong title shown next to the right one also fails.
    // For a null title none of them may appear.
    for (const known of ['Закажите на', 'Вы собрали', 'Больше заказ']) {
      expect(text(known) !== null).toBe(title !== null && title.startsWith(known));
    }
    if (title) expect(screen.getByText(title)).toBeTruthy();
  });

  // The banner depends on the parameters and must not disappear along with the loyalty part.
  it.each([
    ['not loaded', false as const],
    ['loaded without possibleBonus', cartWith(null)],
  ])('%s: nothing but the banner', (_case, cart) => {
    // The amount is set far above the cart's total, so the banner uses its ordinary text and not
    // the success one.
    setup(cart, { app_kuvelta_enable: 1, app_kuvelta_amount: 99999, app_kuvelta_text: 'Розыгрыш' });
    expect(screen.queryByTestId('loyalty-programme')).toBeNull();
    expect(screen.queryByTestId('loyalty-privileges')).toBeNull();
    expect(screen.getByText('Розыгрыш')).toBeTruthy();
  });
});

describe('LoyaltyProgramBlock: rows', () => {
  // With a `maxValue` of 0 the bonus is worked out from the reached level: 1990 × 5 / 100 = 99.5,
  // shown as 100. A `maxValue` of 250 is shown as it is, and when both are 0 the row is left out.
  it.each<[string, number, number, number, string | null]>([
    ['5 % of 1990 goes up to 100', 0, 5, 1990, '100 ₽ на бонусный счет'],
    ['a max value wins over the level', 250, 5, 1990, '250 ₽ на бонусный счет'],
    ['0 shows no row', 0, 0, 1990, null],
  ])('bonus: %s', (_case, maxValue, bonusPercentage, total, row) => {
    setup(
      cartWith(
        { value: 0, maxValue, priceDifference: 0, loyaltyProgram: null },
        [reachedEntry({ bonusPercentage })],
        {
          total,
        },
      ),
    );
    // A missing row becomes null, so one comparison covers both the exact text and its absence.
    expect(text('на бонусный счет')?.props.children ?? null).toBe(row);
  });

  // The delivery row shows the level's comment, or the default words when there is none. A next
  // level must have free delivery for the row to appear; with no next level the reached one
  // supplies the comment even though its flag is false.
  it.each<[string, LoyaltyProgram | null, CartLoyaltyProgram[], string | null]>([
    [
      'next level with free delivery and no comment',
      level({ comment: null }),
      [],
      'Бесплатная доставка',
    ],
    ['next level with its comment', level({ comment: 'Доставим сегодня' }), [], 'Доставим сегодня'],
    ['next level without free delivery', level({ freeDelivery: false }), [], null],
    [
      'top level: the reached one, free or not',
      null,
      [reachedEntry({ freeDelivery: false, comment: 'Курьер бесплатно' })],
      'Курьер бесплатно',
    ],
  ])('delivery: %s', (_case, loyaltyProgram, reached, row) => {
    setup(cartWith({ value: 0, maxValue: 0, priceDifference: 0, loyaltyProgram }, reached));
    const shown = ['Бесплатная доставка', 'Доставим сегодня', 'Курьер бесплатно'].filter((t) =>
      screen.queryByText(t),
    );
    expect(shown).toEqual(row ? [row] : []);
  });

  // Product 12 is marked unavailable and drops out, while service 21 carries no availability field
  // and is still shown.
  it('gifts: available products, then every service, then " в подарок"', () => {
    setup(cartWith({ value: 0, maxValue: 90, priceDifference: 100, loyaltyProgram: level() }));
    expect(screen.getByTestId('loyalty-gift-product-11')).toBeTruthy();
    expect(screen.queryByTestId('loyalty-gift-product-12')).toBeNull();
    expect(screen.getByTestId('loyalty-gift-service-21')).toBeTruthy();
    expect(text(' в подарок')).toBeTruthy();
  });

  // The closing words must go together with the links, or the row would read as a gift without a
  // name.
  it('gifts: no row when only unavailable products are offered', () => {
    setup(
      cartWith({
        value: 0,
        maxValue: 90,
        priceDifference: 100,
        loyaltyProgram: level({
          servicesAsGifts: [],
          productsAsGifts: [{ id: 12, title: 'Мёд', isAvailableForPurchase: false }],
        }),
      }),
    );
    expect(text(' в подарок')).toBeNull();
  });

  // 3500 of 3000 would be about 117%, so the width is capped at 100%; 1500 of 3000 gives 50%. A
  // minimum of 0 cannot be divided by and must give 0%.
  it.each<[string, number, number, string, string]>([
    ['a subtotal above the minimum fills the bar, no wider', 3500, 3000, '100%', '3500 ₽'],
    ['half way', 1500, 3000, '50%', '1500 ₽'],
    ['a minimum of 0 leaves it empty, never NaN', 1500, 0, '0%', '1500 ₽'],
  ])('progress: %s', (_case, subtotal, minOrderPrice, width, left) => {
    setup(
      cartWith(
        { value: 0, maxValue: 90, priceDifference: 10, loyaltyProgram: level({ minOrderPrice }) },
        [],
        {
          subtotal,
        },
      ),
    );
    expect(fillWidth()).toBe(width);
    expect(screen.getByText(left)).toBeTruthy();
    // The remainder is `priceDifference` as given, not the minimum less the subtotal: in the
    // half-way case that would be 1500, not 10.
    expect(screen.getByText('осталось 10 ₽')).toBeTruthy();
  });

  it('amounts are plain numbers: 1234.5, no grouping', () => {
    setup(
      cartWith({ value: 0, maxValue: 90, priceDifference: 1765.5, loyaltyProgram: level() }, [], {
        subtotal: 1234.5,
      }),
    );
    // The fraction stays and no thousands separator is added, so 1234.5 is expected character for
    // character.
    expect(screen.getByText('1234.5 ₽')).toBeTruthy();
    expect(screen.getByText('осталось 1765.5 ₽')).toBeTruthy();
  });

  it('privileges with all zeros: an empty bar and a remainder of 0', () => {
    setup(
      cartWith({ value: 0, maxValue: 0, priceDifference: 0, loyaltyProgram: null }, [], {
        total: 0,
      }),
    );
    expect(fillWidth()).toBe('0%');
    expect(screen.getByText('осталось 0 ₽')).toBeTruthy();
    expect(screen.getByText('0 ₽ на бонусный счет при заказе ещё на 0 ₽')).toBeTruthy();
  });

  // A `value` above 0 switches the privileges view from the invitation with a progress bar to the
  // earned amount alone.
  it('privileges with a bonus earned: "Ваши привилегии" and the value only', () => {
    setup(cartWith({ value: 45, maxValue: 0, priceDifference: 0, loyaltyProgram: null }));
    expect(screen.getByText('Ваши привилегии')).toBeTruthy();
    expect(screen.getByText('45 ₽ на бонусный счет')).toBeTruthy();
    expect(screen.queryByTestId('loyalty-progress')).toBeNull();
  });
});

describe('LoyaltyProgramBlock: gift links', () => {
  it('a product link calls onNavigate first, then opens the product page', () => {
    const { onNavigate, navigation } = setup(
      cartWith({ value: 0, maxValue: 90, priceDifference: 100, loyaltyProgram: level() }),
    );
    const whereAtCall: (string | undefined)[] = [];
    // Records which route is current at the moment of the call. Finding `Screen` there proves that
    // `onNavigate` ran before the push, which a call count could not show.
    onNavigate.mockImplementation(() => whereAtCall.push(navigation.getCurrentRoute()?.name));
    fireEvent.press(screen.getByTestId('loyalty-gift-product-11'));
    expect(whereAtCall).toEqual(['Screen']);
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Item', params: { id: 11 } });
  });

  // This host closes its sheet in `onNavigate`, so a service link that called it would take the
  // loyalty sheet away from under the details.
  it('a service link opens its details over the loyalty sheet, which stays open', () => {
    // Fake timers must be on before the sheets render, so that the test controls any closing
    // delay.
    jest.useFakeTimers();
    try {
      const onNavigate = jest.fn();
      function Sheet({ navigation }: StackScreenProps<ParamListBase>) {
        const sheet = useRef<ModalModalizeRef>(null);
        const close = () => sheet.current?.hide(() => undefined);
        return (
          <>
            <TouchableOpacity testID="open-loyalty" onPress={() => sheet.current?.show()} />
            <ModalModalize ref={sheet} hasHeader={false}>
              <LoyaltyProgramBlock
                navigation={navigation}
                onNavigate={() => {
                  onNavigate();
                  close();
                }}
              />
            </ModalModalize>
          </>
        );
      }
      const { stores } = renderScreen(Sheet);
      // The cart is loaded before the sheet opens, so the gift links are there to be pressed.
      act(() =>
        stores.cart.setData(
          cartWith({ value: 0, maxValue: 90, priceDifference: 100, loyaltyProgram: level() }),
        ),
      );
      fireEvent.press(screen.getByTestId('open-loyalty'));
      fireEvent.press(screen.getByTestId('loyalty-gift-service-21'));
      expect(screen.getByTestId('service-details').props.children).toBe('Дегустация');
      expect(onNavigate).not.toHaveBeenCalled();
      // Waits twice the closing time: a close started by mistake would have finished by now, and
      // the two checks below would fail.
      act(() => jest.advanceTimersByTime(SHEET_CLOSE_MS * 2));
      expect(screen.getByTestId('service-details')).toBeTruthy();
      expect(screen.getByTestId('loyalty-programme')).toBeTruthy();
    } finally {
      // In `finally`, so that a failed assertion does not leave fake timers on for the tests that
      // follow.
      jest.useRealTimers();
    }
  });
});

describe('PromoKuvelta', () => {
  // Both texts are set and differ, so finding one and not the other tells which state the banner
  // is in.
  const base = { app_kuvelta_text: 'Ещё чуть-чуть', app_kuvelta_text_success: 'Вы участвуете' };

  // The parameter may arrive as text or as a number; only a value equal to 1 turns the banner on.
  it.each<[string, Record<string, string | number>, boolean]>([
    ['enable "1" (text) shows', { app_kuvelta_enable: '1' }, true],
    ['enable 1 shows', { app_kuvelta_enable: 1 }, true],
    ['enable "0" hides', { app_kuvelta_enable: '0' }, false],
    ['enable 2 hides', { app_kuvelta_enable: 2 }, false],
    ['enable missing hides', {}, false],
  ])('%s', (_case, params, shown) => {
    setup(cartWith(null), { ...base, ...params });
    expect(screen.queryByTestId('promo-kuvelta') !== null).toBe(shown);
  });

  // A missing amount counts as 0, so a total of 0 already reaches it. The limit itself is
  // included: 5000 against "5000" is reached, 4999.99 is not.
  it.each<[string, Record<string, string | number>, number, boolean]>([
    ['amount missing: every cart has reached it', {}, 0, true],
    ['total equal to the amount: reached', { app_kuvelta_amount: '5000' }, 5000, true],
    ['total below the amount: not yet', { app_kuvelta_amount: 5000 }, 4999.99, false],
  ])('%s', (_case, params, total, reached) => {
    setup(cartWith(null, [], { total }), { ...base, app_kuvelta_enable: 1, ...params });
    expect(screen.queryByText('Вы участвуете') !== null).toBe(reached);
    expect(screen.queryByText('Ещё чуть-чуть') !== null).toBe(!reached);
    // The button and the arrow exclude each other: the first belongs to a cart still below the
    // amount, the second to one that has reached it.
    expect(screen.queryByTestId('kuvelta-want') !== null).toBe(!reached);
    expect(screen.queryByTestId('kuvelta-arrow') !== null).toBe(reached);
  });

  it('draws the second line only when set, with "&nbsp;" as spaces', () => {
    // No amount: reached, so the success texts and the arrow (no "Хочу").
    setup(cartWith(null), {
      app_kuvelta_enable: 1,
      app_kuvelta_text_success: 'Поездка&nbsp;в Италию',
    });
    expect(screen.getByText('Поездка в Италию')).toBeTruthy();
    // Counts the text elements inside the banner; a second, empty line would make it 2.
    expect(screen.getByTestId('promo-kuvelta').findAllByType(Text)).toHaveLength(1);
  });

  it.each([
    [
      'the configured page',
      { app_kuvelta_url: 'https://example.com/win' },
      'https://example.com/win',
    ],
    ['the website by default', {}, 'http://127.0.0.1:4010'],
  ])('a tap opens %s through the safe opener', (_case, params, url) => {
    setup(cartWith(null), { app_kuvelta_enable: 1, ...params });
    fireEvent.press(screen.getByTestId('promo-kuvelta'));
    // Compares the whole call list, so one tap must give exactly one call with the address as its
    // only argument.
    expect(jest.mocked(openSafeLink).mock.calls).toEqual([[url]]);
  });

  it('switches to the success texts when a refresh brings the total up', () => {
    const { stores } = setup(cartWith(null, [], { total: 100 }), {
      ...base,
      app_kuvelta_enable: 1,
      app_kuvelta_amount: 200,
    });
    expect(screen.getByText('Ещё чуть-чуть')).toBeTruthy();
    // Only the cart changes here: the total goes from 100 to 250 against an amount of 200, so the
    // banner must follow the store without being mounted again.
    act(() => stores.cart.setData(cartWith(null, [], { total: 250 })));
    expect(screen.getByText('Вы участвуете')).toBeTruthy();
  });

  it('stands alone too, as the payment sheet mounts it', () => {
    // Rendered without `setup`: no props, no loyalty block around it and no cart put in the store,
    // just the one parameter that turns it on.
    const { stores } = renderScreen(<PromoKuvelta />);
    act(() => stores.params.set('app_kuvelta_enable', '1'));
    expect(screen.getByTestId('promo-kuvelta')).toBeTruthy();
  });
});
