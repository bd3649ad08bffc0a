/*
 * Tests the payment sheet: which option is selected, how the gift switch limits the choice, and
 * which comments go out with the order. The setup function builds a comments store from given
 * templates, arranges the server's defaults, renders the sheet and returns helpers to open and
 * close it. A test then presses rows, calls send and reads the arguments of onPress: the payment
 * id, the button, the gift flag as 0 or 1, and the comment items. The templates have to settle
 * before the render and the default comments have to be arranged before it, while the clock is
 * fake throughout so that close can run to its end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import type { PaymentOption } from '../../../api/cartCheckout/paymentOptions';
import type { CommentField, CommentSet } from '../../../api/orders/comments';
import { alert, type AlertButton } from '../../../platform/alert';
import { CommentsStore } from '../../../stores/CommentsStore';
import { SHEET_CLOSE_MS } from '../../../test/bottomSheetFake';
import { renderScreen } from '../../../test/renderScreen';
import {
  GIFT_ONLINE_ONLY,
  PaymentMethodModal,
  type PaymentMethodModalHandle,
  type PaymentMethodModalProps,
} from '.';

// The dialog's buttons never appear on a screen here; the answer helper finds them in the recorded
// call and presses them.
jest.mock('../../../platform/alert', () => ({ alert: jest.fn(), prompt: jest.fn() }));
// The stand-in draws nothing: a marker shows where the sheet mounts it.
jest.mock('../../cart/LoyaltyProgramBlock', () => {
  // Jest lifts mock factories above the imports, so the factory has to load React Native itself
  // instead of using an imported name.
  const RN = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ...jest.requireActual<object>('../../cart/LoyaltyProgramBlock'),
    // Only this export is replaced; the rest of the module stays real through the spread above it.
    PromoKuvelta: () => <RN.View testID="promo-kuvelta" />,
  };
});
const alertMock = jest.mocked(alert);

/**
 * The positions matter as well as the ids: several cases rely on 1 being at index 0, 8 at index 1
 * and 10 at index 2. The tag in the second title is there to be removed.
 */
const options: PaymentOption[] = [
  { id: 1, title: 'Наличными' },
  { id: 8, title: 'Картой<br>курьеру' },
  { id: 10, title: 'Онлайн' },
  { id: 11, title: 'Безнал' },
  { id: 19, title: 'СБП' },
];

/**
 * Tests pick these by position: slice(0, 1) is the optional item 3, slice(1, 2) the required
 * select 5. Item 5 has no options to choose from, so it blocks sending wherever it is included.
 */
const templates: CommentField[] = [
  { id: 3, attachment: 'order', type: 'input', title: 'Комментарий' },
  { id: 5, attachment: 'order', type: 'select', title: 'Звонок', required: 1, options: [] },
  { id: 16, attachment: 'order', type: 'input', title: 'Сдача с', required: 1 },
];

/**
 * An Error for fields or defaults makes that request fail. A given comments store takes the place
 * of the one built from fields, which is then ignored.
 */
type Setup = Partial<PaymentMethodModalProps> & {
  stores?: { comments: CommentsStore };
  fields?: CommentField[] | Error;
  defaults?: CommentSet | null | Error;
  packing?: boolean;
};

/**
 * The remaining props are spread last onto the sheet, so a case can override the data or the
 * onPress spy that setup supplies.
 */
async function setup({
  fields = templates,
  defaults = null,
  packing = false,
  stores: given,
  ...props
}: Setup = {}) {
  const comments =
    given?.comments ??
    new CommentsStore({
      getCommentList: () =>
        fields instanceof Error ? Promise.reject(fields) : Promise.resolve(fields),
    });
  // Waits until the first template request has settled, so the sheet starts from a known state. A
  // failed request must let this pass too, as the offline case depends on it.
  await comments.ready;
  const ref = createRef<PaymentMethodModalHandle>();
  const onPress = jest.fn();
  const out = renderScreen(
    <PaymentMethodModal ref={ref} data={options} onPress={onPress} {...props} />,
    {
      stores: { comments },
      // The default comments are requested as soon as the sheet is created, so these spies have to
      // be in place before the render; added afterwards they would miss the call.
      prepare: (stores, clients) => {
        jest
          .spyOn(clients.main, 'getOrderComments')
          .mockImplementation(() =>
            defaults instanceof Error ? Promise.reject(defaults) : Promise.resolve(defaults),
          );
        jest.spyOn(clients.main, 'getTaskById').mockResolvedValue(null);
        if (packing) {
          // The packing block needs both the setting and a cart with the lessContainers key. The
          // value true makes its handle answer with comment 52.
          stores.params.set('app_enable_packet', 1);
          stores.cart.setData({
            unAvalableCount: 0,
            servicesAvailableForPurchase: [],
            lessContainers: true,
          });
        }
      },
    },
  );
  // Lets the requests made on mounting settle inside act before a test goes on.
  await act(async () => undefined);
  // Opening may start a new template request, so the second act waits for its answer to be drawn.
  const open = async (...args: Parameters<PaymentMethodModalHandle['showModal']>) => {
    act(() => ref.current?.showModal(...args));
    await act(async () => undefined);
  };
  // The sheet needs SHEET_CLOSE_MS on the fake clock to finish closing; reopening before that
  // would not be a clean second opening.
  const close = async () => {
    act(() => ref.current?.closeModal());
    await act(() => jest.advanceTimersByTimeAsync(SHEET_CLOSE_MS));
  };
  return { ...out, ref, onPress, open, close, comments };
}

/**
 * Returns a list rather than one id, so a check against a single-element array also proves that no
 * other row is selected.
 */
const selectedIds = () =>
  screen
    .getAllByTestId(/^payment-option-/)
    .filter((n) => n.props.accessibilityState?.selected)
    .map((n) => n.props.testID);
/** Test ids of the drawn views and texts of a subtree, in drawing order. */
function treeOrder(node: ReactTestInstance): string[] {
  // Only host elements have a string as their type. A component that passes its testID down would
  // otherwise be counted a second time.
  const drawn = typeof node.type === 'string' && typeof node.props.testID === 'string';
  const own = drawn ? [node.props.testID as string] : [];
  // A node's own id comes before those of its children, and plain text is added as it stands, so a
  // heading can be compared with ids in one list.
  return node.children.reduce<string[]>(
    (seen, child) => seen.concat(typeof child === 'string' ? [child] : treeOrder(child)),
    own,
  );
}
const send = () => fireEvent.press(screen.getByText('Отправить заказ'));
/**
 * Presses a button of the latest alert by its label. With no alert or no such button nothing
 * happens, and the failure shows in the check that follows.
 */
const answer = (text: string) =>
  act(() => {
    const buttons: AlertButton[] = alertMock.mock.calls.at(-1)?.[2] ?? [];
    buttons.find((b) => b.text === text)?.onPress?.();
  });

beforeEach(() => jest.useFakeTimers());
// The alert mock is cleared by hand so that a later test does not read the calls of an earlier
// one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  alertMock.mockClear();
});

describe('PaymentMethodModal', () => {
  it('lists the options with SberPay before 10; "<br>" removed; both 10 rows send 10', async () => {
    const { open, onPress } = await setup({ showGift: false });
    await open();
    expect(screen.getAllByTestId(/^payment-option-/).map((n) => n.props.testID)).toEqual([
      'payment-option-1',
      'payment-option-8',
      'payment-option-sberpay',
      'payment-option-10',
      'payment-option-11',
      'payment-option-19',
    ]);
    // The tag is dropped without leaving a space, which is why the two words run together.
    expect(screen.getByText('Картойкурьеру')).toBeTruthy();
    fireEvent.press(screen.getByTestId('payment-option-sberpay'));
    expect(selectedIds()).toEqual(['payment-option-sberpay']);
    send();
    fireEvent.press(screen.getByTestId('payment-option-10'));
    expect(selectedIds()).toEqual(['payment-option-10']);
    // The second argument, the button, is left out of the comparison. There is one call because
    // the button was started by the first send and is never ended here.
    expect(onPress.mock.calls.map((c) => [c[0], c[2], c[3]])).toEqual([[10, 0, []]]);
  });

  // An active id that matches no option selects index 0, so the first option is the one sent.
  it.each([
    ['the last match of two', [{ id: 8 }, { id: 10 }, { id: 8 }], 8, 2],
    ['no match', options, 42, 0],
  ])('active with %s', async (_c, data, active, index) => {
    const { open, onPress } = await setup({ showGift: false, data, active });
    await open();
    send();
    expect(onPress.mock.calls[0]?.[0]).toBe(data[index]?.id);
  });

  // The sheet remembers a position, not an id. Active 8 sets index 1 at the start; after the
  // change the list begins at 8, so index 1 holds 10, and the new active 19 is not looked up.
  it('later changes of data and active do not move the selection', async () => {
    let change: (active: number) => void = () => undefined;
    function Host(props: PaymentMethodModalProps) {
      const [active, setActive] = useState(8);
      // Hands the setter out of the component, so the test can change both props after the sheet
      // has been created.
      change = setActive;
      const data = options.slice(active === 8 ? 0 : 1);
      return <PaymentMethodModal {...props} active={active} data={data} />;
    }
    const ref = createRef<PaymentMethodModalHandle>();
    const onPress = jest.fn();
    renderScreen(<Host ref={ref} data={[]} showGift={false} onPress={onPress} />, {
      stores: { comments: new CommentsStore({ getCommentList: async () => [] }) },
      prepare: (_s, clients) => jest.spyOn(clients.main, 'getTaskById').mockResolvedValue(null),
    });
    act(() => change(19));
    act(() => ref.current?.showModal());
    await act(async () => undefined);
    send();
    // Still index 1, now of the shorter list.
    expect(onPress.mock.calls[0]?.[0]).toBe(10);
  });

  // Turning the gift on moves the selection to the first online option: from 19 to 10 in the full
  // list. Without an online option it goes to the first row, so 8 becomes 1.
  it.each([
    ['19 selected, 10 first online', options, 19, 10],
    ['no online option', [{ id: 1 }, { id: 8 }], 8, 1],
  ])('gift on with %s', async (_c, data, active, expected) => {
    const { open, onPress } = await setup({ active, data, fields: [] });
    await open();
    fireEvent.press(screen.getByTestId('payment-gift'));
    send();
    expect(onPress.mock.calls.map((c) => [c[0], c[2]])).toEqual([[expected, 1]]);
  });

  // Both rows stand for id 10, so this checks that the switch keeps the exact row and does not
  // jump from one to the other.
  it.each([
    ['the SberPay row', 'payment-option-sberpay'],
    ['the plain row of 10', 'payment-option-10'],
  ])('gift on while %s is chosen leaves that row chosen', async (_c, row) => {
    const { open } = await setup({ fields: [] });
    await open();
    fireEvent.press(screen.getByTestId(row));
    fireEvent.press(screen.getByTestId('payment-gift'));
    expect(selectedIds()).toEqual([row]);
  });

  it.each([
    [
      'in checkout, under the heading',
      true,
      ['Способ оплаты', 'promo-kuvelta', 'payment-option-1'],
    ],
    ['without the checkout part', false, ['promo-kuvelta', 'payment-option-1']],
  ])('the prize-promotion banner stands before the options %s', async (_c, showGift, order) => {
    const { open } = await setup({ showGift, fields: [] });
    await open();
    const seen = treeOrder(screen.getByTestId('payment-method-modal'));
    // Filtering keeps just the expected marks in the order they were drawn, so other views between
    // them do not matter, but a wrong order or a repeated mark fails.
    expect(seen.filter((mark) => order.includes(mark))).toEqual(order);
  });

  it('showModal(true, 1) turns the gift on first; gift off selects nothing', async () => {
    const { open, close, onPress } = await setup({ active: 8, fields: [] });
    await open(true, 1);
    // The sheet started on 8; opening with the gift turned on has already moved the selection to
    // 10.
    expect(selectedIds()).toEqual(['payment-option-10']);
    fireEvent.press(screen.getByTestId('payment-gift'));
    expect(selectedIds()).toEqual(['payment-option-10']);
    await close();
    await open();
    send();
    // Reopening without arguments keeps the choice: 10 is sent although active is 8, and the gift
    // flag is 0 because it was switched off before closing.
    expect(onPress.mock.calls.map((c) => [c[0], c[2]])).toEqual([[10, 0]]);
  });

  it('gift on, cash: the alert; "Изменить способ оплаты" drops the gift and shows the cash item', async () => {
    // Takes templates 3 and 16 and leaves out 5, whose required select would block sending even
    // after the cash item is filled in.
    const { open, onPress } = await setup({
      active: 10,
      fields: templates.slice(0, 1).concat(templates[2] ?? []),
    });
    await open(true, 1);
    fireEvent.press(screen.getByTestId('payment-option-1'));
    expect(alertMock.mock.calls[0]?.slice(0, 2)).toEqual(['Внимание', GIFT_ONLINE_ONLY]);
    answer('Не менять способ оплаты');
    // The refused press has changed nothing: 10 is still selected, so the next press on cash
    // raises the same question again.
    expect(selectedIds()).toEqual(['payment-option-10']);
    fireEvent.press(screen.getByTestId('payment-option-1'));
    answer('Изменить способ оплаты');
    expect(selectedIds()).toEqual(['payment-option-1']);
    expect(screen.getByTestId('comment-items-order-cash')).toBeTruthy();
    // Cash brings in the required item 16, which is still empty, so this first send has to be
    // stopped.
    send();
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('form-input-comment_16'), '5000');
    fireEvent.changeText(screen.getByTestId('form-input-comment_3'), 'Домофон 12');
    send();
    // The gift flag is 0 although the sheet was opened with the gift on, because agreeing to
    // change the payment method dropped it.
    expect(onPress.mock.calls.map((c) => [c[0], c[2], c[3]])).toEqual([
      [
        1,
        0,
        [
          { commentId: 3, value: 'Домофон 12' },
          { commentId: 16, value: '5000' },
        ],
      ],
    ]);
  });

  it('submit collects order items then packing, and starts the button it hands over', async () => {
    const { open, onPress } = await setup({
      active: 8,
      fields: templates.slice(0, 1),
      showPacking: true,
      packing: true,
    });
    await open();
    send();
    // The untouched optional item is still sent, with an empty value, and the packing item comes
    // after it.
    expect(onPress.mock.calls[0]?.[3]).toEqual([
      { commentId: 3, value: '' },
      { commentId: 52, value: '1' },
    ]);
    expect(typeof onPress.mock.calls[0]?.[1].end).toBe('function');
    // The first send started the button and nothing has called end on it, so a second press must
    // not send the order twice.
    send();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The packing block is drawn, but without the checkout part no comments are collected, so its
  // answer is not sent either.
  it('showGift off: [] even with packing shown', async () => {
    const { open, onPress } = await setup({ showGift: false, showPacking: true, packing: true });
    await open();
    expect(screen.getByTestId('packing-modal')).toBeTruthy();
    send();
    expect(onPress.mock.calls[0]?.[3]).toEqual([]);
  });

  it('a missing required order item starts nothing', async () => {
    // Only the required select without options is given, so no value can be chosen for it.
    const { open, onPress } = await setup({ active: 8, fields: templates.slice(1, 2) });
    await open();
    send();
    expect(onPress).not.toHaveBeenCalled();
  });

  // With an empty list there is no option whose id could be sent, so the press has to end without
  // a call.
  it('no options: submit calls nothing', async () => {
    const { open, onPress } = await setup({ data: [], fields: [] });
    await open();
    send();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('the legal note shows only while 11 is selected', async () => {
    const { open } = await setup({ showGift: false, active: 11 });
    await open();
    expect(
      screen.getByText('Внимание! При безналичном расчете бонусы не списываются'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('payment-option-8'));
    expect(screen.queryByTestId('payment-legal-note')).toBeNull();
  });

  it('defaults are loaded once at creation and prefill the order items', async () => {
    // The default is tied to its template by the comment's id, here 3, and its value replaces the
    // empty text that would otherwise be sent.
    const defaults: CommentSet = { commentItems: [{ value: 'Не звонить', comment: { id: 3 } }] };
    const { open, close, onPress, clients } = await setup({
      active: 8,
      fields: templates.slice(0, 1),
      defaults,
    });
    await open();
    // Closing and opening again is what proves the single request: a load on each opening would be
    // counted twice.
    await close();
    await open();
    send();
    expect(clients.main.getOrderComments).toHaveBeenCalledTimes(1);
    expect(onPress.mock.calls[0]?.[3]).toEqual([{ commentId: 3, value: 'Не звонить' }]);
  });

  it.each([
    ['given comments', { comments: { commentItems: [] } }],
    ['showGift off', { showGift: false }],
  ])('with %s no defaults are asked', async (_c, props) => {
    const { clients } = await setup(props);
    expect(clients.main.getOrderComments).not.toHaveBeenCalled();
  });

  // The failed request must not block the sheet: the item keeps its own empty value and the order
  // can still be sent.
  it('a failed defaults request leaves the template defaults', async () => {
    const { open, onPress } = await setup({
      active: 8,
      fields: templates.slice(0, 1),
      defaults: new Error('500'),
    });
    await open();
    send();
    expect(onPress.mock.calls[0]?.[3]).toEqual([{ commentId: 3, value: '' }]);
  });

  it('templates failed at start: opening asks again and the comment block appears', async () => {
    // The flag is read on each call, so one store can fail on its first request and succeed on the
    // next.
    let fail = true;
    const getCommentList = jest.fn(() =>
      fail ? Promise.reject(new Error('offline')) : Promise.resolve(templates.slice(0, 1)),
    );
    const comments = new CommentsStore({ getCommentList });
    const { open, onPress } = await setup({ active: 8, stores: { comments } });
    // Changed only after setup has waited for the first request, so that one is sure to have
    // failed.
    fail = false;
    await open();
    // One request came from creating the store and one from opening the sheet.
    expect(getCommentList).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('comment-items-order')).toBeTruthy();
    send();
    expect(onPress.mock.calls[0]?.[3]).toEqual([{ commentId: 3, value: '' }]);
  });
});
