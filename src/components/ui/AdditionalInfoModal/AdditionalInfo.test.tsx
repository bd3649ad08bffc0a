/*
 * Tests the saved comment values of an address in three places: the form that loads them, the
 * modal that saves them and the read-only view. The shared render helper prepares a comments store
 * and replaces the client's requests with chosen replies, where an Error stands for a rejection.
 * Fake timers control the form's pause between the reply and its fields. The last cases check the
 * text of a single saved item.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { Keyboard } from 'react-native';

import type { CommentField, CommentSet } from '../../../api/orders/comments';
import { alert } from '../../../platform/alert';
import { CommentsStore } from '../../../stores/CommentsStore';
import { renderScreen } from '../../../test/renderScreen';
import {
  AdditionalInfoForm,
  SHOW_VALUES_MS,
  type AdditionalInfoFormHandle,
} from '../AdditionalInfoForm';
import { AdditionalInfoView } from '../AdditionalInfoView';
import { commentLine } from '../CommentList';
import { ACCESSORY_ID, AdditionalInfoModal, SAVE_FAILED, type AdditionalInfoModalHandle } from '.';

// Jest hoists this above the imports, so the components get the mocked alert as well.
jest.mock('../../../platform/alert', () => ({ alert: jest.fn(), prompt: jest.fn() }));
const alertMock = jest.mocked(alert);

/**
 * One field per attachment kind. The address tests expect only field 21 in the submitted items,
 * which shows that the order field is left out.
 */
const fields: CommentField[] = [
  { id: 3, attachment: 'order', type: 'input', title: 'Комментарий' },
  { id: 21, attachment: 'address', type: 'input', title: 'Домофон' },
];
/**
 * The value '12' for field 21 is what an untouched address form submits.
 */
const saved: CommentSet = {
  commentItems: [{ value: '12', comment: { id: 21, title: 'Домофон' } }],
};

type Reply = CommentSet | null | Error;
/**
 * An Error value becomes a rejected promise; null and a comment set are resolved as they are.
 */
const answer = (reply: Reply) =>
  reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);

async function render(ui: React.ReactElement, reply: Reply = saved, save: unknown = true) {
  // The field list is awaited before rendering, so the form finds its fields as soon as it is
  // drawn.
  const comments = new CommentsStore({ getCommentList: async () => fields });
  await comments.ready;
  const out = renderScreen(ui, {
    stores: { comments },
    // The spies must be in place before the first draw, because the form sends its request from a
    // mount effect.
    prepare: (_s, clients) => {
      jest.spyOn(clients.main, 'getAddressComments').mockImplementation(() => answer(reply));
      jest.spyOn(clients.main, 'getOrderComments').mockImplementation(() => answer(reply));
      jest
        .spyOn(clients.main, 'addCommentsToAddress')
        .mockImplementation(() =>
          save instanceof Error ? Promise.reject(save) : Promise.resolve(save),
        );
    },
  });
  // Lets the settled reply reach its handler, which for a success starts the 500 ms timer.
  await act(async () => undefined);
  return out;
}

/**
 * The async version also lets promise callbacks run between timers, which the reply handling
 * depends on.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => jest.useFakeTimers());
// The alert mock is made by the module factory, not by spyOn, so its recorded calls are cleared
// separately.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  alertMock.mockClear();
});

describe('AdditionalInfoForm', () => {
  it('shows the saved values 500 ms after the reply, then calls onReady', async () => {
    const onReady = jest.fn();
    const ref = createRef<AdditionalInfoFormHandle>();
    const { clients } = await render(
      <AdditionalInfoForm ref={ref} type="address" id={5} onReady={onReady} />,
    );
    expect(clients.main.getAddressComments).toHaveBeenCalledWith(5);
    // While the values load, submit gives false, not an empty list.
    expect(ref.current?.submit()).toBe(false);
    // At 499 ms the spinner is still up; the next millisecond draws the form and fires onReady.
    await advance(SHOW_VALUES_MS - 1);
    expect(screen.getByTestId('additional-info-loading')).toBeTruthy();
    await advance(1);
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(ref.current?.submit()).toEqual([{ commentId: 21, value: '12' }]);
  });

  it.each([
    ['id false', false, saved],
    ['a failed request', 7, new Error('500')],
  ] as const)('%s: a blank form and no onReady', async (_c, id, reply) => {
    const onReady = jest.fn();
    const ref = createRef<AdditionalInfoFormHandle>();
    await render(<AdditionalInfoForm ref={ref} type="address" id={id} onReady={onReady} />, reply);
    // Neither case uses the 500 ms pause; waiting it out shows that onReady does not come late
    // either.
    await advance(SHOW_VALUES_MS);
    expect(onReady).not.toHaveBeenCalled();
    // Blank still means one item per address field, with an empty value.
    expect(ref.current?.submit()).toEqual([{ commentId: 21, value: '' }]);
  });
});

describe('AdditionalInfoModal', () => {
  async function open(autoSave: boolean, save: unknown = true) {
    const onSave = jest.fn();
    const ref = createRef<AdditionalInfoModalHandle>();
    const out = await render(
      <AdditionalInfoModal ref={ref} type="address" id={5} autoSave={autoSave} onSave={onSave} />,
      saved,
      save,
    );
    // Shown first and then given the full pause, since a form that is still loading has nothing to
    // submit.
    act(() => ref.current?.show());
    await advance(SHOW_VALUES_MS);
    return { ...out, onSave };
  }
  /** The floating save button of the sheet. */
  const save = () =>
    fireEvent.press(within(screen.getByTestId('bottom-sheet-footer')).getByText('Сохранить'));

  it('autoSave sends the items and then reports them', async () => {
    const { clients, onSave } = await open(true);
    save();
    // The save is a promise, so its result is seen only after this flush.
    await act(async () => undefined);
    expect(clients.main.addCommentsToAddress).toHaveBeenCalledWith(5, [
      { commentId: 21, value: '12' },
    ]);
    expect(onSave).toHaveBeenCalledWith([{ commentId: 21, value: '12' }]);
  });

  it('a failed save alerts and the sheet stays with the answers', async () => {
    const { onSave } = await open(true, new Error('offline'));
    // The edit makes the typed '34' differ from the saved '12', so the final check can tell kept
    // answers from reloaded ones.
    fireEvent.changeText(screen.getByTestId('form-input-comment_21'), '34');
    save();
    await act(async () => undefined);
    // Comparing the whole call list also proves there was exactly one alert.
    expect(alertMock.mock.calls).toEqual([['Ошибка', SAVE_FAILED]]);
    expect(onSave).not.toHaveBeenCalled();
    expect(screen.getByTestId('form-input-comment_21').props.value).toBe('34');
  });

  it("the iPhone's keyboard bar of the fields saves too, hiding the keyboard first", async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { clients, onSave } = await open(true);
    expect(screen.getByTestId('form-input-comment_21').props.inputAccessoryViewID).toBe(
      ACCESSORY_ID,
    );
    // Both the bar and the footer have a button with this text, so the search is limited to the
    // bar by its nativeID.
    const bar = screen.UNSAFE_getByProps({ nativeID: ACCESSORY_ID });
    fireEvent.press(within(bar).getByText('Сохранить'));
    // Checked before the flush: the keyboard is dismissed during the press, not after the save.
    expect(dismiss).toHaveBeenCalledTimes(1);
    await act(async () => undefined);
    expect(clients.main.addCommentsToAddress).toHaveBeenCalledWith(5, [
      { commentId: 21, value: '12' },
    ]);
    expect(onSave).toHaveBeenCalledTimes(1);
  });

  it('without autoSave only reports the items', async () => {
    const { clients, onSave } = await open(false);
    save();
    // No flush is needed here, because the items are reported within the press itself.
    expect(clients.main.addCommentsToAddress).not.toHaveBeenCalled();
    expect(onSave).toHaveBeenCalledWith([{ commentId: 21, value: '12' }]);
  });
});

describe('AdditionalInfoView', () => {
  // The last column is the title expected on screen; null means it is not drawn.
  it.each([
    ['id false', false, saved, null],
    ['a failed request', 5, new Error('500'), null],
    ['saved values', 5, saved, 'Домофон'],
  ] as const)('%s', async (_c, id, reply, shown) => {
    await render(<AdditionalInfoView type="address" id={id} />, reply);
    await act(async () => undefined);
    // A missing element is turned into null, so all three cases share one comparison.
    expect(screen.queryByText('Домофон')?.props.children ?? null).toBe(shown);
  });

  // A chosen option is shown by its own title, and a plain value such as '1' is left out. Comment
  // 16 adds its amount, giving 'Сдача с 5000 ₽', unless the value is empty.
  it.each([
    [{ comment: { id: 2, title: 'Упаковка' }, option: { id: 1, title: 'Коробка' } }, 'Коробка'],
    [{ comment: { id: 2, title: 'Упаковка' }, value: '1' }, 'Упаковка'],
    [{ comment: { id: 16, title: 'Сдача с' }, value: '5000' }, 'Сдача с 5000 ₽'],
    [{ comment: { id: 16, title: 'Сдача с' }, value: '' }, 'Сдача с'],
  ])('a saved item %p reads %p', (item, text) => {
    expect(commentLine(item)).toBe(text);
  });
});
