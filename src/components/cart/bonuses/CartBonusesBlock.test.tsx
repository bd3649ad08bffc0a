/*
 * Checks the cart's bonus and promo code block: which title and rows it shows, what the checkbox
 * and the amount prompt write off, and how it behaves while a write-off is pending or failing. The
 * stores are real and hold the profile and cart each case needs, but `payBonus` and `update` are
 * replaced, so nothing is sent. Since those fakes change no data, a test that needs the cart after
 * a write-off sets it itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as alertModule from '../../../platform/alert';
import { customer, line, loadedCart } from '../../../test/cartSample';
import type { LoadedCart } from '../../../stores/CartStore';
import type { ProfileRecord } from '../../../stores/profileRecord';
import { renderWithStores } from '../../../test/renderWithStores';
import { BONUS_PROMPT_TEXT, CartBonusesBlock } from './CartBonusesBlock';

/**
 * Renders first and fills the stores afterwards, so the block must react to the change. `order`
 * collects the calls of both fakes in one list, which shows that the refresh comes after the
 * payment; two separate spies would not show that so plainly.
 */
function setup(profile: ProfileRecord | false, cart: Partial<LoadedCart> = {}) {
  const { stores } = renderWithStores(<CartBonusesBlock amount={1500} />);
  act(() => {
    stores.profile.setData(profile);
    stores.cart.setData(loadedCart(cart));
  });
  const order: string[] = [];
  const payBonus = jest.spyOn(stores.profile, 'payBonus').mockImplementation(async (n) => {
    order.push(`pay ${n}`);
    return true;
  });
  const update = jest.spyOn(stores.cart, 'update').mockImplementation(async () => {
    order.push('update');
  });
  return { stores, payBonus, update, order };
}

/**
 * A balance of 500 and, by itself, nothing written off yet.
 */
const rich = () => customer({ bill: { billAmount: 500 } });

afterEach(() => jest.restoreAllMocks());

describe('CartBonusesBlock', () => {
  it.each([
    ['a guest', 'Промокод', false as const],
    ['no bonus account', 'Промокод', customer()],
    ['a balance of 0', 'Промокод', customer({ bill: { billAmount: 0 } })],
    ['a balance above 0', 'Промокоды и бонусы', rich()],
  ])('%s: title %p', (_who, title, profile) => {
    setup(profile);
    expect(screen.getByText(title)).toBeTruthy();
    // The checkbox has to appear exactly when the title mentions bonuses, so a guest and a balance
    // of 0 both go without it.
    expect(screen.queryByTestId('bonus-check') !== null).toBe(title === 'Промокоды и бонусы');
    expect(screen.getByText('Итого к оплате:')).toBeTruthy();
  });

  // The checkbox is a switch: with nothing written off it sends the whole balance of 500, and with
  // 200 already written off it sends 0 to take that back.
  it.each([
    [0, 'pay 500'],
    [200, 'pay 0'],
  ])(
    'with %p written off the checkbox sends %p, then refreshes the cart',
    async (billPayed, sent) => {
      const { order } = setup(rich(), { billPayed });
      await act(async () => fireEvent.press(screen.getByTestId('bonus-check')));
      expect(order).toEqual([sent, 'update']);
    },
  );

  it('a burst of taps on the checkbox sends one write-off; the next tap after it sends again', async () => {
    const { stores, payBonus, update } = setup(rich());
    // Filled by the fake on each call, so `answer()` always finishes the latest write-off.
    let answer = () => undefined as void;
    payBonus.mockImplementation(() => new Promise<true>((done) => (answer = () => done(true))));
    fireEvent.press(screen.getByTestId('bonus-check'));
    fireEvent.press(screen.getByTestId('bonus-check'));
    fireEvent.press(screen.getByTestId('bonus-check'));
    // The three presses come with no wait between them, before the first write-off is answered.
    expect(payBonus).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('bonus-spinner')).toBeTruthy();
    await act(async () => answer());
    expect(update).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('bonus-spinner')).toBeNull();
    // Stands in for the refreshed cart: with 500 written off, the next tap must send 0.
    act(() => stores.cart.setData(loadedCart({ billPayed: 500 })));
    await act(async () => {
      fireEvent.press(screen.getByTestId('bonus-check'));
      // The press above has already stored a new resolver, so this finishes the second write-off
      // and not the first.
      answer();
    });
    expect(payBonus.mock.calls.map(([n]) => n)).toEqual([500, 0]);
  });

  // The typed text counts up to its first character that is not part of a whole number: "150,5"
  // gives 150 and " 42x" gives 42. Text without a leading number, and a negative one, give 0.
  it.each([
    ['150,5', 150],
    ['', 0],
    ['abc', 0],
    [' 42x', 42],
    ['-5', 0],
  ])('the prompt\'s "Списать" with %p writes off %p', async (typed, amount) => {
    const prompt = jest.spyOn(alertModule, 'prompt').mockImplementation(() => undefined);
    const { payBonus } = setup(rich(), { billPayed: 120 });
    fireEvent.press(screen.getByTestId('bonus-amount'));
    const [title, message, buttons, options] = prompt.mock.calls[0] ?? [];
    // The prompt starts from the amount already written off, 120, and not from the balance of 500.
    expect([title, message, options?.defaultValue]).toEqual(['Бонусы', BONUS_PROMPT_TEXT, '120']);
    expect(buttons?.map((b) => b.text)).toEqual(['Отмена', 'Списать']);
    await act(async () => buttons?.[1]?.onPress?.(typed));
    expect(payBonus).toHaveBeenCalledWith(amount);
  });

  it.each([
    ['the write-off fails', 'pay'],
    ['the refresh after it fails', 'update'],
  ])('%s: the spinner stops', async (_what, failing) => {
    const { payBonus, update } = setup(rich());
    let finish: () => void = () => undefined;
    // Rejected only when `finish` is called, so the spinner can be seen running before the failure
    // arrives.
    const failed = new Promise<never>((_resolve, reject) => {
      finish = () => reject(undefined);
    });
    if (failing === 'pay') payBonus.mockReturnValue(failed);
    else update.mockReturnValue(failed);
    fireEvent.press(screen.getByTestId('bonus-check'));
    // Lets pending promise callbacks run. In the "update" case the payment resolves here, so the
    // spinner seen next belongs to the refresh.
    await act(async () => undefined);
    expect(screen.getByTestId('bonus-spinner')).toBeTruthy();
    await act(async () => finish());
    expect(screen.queryByTestId('bonus-spinner')).toBeNull();
    // A failed payment must not refresh the cart; a failed refresh was tried once and is not
    // repeated.
    expect(update).toHaveBeenCalledTimes(failing === 'pay' ? 0 : 1);
  });

  // Types 1 and 10 show a percentage, type 3 roubles, and type 2 the bare number. The fifth
  // promotion has an empty title, so its "50 ₽" must not appear.
  it('shows one row per titled promotion with the unit of its type', () => {
    const promo = (id: number, typeId: number, title: string, value: number) => ({
      id,
      promoCode: { value, promoCodeType: { id: typeId, title } },
    });
    setup(false, {
      promoCodes: [
        promo(1, 1, 'Скидка', 10),
        promo(2, 10, 'Скидка на товар', 15),
        promo(3, 3, 'Скидка в рублях', 300),
        promo(4, 2, 'Подарок', 1),
        promo(5, 3, '', 50),
      ],
    });
    expect(screen.getByText('10 %')).toBeTruthy();
    expect(screen.getByText('15 %')).toBeTruthy();
    expect(screen.getByText('300 ₽')).toBeTruthy();
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.queryByText('50 ₽')).toBeNull();
  });

  // The weight is amount times unit weight, summed: 3 × 0.5 gives "1.50 кг". In the second case
  // the unavailable line adds nothing to 2 × 1, and a total of 0 hides the row.
  it.each([
    [[line(1, { amount: 3, weight: 0.5 })], '1.50 кг'],
    [[line(1, { amount: 2, weight: 1 }), line(2, { amount: 5, available: false })], '2.00 кг'],
    [[line(1, { weight: 0 })], null],
  ])('weight row, case %#: %p', (items, shown) => {
    setup(false, { items });
    expect(screen.queryByText('Вес:') !== null).toBe(shown !== null);
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
  });

  it('with everything written off and a balance of 0 the row stays, ticked, and unticking gives it back', async () => {
    // The same zero balance hides the checkbox when nothing is written off; here the 200 already
    // paid keeps it, as otherwise the customer could not take the bonuses back.
    const { order } = setup(customer({ bill: { billAmount: 0 } }), { billPayed: 200 });
    expect(screen.getByText('Промокоды и бонусы')).toBeTruthy();
    expect(screen.getByText('Оплачено бонусами:')).toBeTruthy();
    expect(screen.getByText('200 ₽')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('bonus-check')));
    expect(order).toEqual(['pay 0', 'update']);
  });
});
