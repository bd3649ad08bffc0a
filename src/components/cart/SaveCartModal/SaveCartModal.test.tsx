/*
 * Drives the save-list sheet through its ref and checks its title, the request it sends and how it
 * behaves after each kind of answer. A fake bottom sheet and fake timers make closing a matter of
 * advancing the clock. `setup` scripts the server's answer and renders the sheet, `open` shows it,
 * and `settle` lets the request and its follow-up renders finish. The clock is fixed before
 * rendering because the title takes its date then.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { createRef } from 'react';

import * as alertModule from '../../../platform/alert';
import { createClients } from '../../../stores/createStores';
import { SHEET_CLOSE_MS } from '../../../test/bottomSheetFake';
import { renderScreen } from '../../../test/renderScreen';
import { scriptedGraphql, type Answer } from '../../../test/scriptedGraphql';
import { SAVE_LIST_FAILED, SaveCartModal, type SaveCartModalHandle } from '.';

// Jest's Babel transform lifts this call above the imports, so the component gets the fake; the
// factory loads it with requireActual because it may not use names imported here.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../../../test/bottomSheetFake'));

const alerts = () =>
  jest.mocked(alertModule.alert).mock.calls.map(([title, text]) => [title, text]);
const saved = () => ({ reply: { result: true, data: null, error: null } });

function setup(answer: Answer = saved) {
  const api = scriptedGraphql({ answers: { saveCartTemplateItem: answer } });
  const ref = createRef<SaveCartModalHandle>();
  renderScreen(<SaveCartModal ref={ref} />, { clients: createClients() });
  const open = () => act(() => ref.current?.onOpen());
  return { api, ref, open };
}

const field = () => screen.getByTestId('form-input-title');
const press = () => fireEvent.press(screen.getByText('Сохранить список'));
/**
 * A request passes through several promises and possibly timers, so 20 async act rounds of 1 ms
 * each let them take turns until the answer is handled.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await act(async () => jest.advanceTimersByTime(1));
};
const sheetOpen = () => screen.queryByTestId('save-cart-sheet') !== null;

beforeEach(() => {
  // Months count from 0, so 2 is March; one minute before midnight lets a test cross into the next
  // day.
  jest.useFakeTimers({ now: new Date(2025, 2, 5, 23, 59) });
  jest.spyOn(alertModule, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SaveCartModal', () => {
  it('the title takes the day the sheet was built, also after midnight; each opening starts from it', () => {
    const { open, ref } = setup();
    // Moves the date without running timers. The sheet is already rendered, so a title computed at
    // opening would read 06.03.2025 and fail the check.
    act(() => jest.setSystemTime(new Date(2025, 2, 6, 0, 30)));
    open();
    expect(field().props.value).toBe('Список от 05.03.2025');
    fireEvent.changeText(field(), 'Дача');
    act(() => ref.current?.onHide());
    act(() => jest.advanceTimersByTime(SHEET_CLOSE_MS));
    open();
    expect(field().props.value).toBe('Список от 05.03.2025');
  });

  it('an erased title sends nothing', async () => {
    const { open, api } = setup();
    open();
    fireEvent.changeText(field(), '');
    press();
    await settle();
    expect(api.count('saveCartTemplateItem')).toBe(0);
  });

  it('saved: the typed title is sent, "Список покупок" is shown and the sheet closes', async () => {
    const { open, api } = setup();
    open();
    fireEvent.changeText(field(), 'На неделю');
    press();
    await settle();
    act(() => jest.advanceTimersByTime(SHEET_CLOSE_MS));
    expect(api.sentTo('saveCartTemplateItem')).toEqual([
      expect.objectContaining({ title: 'На неделю' }),
    ]);
    expect(alerts()).toEqual([['Список покупок', 'Список покупок успешно сохранен']]);
    expect(sheetOpen()).toBe(false);
  });

  it.each<[string, Answer, string]>([
    [
      'a refusal in reply.error',
      () => ({ reply: { result: false, error: 'Корзина&nbsp;пуста' } }),
      'Корзина пуста',
    ],
    ['a null answer', () => null, SAVE_LIST_FAILED],
    ['an answer without reply', () => ({}), SAVE_LIST_FAILED],
  ])(
    '%s: "Ошибка", the sheet stays with the typed title, and may be sent again',
    async (_case, answer, text) => {
      const { open, api } = setup(answer);
      open();
      fireEvent.changeText(field(), 'Дача');
      press();
      await settle();
      // A close begun by mistake would be finished by now, so finding the sheet afterwards shows
      // that it was not hidden.
      act(() => jest.advanceTimersByTime(SHEET_CLOSE_MS));
      expect(alerts()).toEqual([['Ошибка', text]]);
      expect(sheetOpen()).toBe(true);
      expect(field().props.value).toBe('Дача');
      // The second send shows that the guard was released after the refusal: the count reaches 2.
      press();
      await settle();
      expect(api.count('saveCartTemplateItem')).toBe(2);
    },
  );

  it('a failed request is silent, keeps the sheet and frees the button', async () => {
    // A network error makes the request fail, unlike the null answer above, which arrives as a
    // reply.
    const { open, api } = setup(() => HttpResponse.error());
    open();
    press();
    await settle();
    expect(alerts()).toEqual([]);
    expect(sheetOpen()).toBe(true);
    press();
    await settle();
    expect(api.count('saveCartTemplateItem')).toBe(2);
  });

  it('three presses in one frame send one request', async () => {
    const { open, api } = setup();
    open();
    // The kit's button still takes presses while its spinner shows.
    const button = screen.getByRole('button', { name: 'Сохранить список' });
    // The presses follow one another with no waiting, so the first request has not settled when
    // the others come.
    fireEvent.press(button);
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    const sent = api.count('saveCartTemplateItem');
    console.log(`three presses on "Сохранить список": ${sent} saveCartTemplateItem request(s)`);
    expect(sent).toBe(1);
  });
});
