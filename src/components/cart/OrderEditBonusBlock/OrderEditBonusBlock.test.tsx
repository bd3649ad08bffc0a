/*
 * Renders the bonus row with stores and checks when it appears, what amount a tap or typed text
 * sends, and how replies change it. `setup` spies on the write-off request, renders the row, then
 * fills the profile and edit stores. The platform alert and prompt are replaced by silent spies,
 * and tests press the prompt's buttons by reading them from the recorded call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Cart } from '../../../api/cart/cartTypes';
import type { CartApiClient } from '../../../api/CartApiClient';
import * as alertModule from '../../../platform/alert';
import type { EditSession } from '../../../stores/OrderEditStore';
import type { ProfileRecord } from '../../../stores/profileRecord';
import { customer } from '../../../test/cartSample';
import { deferred } from '../../../test/deferred';
import { createClients } from '../../../stores/createStores';
import { renderWithStores } from '../../../test/renderWithStores';
import { scriptedGraphql } from '../../../test/scriptedGraphql';
import { deviceApp } from '../../../platform/os';
import { bonusPromptStart } from '../../../utils/amounts';
import { BONUS_PROMPT_TEXT } from '../bonuses/CartBonusesBlock';
import { OrderEditBonusBlock } from '.';

type PayReply = Awaited<ReturnType<CartApiClient['payEditWithBonuses']>>;

const rich = () => customer({ bill: { billAmount: 500 } });
const payReply = (result: object | null): PayReply => ({
  data: result ? { payWithBonuses: result } : null,
});

/**
 * Passing false for the profile stands for a guest, and a null cart for an edit session that is
 * not there yet. The request succeeds by default; a test that needs another reply changes the
 * returned `pay` spy.
 */
function setup(profile: ProfileRecord | false, cart: Cart | null = { billPayed: 0 }) {
  // The edit cart reloads after each reply; nothing of it is read here.
  scriptedGraphql();
  const clients = createClients();
  const pay = jest
    .spyOn(clients.cart, 'payEditWithBonuses')
    .mockResolvedValue(payReply({ success: true }));
  const { stores } = renderWithStores(<OrderEditBonusBlock amount={1500} />, { clients });
  const session: Pick<EditSession, 'cart' | 'token'> | false = cart
    ? { token: 'edit', cart }
    : false;
  act(() => {
    stores.profile.setData(profile);
    stores.edit.setData(session as EditSession | false);
  });
  return { stores, pay };
}

const promptMock = () => jest.mocked(alertModule.prompt);
const alerts = () => jest.mocked(alertModule.alert).mock.calls.map(([t, m]) => [t, m]);

beforeEach(() => {
  jest.spyOn(alertModule, 'alert').mockImplementation(() => undefined);
  jest.spyOn(alertModule, 'prompt').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** Presses "Списать" of the prompt with the text typed. */
function typeInPrompt(text: string) {
  fireEvent.press(screen.getByTestId('edit-bonus-amount'));
  // The newest recorded call belongs to the prompt just opened, and its third argument is the
  // button list. Calling onPress by hand plays the part of the platform dialog.
  const buttons = promptMock().mock.calls.at(-1)?.[2] ?? [];
  act(() => buttons.find((b) => b.text === 'Списать')?.onPress?.(text));
}

describe('OrderEditBonusBlock', () => {
  // The rows that draw nothing each lack one thing the block needs: a profile, a bill, a positive
  // balance or an edit cart.
  it.each<[string, ProfileRecord | false, Cart | null, boolean]>([
    ['a guest sees nothing', false, { billPayed: 0 }, false],
    ['a customer without a bonus account sees nothing', customer(), { billPayed: 0 }, false],
    [
      'a balance of 0 shows nothing',
      customer({ bill: { billAmount: 0 } }),
      { billPayed: 0 },
      false,
    ],
    ['nothing before the edit session is there', rich(), null, false],
    ['a balance and an edit cart show the row', rich(), { billPayed: 0 }, true],
  ])('%s', (_case, profile, cart, drawn) => {
    setup(profile, cart);
    expect(screen.queryByTestId('edit-bonuses') !== null).toBe(drawn);
  });

  // With 200 of 500 already written off a tap still sends 500, not the remaining 300 and not 0 to
  // undo it.
  it.each([0, 200])(
    'with %p written off, the checkbox sends the whole balance',
    async (billPayed) => {
      const { pay } = setup(rich(), { billPayed });
      expect(screen.getByText('Списать бонусы ', { exact: false })).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByTestId('edit-bonus-check')));
      expect(pay.mock.calls).toEqual([['edit', 500]]);
    },
  );

  // Typed text is cut to a whole number: "150,5" sends 150 and " 42x" sends 42, while "abc" and an
  // empty text send 0. The zero is still sent, not dropped.
  it.each([
    ['0', 0],
    ['150,5', 150],
    ['abc', 0],
    ['', 0],
    [' 42x', 42],
  ])('the prompt text %p sends %p', async (text, amount) => {
    const { pay } = setup(rich());
    typeInPrompt(text);
    await act(async () => undefined);
    expect(pay.mock.calls).toEqual([['edit', amount]]);
  });

  // For nothing written off the starting text depends on the platform, so the expected value comes
  // from the same helper the block uses; 120 must come back as plain text.
  it.each([
    [0, bonusPromptStart(0, deviceApp === 'ios')],
    [120, '120'],
  ])('with %p written off, the prompt starts from %p', (billPayed, start) => {
    setup(rich(), { billPayed });
    fireEvent.press(screen.getByTestId('edit-bonus-amount'));
    const [title, message, , options] = promptMock().mock.calls[0] ?? [];
    expect([title, message, options?.defaultValue]).toEqual(['Бонусы', BONUS_PROMPT_TEXT, start]);
  });

  it('a refusal shows the server text under "Ошибка" and stops the spinner', async () => {
    const { pay } = setup(rich());
    const answer = deferred<PayReply>();
    pay.mockReturnValue(answer.promise);
    fireEvent.press(screen.getByTestId('edit-bonus-check'));
    expect(screen.getByTestId('edit-bonus-spinner')).toBeTruthy();
    await act(async () =>
      answer.resolve(payReply({ success: false, error: 'Не&nbsp;больше 30%' })),
    );
    expect(alerts()).toEqual([['Ошибка', 'Не больше 30%']]);
    expect(screen.queryByTestId('edit-bonus-spinner')).toBeNull();
  });

  it.each<[string, () => Promise<PayReply>]>([
    ['no result', async () => payReply(null)],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('%s: silent, the spinner stops, and a tap sends again', async (_case, answer) => {
    const { pay } = setup(rich());
    pay.mockImplementation(answer);
    await act(async () => fireEvent.press(screen.getByTestId('edit-bonus-check')));
    expect(alerts()).toEqual([]);
    expect(screen.queryByTestId('edit-bonus-spinner')).toBeNull();
    // The second press proves the in-flight guard was released; had it stayed set, the count would
    // remain 1.
    await act(async () => fireEvent.press(screen.getByTestId('edit-bonus-check')));
    expect(pay).toHaveBeenCalledTimes(2);
  });

  it('redraws the amount from the reloaded edit cart', () => {
    const { stores } = setup(rich(), { billPayed: 0 });
    // The session in the store goes from 0 to 300 while no prop changes, so the new text shows
    // that the block observes the store.
    act(() => stores.edit.setData({ token: 'edit', cart: { billPayed: 300 } } as EditSession));
    expect(screen.getByText('300')).toBeTruthy();
  });
});
