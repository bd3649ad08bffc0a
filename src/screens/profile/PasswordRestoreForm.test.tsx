/*
 * Checks the password restore form with `forgotPassword` and the alert replaced: what gets sent,
 * what the user is told and when the page turns. `setup` draws the form, and `restore` types an
 * address and presses the button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as alertModule from '../../platform/alert';
import { createClients } from '../../stores/createStores';
import { renderScreen } from '../../test/renderScreen';
import { PasswordRestoreForm, RESTORE_FAILED, RESTORE_SENT } from './PasswordRestoreForm';

/**
 * The request succeeds by default; tests of a refusal change the returned `forgot` mock
 * afterwards, before pressing.
 */
function setup() {
  const clients = createClients();
  const forgot = jest.spyOn(clients.main, 'forgotPassword').mockResolvedValue(true);
  const changeSection = jest.fn();
  renderScreen(<PasswordRestoreForm changeSection={changeSection} />, { clients });
  return { forgot, changeSection };
}

/**
 * Works only after `beforeEach` has put the spy on `alert`.
 */
const alerts = () => jest.mocked(alertModule.alert).mock.calls;

async function restore(email: string) {
  fireEvent.changeText(screen.getByTestId('form-input-email'), email);
  fireEvent.press(screen.getByTestId('progress-button'));
  // Advancing by 0 ms lets the pending promises run, so the answer and the alert have arrived when
  // `restore` returns.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(alertModule, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('PasswordRestoreForm', () => {
  // The form's own validation stops both values, so not even an alert appears.
  it.each(['', 'not-an-email'])('"Восстановить" with %p sends nothing', async (email) => {
    const { forgot } = setup();
    await restore(email);
    expect(forgot).not.toHaveBeenCalled();
    expect(alerts()).toEqual([]);
  });

  it('a sent password turns to page 0, then says "Успешно"', async () => {
    const { forgot, changeSection } = setup();
    // Records page turns and alerts in one list, since separate mocks would not show which came
    // first.
    const order: string[] = [];
    changeSection.mockImplementation(() => order.push('page 0'));
    jest.mocked(alertModule.alert).mockImplementation((title) => void order.push(title));
    await restore('anna@example.test');
    expect(forgot).toHaveBeenCalledWith('anna@example.test');
    expect(changeSection).toHaveBeenCalledWith(0);
    expect(order).toEqual(['page 0', 'Успешно']);
    expect(jest.mocked(alertModule.alert).mock.calls[0]?.[1]).toBe(RESTORE_SENT);
  });

  // A plain refusal, an answer without data and a thrown error must look the same to the user.
  it.each<[string, boolean | null | Error]>([
    ['false', false],
    ['null', null],
    ['a failed request', new Error('500')],
  ])('answered %s: one "Ошибка", the page stays', async (_n, answer) => {
    const { forgot, changeSection } = setup();
    if (answer instanceof Error) forgot.mockRejectedValue(answer);
    else forgot.mockResolvedValue(answer);
    await restore('nobody@example.test');
    expect(alerts()).toEqual([['Ошибка', RESTORE_FAILED]]);
    expect(changeSection).not.toHaveBeenCalled();
  });

  // Going back needs no valid address, so the field is left empty here.
  it('"Я вспомнил пароль" goes back to page 0 without sending', () => {
    const { forgot, changeSection } = setup();
    fireEvent.press(screen.getByText('Я вспомнил пароль'));
    expect(changeSection).toHaveBeenCalledWith(0);
    expect(forgot).not.toHaveBeenCalled();
  });
});
