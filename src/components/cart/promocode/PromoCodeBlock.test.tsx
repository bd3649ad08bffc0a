/*
 * Exercises PromoCodeBlock with spies on the cart client: how a list from the host sets its state,
 * what each kind of reply to an apply or a removal leads to, and where requests go in edit mode.
 * setup renders the block inside a small host and returns the spies with a rerender that swaps
 * only the list. The tests then type and leave the field, or confirm a removal, and compare
 * requests, refreshes, alerts and the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { CartPromoCode } from '../../../api/cart/cartTypes';
import * as alertModule from '../../../platform/alert';
import { createClients } from '../../../stores/createStores';
import { renderScreen } from '../../../test/renderScreen';
import { PROMO_FAILED_TEXT, PromoCodeBlock, type PromoCodeBlockProps } from './PromoCodeBlock';

/**
 * The entry's id and its promo's id differ on purpose: entry 4 holds promo 40, so a removal sent
 * with the wrong one would fail the test.
 */
const typed = (id: number, code: string | null, canBeCancelled = 1): CartPromoCode => ({
  id,
  promoCode: {
    id: id * 10,
    code,
    title: `Акция ${id}`,
    text: `<p>Описание ${id}</p>`,
    canBeCancelled,
  },
});

/**
 * The two client spies still call the real methods until given a result, so a test must mock a
 * reply before it triggers a request.
 */
function setup(props: Partial<PromoCodeBlockProps> = {}) {
  const clients = createClients();
  const update = jest.fn();
  const apply = jest.spyOn(clients.cart, 'applyPromoCode');
  const remove = jest.spyOn(clients.cart, 'removeCartPromoCode');
  // Filled in while Host renders, so rerender works only once renderScreen has run.
  let setList: (list: PromoCodeBlockProps['promocode']) => void = () => undefined;
  // The host hands the block a new list with every cart refresh.
  function Host() {
    const [list, set] = useState(props.promocode);
    setList = set;
    // The order of the props matters: those of the test may replace update, while promocode comes
    // last so that the list in state beats the initial one in props.
    return <PromoCodeBlock update={update} {...props} promocode={list} />;
  }
  renderScreen(<Host />, { clients });
  const rerender = (next: Pick<PromoCodeBlockProps, 'promocode'>) =>
    act(() => setList(next.promocode));
  return { update, apply, remove, rerender };
}

const alerts = () => jest.mocked(alertModule.alert).mock.calls;

async function typeAndLeave(code: string) {
  fireEvent.changeText(screen.getByTestId('promo-input'), code);
  // Leaving the field is what sends the code. The async act lets the mocked reply be handled
  // before the helper returns.
  await act(async () => fireEvent(screen.getByTestId('promo-input'), 'blur'));
}

beforeEach(() => {
  jest.spyOn(alertModule, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('PromoCodeBlock state from the host list', () => {
  it('the last typed code wins; only a cancellable one has "Отменить"', () => {
    // FIRST may be cancelled and SECOND may not, so the missing button shows that the flag is
    // taken from the same entry as the code.
    setup({ promocode: [typed(1, 'FIRST'), typed(2, 'SECOND', 0)] });
    expect(screen.getByTestId('promo-applied')).toHaveTextContent('SECOND');
    expect(screen.queryByTestId('promo-cancel')).toBeNull();
  });

  it('a list of server promotions only: a fresh block shows the field, an applied code stays', () => {
    const { rerender } = setup({ promocode: [typed(3, null)] });
    expect(screen.getByTestId('promo-input')).toBeTruthy();
    // The applied code has to come from a list first; the next list is not empty but holds no
    // typed code, so the state is kept as it was.
    rerender({ promocode: [typed(1, 'KEEP')] });
    rerender({ promocode: [typed(3, null)] });
    expect(screen.getByTestId('promo-applied')).toHaveTextContent('KEEP');
  });

  it('an empty list resets the block', () => {
    const { rerender } = setup({ promocode: [typed(1, 'GONE')] });
    rerender({ promocode: [] });
    expect(screen.getByTestId('promo-input').props.value).toBe('');
  });
});

describe('PromoCodeBlock applying', () => {
  it('a taken code (even with success false) refreshes first and shows the returned text', async () => {
    const { apply, update } = setup();
    // cartPromoCode is present although success is false: its presence alone makes the block treat
    // the code as taken.
    apply.mockResolvedValue({
      data: {
        applyPromoCode: {
          success: false,
          cartPromoCode: { id: 5, promoCode: { id: 9, text: 'Скидка&nbsp;10%' } },
        },
      },
    });
    await typeAndLeave('sale10');
    expect(apply).toHaveBeenCalledWith('sale10');
    expect(update).toHaveBeenCalledTimes(1);
    // update is a bare mock, so no new list arrives, and the row shows the code exactly as typed,
    // in lower case.
    expect(screen.getByTestId('promo-applied')).toHaveTextContent('sale10');
    expect(screen.getByText('Скидка 10%')).toBeTruthy();
    expect(alerts()).toEqual([]);
  });

  // Each row gives a label, the alert text expected and the reply. The rows follow the order of
  // fallbacks: the result's own error, then the first GraphQL error (the second, 'x', is ignored),
  // then the fixed text.
  it.each([
    [
      'an error text',
      'Код истёк',
      { data: { applyPromoCode: { success: false, error: 'Код&nbsp;истёк' } } },
    ],
    [
      'GraphQL errors',
      'Промокод не найден',
      { data: null, errors: [{ message: 'Промокод&nbsp;не&nbsp;найден' }, { message: 'x' }] },
    ],
    ['neither', PROMO_FAILED_TEXT, { data: { applyPromoCode: { success: false } } }],
    ['null data', PROMO_FAILED_TEXT, { data: null }],
  ])(
    'a refusal with %s: the cart refreshes, then "Ошибка" %p and the error dot',
    async (_n, text, reply) => {
      const { apply, update } = setup();
      apply.mockResolvedValue(reply);
      await typeAndLeave('BAD');
      expect(update).toHaveBeenCalledTimes(1);
      expect(alerts()).toEqual([['Ошибка', text]]);
      expect(screen.getByTestId('promo-error')).toBeTruthy();
      // The code stays in the field after a refusal, so the customer can correct it instead of
      // typing it again.
      expect(screen.getByTestId('promo-input').props.value).toBe('BAD');
    },
  );

  it('a failed request shows the fixed text and refreshes, for the server may have taken it', async () => {
    const { apply, update } = setup();
    // The block's catch does not look at the reason, so rejecting with undefined is enough.
    apply.mockRejectedValue(undefined);
    await typeAndLeave('ANY');
    expect(alerts()).toEqual([['Ошибка', PROMO_FAILED_TEXT]]);
    expect(update).toHaveBeenCalledTimes(1);
  });

  it('leaving an empty field, or leaving again while a code is being applied, sends nothing', async () => {
    const { apply } = setup();
    await typeAndLeave('');
    expect(apply).not.toHaveBeenCalled();
    // A promise that never settles keeps loading true, so the second blur below meets the guard in
    // apply.
    apply.mockReturnValue(new Promise(() => undefined));
    await typeAndLeave('ONE');
    await act(async () => fireEvent(screen.getByTestId('promo-input'), 'blur'));
    expect(apply).toHaveBeenCalledTimes(1);
  });
});

describe('PromoCodeBlock removing', () => {
  // Presses "Отменить", checks the question asked, and runs the handler of "Да" by hand, because
  // the mocked alert shows no dialog to press.
  const confirm = async () => {
    fireEvent.press(screen.getByTestId('promo-cancel'));
    const [title, message, buttons] = alerts()[0] ?? [];
    expect([title, message, buttons?.map((b) => b.text)]).toEqual([
      'Внимание',
      'Вы уверены, что хотите удалить данный промокод?',
      ['Да', 'Отмена'],
    ]);
    // Drops the question from the record, so a later alerts() holds only what the removal itself
    // reported.
    jest.mocked(alertModule.alert).mockClear();
    await act(async () => buttons?.[0]?.onPress?.());
  };

  it('success resets the block, then refreshes', async () => {
    const { remove, update } = setup({ promocode: [typed(4, 'DEL')] });
    remove.mockResolvedValue({ data: { removeCartPromoCode: { success: true } } });
    await confirm();
    expect(remove).toHaveBeenCalledWith(4);
    expect(update).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('promo-input').props.value).toBe('');
  });

  it('a refusal refreshes and shows the server text; the code stays', async () => {
    const { remove, update } = setup({ promocode: [typed(4, 'DEL')] });
    remove.mockResolvedValue({
      data: { removeCartPromoCode: { success: false, error: 'Нельзя&nbsp;убрать' } },
    });
    await confirm();
    expect(update).toHaveBeenCalledTimes(1);
    expect(alerts()).toEqual([['Ошибка', 'Нельзя убрать']]);
    expect(screen.getByTestId('promo-applied')).toHaveTextContent('DEL');
  });

  it('a failed request changes and shows nothing', async () => {
    const { remove, update } = setup({ promocode: [typed(4, 'DEL')] });
    remove.mockRejectedValue(undefined);
    await confirm();
    expect(update).not.toHaveBeenCalled();
    expect(alerts()).toEqual([]);
    expect(screen.getByTestId('promo-applied')).toHaveTextContent('DEL');
  });
});

it('in edit mode every request goes to the edit store, none to the cart server', async () => {
  const store = {
    applyPromoCode: jest.fn().mockResolvedValue({
      data: { applyPromoCode: { success: true, cartPromoCode: { id: 1, promoCode: { id: 1 } } } },
    }),
    removeCartPromoCode: jest.fn().mockResolvedValue({
      data: { removeCartPromoCode: { success: true } },
    }),
  };
  // Both edit and store are needed: with either missing, requests would go to the cart client. The
  // empty list leaves the input on screen for typeAndLeave.
  const { apply, remove } = setup({ edit: true, store, promocode: [] });
  await typeAndLeave('EDIT');
  expect(store.applyPromoCode).toHaveBeenCalledWith('EDIT');
  expect(apply).not.toHaveBeenCalled();
  expect(remove).not.toHaveBeenCalled();
});
