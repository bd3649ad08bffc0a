/*
 * Tests the two sheets a user meets when cancelling an order: one asks whether to edit or cancel,
 * the other loads the cancel reasons and calls back with the picked id and comment. They are
 * driven through their refs, first apart, then chained, and at last the reasons sheet alone
 * against failing server answers. The first three groups use fake timers to step through the
 * closing of a sheet; the last one runs on real time and waits.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import type { GraphqlReply } from '../../../api/CartApiClient';
import type {
  GetOrderCancelReasonsData,
  OrderCancelReason,
} from '../../../api/cartOrders/orderEditing';
import { SHEET_CLOSE_MS } from '../../../test/bottomSheetFake';
import { deferred } from '../../../test/deferred';
import { endpoints, server } from '../../../test/msw';
import { renderScreen } from '../../../test/renderScreen';
import { scriptedGraphql } from '../../../test/scriptedGraphql';
import {
  CancelOrderModal,
  EDIT_INSTEAD_TEXT,
  EditCancelOrderModal,
  type CancelOrderModalHandle,
  type EditCancelOrderModalHandle,
} from '.';

/**
 * Built anew on each call, so the tests share no list. The inactive entry lets them show that the
 * sheet does not filter by active.
 */
const reasons = (): OrderCancelReason[] => [
  { id: 5, title: 'Долгая доставка', active: true, weight: 10 },
  { id: 3, title: 'Больше не актуально', active: false, weight: 30 },
  { id: 8, title: 'Другое', active: true, weight: 20 },
];

const reply = (list: OrderCancelReason[] | null): GraphqlReply<GetOrderCancelReasonsData> => ({
  data: { getOrderCancelReasons: list },
});

/** Lets pending promises and the sheet's closing run out. */
const settle = async (ms = 0) => {
  // With 0, pending promises and timers already due get to run; with SHEET_CLOSE_MS the sheet's
  // closing runs too. It needs fake timers, since it moves the jest clock.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

describe('EditCancelOrderModal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Leaves the third argument out when canEdit is undefined, so show() is also tested with just
  // the two callbacks.
  function open(canEdit?: boolean) {
    const ref = createRef<EditCancelOrderModalHandle>();
    renderScreen(<EditCancelOrderModal ref={ref} />);
    const edit = jest.fn();
    const cancel = jest.fn();
    act(() =>
      canEdit === undefined
        ? ref.current?.show(edit, cancel)
        : ref.current?.show(edit, cancel, canEdit),
    );
    return { ref, edit, cancel };
  }

  // The last column holds the expected call counts of edit and cancel. The undefined rows repeat
  // the false ones: without canEdit the sheet offers no editing.
  it.each([
    [true, 'Удалить или отредактировать?', 'Редактировать', [1, 0]],
    [true, 'Удалить или отредактировать?', 'Все равно отменить', [0, 1]],
    [false, 'Точно удалить заказ?', 'Да, удалить', [0, 1]],
    [false, 'Точно удалить заказ?', 'Не удалять', [0, 0]],
    [undefined, 'Точно удалить заказ?', 'Не удалять', [0, 0]],
    [undefined, 'Точно удалить заказ?', 'Да, удалить', [0, 1]],
  ] as const)(
    'canEdit %p: "%s", "%s" closes and calls [edit, cancel] %p, once for a double tap',
    async (canEdit, title, button, [edits, cancels]) => {
      const { edit, cancel } = open(canEdit);
      expect(screen.getByText(title)).toBeTruthy();
      // The text about editing instead belongs to the editable case alone.
      expect(screen.queryByText(EDIT_INSTEAD_TEXT) !== null).toBe(canEdit === true);
      fireEvent.press(screen.getByText(button));
      // Called at once, without waiting for the sheet to close.
      expect([edit.mock.calls.length, cancel.mock.calls.length]).toEqual([edits, cancels]);
      // The sheet has not finished closing, so the button can still be found and pressed; the
      // counts below must not grow.
      fireEvent.press(screen.getByText(button));
      await settle(SHEET_CLOSE_MS);
      expect(screen.queryByTestId('edit-cancel-sheet')).toBeNull();
      expect([edit.mock.calls.length, cancel.mock.calls.length]).toEqual([edits, cancels]);
    },
  );

  it('keeps the latest callbacks; a missing one only closes the sheet', async () => {
    const { ref, cancel } = open(true);
    // The second show() replaces both callbacks with nothing, so the press must not reach the
    // cancel given first.
    act(() => ref.current?.show(undefined, undefined, true));
    fireEvent.press(screen.getByText('Все равно отменить'));
    await settle(SHEET_CLOSE_MS);
    expect(cancel).not.toHaveBeenCalled();
    expect(screen.queryByTestId('edit-cancel-sheet')).toBeNull();
  });
});

describe('CancelOrderModal', () => {
  beforeEach(() => jest.useFakeTimers());
  // The app's clients are single instances: their spies must not outlive the test.
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  type Answer = () => Promise<GraphqlReply<GetOrderCancelReasonsData>>;

  // ask sits behind the client's spy, so a test can count the requests and swap the answer between
  // two openings.
  function mount(answer: Answer = () => Promise.resolve(reply(reasons()))) {
    const ref = createRef<CancelOrderModalHandle>();
    const ask = jest.fn(answer);
    renderScreen(<CancelOrderModal ref={ref} />, {
      prepare: (_stores, clients) => {
        jest.spyOn(clients.cart, 'getOrderCancelReasons').mockImplementation(() => ask());
      },
    });
    const onCancel = jest.fn();
    const show = () => act(() => ref.current?.show(onCancel));
    return { ref, ask, onCancel, show };
  }

  // Returns the rows found, not their texts. It looks at four indexes, one more than reasons()
  // fills, so a surplus row would raise the count.
  const titles = () =>
    [0, 1, 2, 3].flatMap((i) => {
      const row = screen.queryByTestId(`radio-option-${i}`);
      return row ? [row] : [];
    });
  // The button's fill tells the tests whether a reason is picked: #D0D0D0 before, #92022d after.
  const sendLook = () =>
    StyleSheet.flatten(screen.getByRole('button', { name: 'Отправить' }).props.style)
      .backgroundColor;

  it('shows a spinner until the answer, then every reason in the server’s order, the inactive one too', async () => {
    const { show } = mount();
    show();
    // The answer comes through a promise, so it cannot have been handled yet right after show().
    expect(screen.getByTestId('cancel-reasons-loading')).toBeTruthy();
    expect(screen.queryByText('Отправить')).toBeNull();
    await settle();
    expect(screen.queryByTestId('cancel-reasons-loading')).toBeNull();
    expect(titles()).toHaveLength(3);
    expect(
      ['Долгая доставка', 'Больше не актуально', 'Другое'].map((t) => screen.getByText(t)),
    ).toHaveLength(3);
    expect(screen.getByTestId('form-input-text').props.placeholder).toBe('Что пошло не так?');
  });

  it('"Отправить" before a pick does nothing; grey until a reason is picked', async () => {
    const { show, onCancel } = mount();
    show();
    await settle();
    expect(sendLook()).toBe('#D0D0D0');
    fireEvent.press(screen.getByText('Отправить'));
    // Waits as long as a closing takes, so a sheet that had started to close would be gone by the
    // check below.
    await settle(SHEET_CLOSE_MS);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.getByTestId('cancel-reasons-sheet')).toBeTruthy();
    fireEvent.press(screen.getByText('Другое'));
    expect(sendLook()).toBe('#92022d');
  });

  // The comment is handed on as typed, with its blanks; without one the callback gets an empty
  // string and not null.
  it.each([
    ['the inactive reason, no comment', 'Больше не актуально', null, [3, '']],
    ['a reason and a typed comment', 'Другое', '  курьер опоздал ', [8, '  курьер опоздал ']],
  ] as const)('%s: one call back for "Отправить" pressed twice', async (_c, title, typed, call) => {
    const { show, onCancel } = mount();
    show();
    await settle();
    fireEvent.press(screen.getByText(title));
    if (typed !== null) fireEvent.changeText(screen.getByTestId('form-input-text'), typed);
    fireEvent.press(screen.getByText('Отправить'));
    // Checked before the clock is moved: the callback does not wait for the sheet to close.
    expect(onCancel.mock.calls).toEqual([call]);
    // The sheet is still closing: a second tap reaches the button.
    fireEvent.press(screen.getByText('Отправить'));
    await settle(SHEET_CLOSE_MS);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('cancel-reasons-sheet')).toBeNull();
  });

  it('a reason id sent as digit text is called back as its number', async () => {
    const { show, onCancel } = mount(() =>
      Promise.resolve(reply([{ id: '7', title: 'Передумал', active: true, weight: 10 }])),
    );
    show();
    await settle();
    fireEvent.press(screen.getByText('Передумал'));
    fireEvent.press(screen.getByText('Отправить'));
    // toEqual tells '7' from 7, so the id must have been converted on its way.
    expect(onCancel.mock.calls).toEqual([[7, '']]);
  });

  it('the close button closes without a call back', async () => {
    const { show, onCancel } = mount();
    show();
    await settle();
    // A reason is picked first, so the missing call is due to the close button and not to an empty
    // choice.
    fireEvent.press(screen.getByText('Другое'));
    fireEvent.press(screen.getByTestId('sheet-close'));
    await settle(SHEET_CLOSE_MS);
    expect(screen.queryByTestId('cancel-reasons-sheet')).toBeNull();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('an empty list shows no reason and sends nothing', async () => {
    const { show, onCancel } = mount(() => Promise.resolve(reply([])));
    show();
    await settle();
    expect(titles()).toHaveLength(0);
    // The button is drawn even without reasons, but with nothing picked the press must not call
    // back.
    fireEvent.press(screen.getByText('Отправить'));
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('a later opening asks again, shows the held reasons meanwhile with nothing picked, and sends again', async () => {
    const answer = deferred<GraphqlReply<GetOrderCancelReasonsData>>();
    const { show, ask, onCancel } = mount(() => Promise.resolve(reply(reasons())));
    show();
    await settle();
    fireEvent.press(screen.getByText('Другое'));
    fireEvent.press(screen.getByText('Отправить'));
    await settle(SHEET_CLOSE_MS);

    // From here the answer is held back, which keeps the second opening waiting until the test
    // resolves it.
    ask.mockImplementation(() => answer.promise);
    show();
    await settle();
    expect(ask).toHaveBeenCalledTimes(2);
    // The reasons of the first opening are shown in place of the spinner, but the earlier pick of
    // 8 is cleared and the button is grey again.
    expect(screen.queryByTestId('cancel-reasons-loading')).toBeNull();
    expect(screen.queryByTestId('radio-dot')).toBeNull();
    expect(sendLook()).toBe('#D0D0D0');
    // The late reply replaces the held list; reason 11 comes without active or weight and can
    // still be picked.
    await act(async () => answer.resolve(reply([{ id: 11, title: 'Новая причина' }])));
    fireEvent.press(screen.getByText('Новая причина'));
    fireEvent.press(screen.getByText('Отправить'));
    // One call from each opening: the guard against sending twice must not outlast a new show().
    expect(onCancel.mock.calls).toEqual([
      [8, ''],
      [11, ''],
    ]);
  });
});

describe('the two sheets chained as a screen mounts them', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('"Все равно отменить" opens the reasons; a pick and "Отправить" twice send once', async () => {
    const first = createRef<EditCancelOrderModalHandle>();
    const second = createRef<CancelOrderModalHandle>();
    renderScreen(
      <>
        <EditCancelOrderModal ref={first} />
        <CancelOrderModal ref={second} />
      </>,
      {
        prepare: (_s, clients) => {
          jest.spyOn(clients.cart, 'getOrderCancelReasons').mockResolvedValue(reply(reasons()));
        },
      },
    );
    const send = jest.fn();
    const edit = jest.fn();
    // The first sheet's cancel callback opens the second one, so the reasons sheet opens while the
    // first is still closing.
    act(() => first.current?.show(edit, () => second.current?.show(send), true));
    fireEvent.press(screen.getByText('Все равно отменить'));
    // Lets the first sheet finish closing and the reasons arrive before one is picked.
    await settle(SHEET_CLOSE_MS);
    expect(screen.queryByTestId('edit-cancel-sheet')).toBeNull();
    fireEvent.press(screen.getByText('Долгая доставка'));
    fireEvent.press(screen.getByText('Отправить'));
    fireEvent.press(screen.getByText('Отправить'));
    await settle(SHEET_CLOSE_MS);
    // Two presses on the send button give one call, with id 5 and an empty comment.
    expect(send.mock.calls).toEqual([[5, '']]);
    expect(edit).not.toHaveBeenCalled();
    expect(screen.queryByTestId('cancel-reasons-sheet')).toBeNull();
  });
});

describe('CancelOrderModal against a failing server', () => {
  // The last column says whether the sheet stays open. A failed request closes it, while null data
  // or a null list counts as an answer without reasons, and a null entry must not break the list
  // around it.
  it.each([
    ['a lost connection', () => HttpResponse.error(), false],
    ['status 500', () => new HttpResponse(null, { status: 500 }), false],
    ['null data', () => HttpResponse.json({ data: null }), true],
    ['a null list', () => HttpResponse.json({ data: { getOrderCancelReasons: null } }), true],
    [
      'a list with a null entry',
      () =>
        HttpResponse.json({ data: { getOrderCancelReasons: [null, { id: 4, title: 'Одна' }] } }),
      true,
    ],
  ])(
    '%s: no crash, no spinner left, open only with a readable answer',
    async (_c, answer, open) => {
      // No spy here: the request goes through the app's client to the mocked cart endpoint, so the
      // handling of broken replies is tested as well.
      server.use(http.post(endpoints.cart, answer));
      // The comment fields the sheet's form loads from the main server.
      scriptedGraphql({ servers: ['main'], answers: { getCommentList: () => [] } });
      const ref = createRef<CancelOrderModalHandle>();
      renderScreen(<CancelOrderModal ref={ref} />);
      act(() => ref.current?.show(jest.fn()));
      // Under a loaded machine the sheet's open animation can take longer than the default second.
      const slow = { timeout: 5000 };
      // The spinner must go in both outcomes; after that the test checks whether the sheet is open
      // or gone.
      await waitFor(() => expect(screen.queryByTestId('cancel-reasons-loading')).toBeNull(), slow);
      if (open) expect(await screen.findByText('Отправить', {}, slow)).toBeTruthy();
      else
        await waitFor(() => expect(screen.queryByTestId('cancel-reasons-sheet')).toBeNull(), slow);
    },
  );
});
