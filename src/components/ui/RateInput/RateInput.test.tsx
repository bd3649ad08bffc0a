/*
 * Tests the star row alone and then inside its sheet, under fake timers because closing the sheet
 * takes time. Lit stars are counted from their accessibility state, and the submit button is found
 * by role and name. The sheet tests follow one cycle through the ref: open, rate, submit, then
 * clear the spinner either by closing and showing again or by stopLoading.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { SHEET_CLOSE_MS } from '../../../test/bottomSheetFake';
import { renderScreen } from '../../../test/renderScreen';
import { renderWithStores } from '../../../test/renderWithStores';
import { Rate, RateModal, type RateModalProps, type RateModalRef } from '.';

const lit = () =>
  [1, 2, 3, 4, 5].filter(
    (n) => screen.getByTestId(`rate-star-${n}`).props.accessibilityState.selected,
  ).length;
const tap = (n: number) => fireEvent.press(screen.getByTestId(`rate-star-${n}`));
/**
 * A function, so each use finds the button as currently drawn and not a node from before a redraw.
 */
const submit = () => screen.getByRole('button', { name: 'Отправить' });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Rate', () => {
  it('initialRate 4 lights four stars without reporting; a later change is not followed', () => {
    const onChange = jest.fn();
    const view = renderWithStores(<Rate initialRate={4} onChange={onChange} />);
    expect(lit()).toBe(4);
    view.rerender(<Rate initialRate={1} onChange={onChange} />);
    expect(lit()).toBe(4);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('5 then 3 lights three and reports 3; the same star twice reports twice', () => {
    const onChange = jest.fn();
    renderWithStores(<Rate title="Оцените" onChange={onChange} />);
    expect(screen.getByText('Оцените')).toBeTruthy();
    tap(5);
    tap(3);
    // The second tap on 3 leaves the rating as it was, yet it must be reported again.
    tap(3);
    expect(lit()).toBe(3);
    expect(onChange.mock.calls).toEqual([[5], [3], [3]]);
  });
});

describe('RateModal', () => {
  function open(props: Partial<RateModalProps> = {}) {
    const ref = createRef<RateModalRef>();
    const onRate = jest.fn();
    const onSubmit = jest.fn();
    renderScreen(
      <RateModal
        ref={ref}
        title="Отзыв о магазине"
        onRate={onRate}
        onSubmit={onSubmit}
        {...props}
      />,
    );
    // The sheet opens in an effect after the commit, and act runs that effect before returning.
    act(() => ref.current?.show());
    return { ref, onRate, onSubmit };
  }

  it('a fresh sheet: no star lit, "Отправить" disabled; star 2 enables it and reports 2', () => {
    const { onRate, onSubmit } = open({
      subtitle: 'Заказ на 1 000 ₽',
      description: 'Оцените, пожалуйста, наш магазин',
    });
    expect(screen.getByText('Отзыв о магазине')).toBeTruthy();
    expect(screen.getByText('Заказ на 1 000 ₽')).toBeTruthy();
    expect(screen.getByText('Оцените, пожалуйста, наш магазин')).toBeTruthy();
    expect(lit()).toBe(0);
    // With a rating of 0 the button is disabled, so this press must not reach onSubmit; the same
    // press after star 2 must.
    fireEvent.press(submit());
    expect(onSubmit).not.toHaveBeenCalled();
    tap(2);
    expect(onRate).toHaveBeenCalledWith(2);
    fireEvent.press(submit());
    // Empty parentheses check that onSubmit gets no arguments, so neither the rating nor the press
    // event is passed on.
    expect(onSubmit).toHaveBeenCalledWith();
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
  });

  it('no subtitle or description: neither is drawn', () => {
    open();
    expect(screen.queryByText(/Заказ на/)).toBeNull();
    expect(screen.queryByText(/Оцените, пожалуйста/)).toBeNull();
  });

  it('reopening keeps the last rating with "Отправить" enabled and the spinner gone', async () => {
    const { ref, onSubmit } = open();
    tap(4);
    fireEvent.press(submit());
    await act(async () => {
      ref.current?.hide();
      // Lets the closing run to its end before the sheet is shown again.
      await jest.advanceTimersByTimeAsync(SHEET_CLOSE_MS);
    });
    act(() => ref.current?.show());
    // The rating survives because the modal component holds it and stays mounted while the sheet
    // is closed.
    expect(lit()).toBe(4);
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    fireEvent.press(submit());
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  it('stopLoading ends the spinner of an open sheet, and "Отправить" sends again', () => {
    const { ref, onSubmit } = open();
    tap(5);
    fireEvent.press(submit());
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    act(() => ref.current?.stopLoading());
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    fireEvent.press(submit());
    // One send before stopLoading and one after it make two.
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  it('initialRate is taken when given and not 0', () => {
    // Opened with a rating of 3, so three stars are lit without a tap.
    open({ initialRate: 3 });
    expect(lit()).toBe(3);
  });
});
