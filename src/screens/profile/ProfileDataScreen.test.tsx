/*
 * Covers the choice of fields to send, the personal data screen and the password screen, using
 * scripted GraphQL replies under fake timers. Each screen has a setup function that renders it
 * with a chosen answer and a helper that performs the save and moves the clock on. Results are
 * read from the requests sent, the alerts raised and the current route. The alert mock is renewed
 * for each test, so alerts() lists that test's calls alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as alertModule from '../../platform/alert';
import { customer } from '../../test/cartSample';
import { renderScreen } from '../../test/renderScreen';
import { scriptedGraphql, type Answer } from '../../test/scriptedGraphql';
import { BAD_REPLIES } from '../../test/storeLists';
import { ProfileDataScreen, SAVE_FAILED } from './ProfileDataScreen';
import { PASSWORD_FAILED, ProfilePasswordScreen } from './ProfilePasswordScreen';
import { personalUpdate } from './account/personalData';

/**
 * Moves the fake clock inside act, so timers, promises and the renders they cause are done before
 * the next assertion.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
const type = async (name: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(`form-input-${name}`), text);
  await flush(20);
};
/**
 * Keeps title and message and drops further arguments, so tests can compare plain pairs.
 */
const alerts = () => jest.mocked(alertModule.alert).mock.calls.map(([t, m]) => [t, m]);

beforeEach(() => {
  // With advanceTimers the fake clock also follows real time, so awaited work that no flush moves
  // along can still finish.
  jest.useFakeTimers({ advanceTimers: true });
  jest.spyOn(alertModule, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  // Must come before the switch to real timers, while the fake clock still holds what the test
  // left pending.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('personal data: what is sent', () => {
  const typed = { fio: 'Вера', email: 'n@b.ru', phone: '79031234567' };
  const blank = { fio: 'Вера', email: '', phone: '' };
  it.each([
    ['with e-mail and phone only the name', { email: 'a@b.ru', phone: '7916' }, typed, {}],
    ['an e-mail the account lacks', { email: '', phone: '7916' }, typed, { email: 'n@b.ru' }],
    [
      'a phone the account lacks',
      { email: 'a@b.ru', phone: null },
      typed,
      { phone: '79031234567' },
    ],
    ['nothing for a field left empty', { email: null, phone: '' }, blank, {}],
  ])('%s', (_n, account, values, extra) => {
    expect(personalUpdate({ fio: 'x', ...account }, values)).toEqual({ fio: 'Вера', ...extra });
  });
});

function setupData(account: Parameters<typeof customer>[0], updatePeople: Answer) {
  const api = scriptedGraphql({ answers: { updatePeople } });
  const view = renderScreen(ProfileDataScreen, {
    navigation: { name: 'ProfileData', routes: ['ProfilePassword'] },
    // The reload is replaced by a spy, so tests can count it without a second request, and the
    // stored customer stays as given.
    prepare: (stores) => {
      stores.profile.setData(customer(account));
      jest.spyOn(stores.profile, 'update').mockResolvedValue(true);
    },
  });
  return { ...view, api };
}

const saveData = async () => {
  fireEvent.press(screen.getByText('Сохранить изменения'));
  await flush(300);
};

describe('ProfileDataScreen', () => {
  const ok = () => ({ success: true, error: null });

  it('an account with e-mail and phone: both locked; only the name goes; then the profile reloads', async () => {
    const { api, stores } = setupData({ fio: 'Вера', email: 'v@b.ru' }, ok);
    expect(screen.getByTestId('form-input-email').props.editable).toBe(false);
    expect(screen.getByTestId('form-input-phone').props.editable).toBe(false);
    await type('fio', 'Вера Ткачёва');
    await saveData();
    expect(api.sentTo('updatePeople')).toEqual([expect.objectContaining({ fio: 'Вера Ткачёва' })]);
    // objectContaining ignores extra keys, so the absence of the e-mail needs its own check.
    expect(api.sentTo('updatePeople')[0]).not.toHaveProperty('email');
    expect(alerts()).toEqual([['Успешно', 'Вы успешно обновили информацию']]);
    expect(stores.profile.update).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an invalid e-mail blocks saving', 'a@b', 0],
    ['a valid one is sent', 'new@b.ru', 1],
  ])('without an e-mail: %s', async (_n, email, count) => {
    const { api } = setupData({ fio: 'Вера', email: '' }, ok);
    await type('email', email);
    await saveData();
    expect(api.count('updatePeople')).toBe(count);
  });

  // The number is typed without its leading 7: 9031234567 goes out as 79031234567. With 903123
  // nothing is sent, so the list of phones is empty.
  it.each([
    ['an incomplete one blocks saving', '903123', []],
    ['a complete one goes as its eleven digits', '9031234567', ['79031234567']],
  ])('without a phone: %s', async (_n, phone, sent) => {
    const { api } = setupData({ fio: 'Вера', email: 'v@b.ru', phone: '' }, ok);
    await type('phone', phone);
    await saveData();
    expect(api.sentTo('updatePeople').map((v) => v.phone)).toEqual(sent);
  });

  it('an empty name blocks saving', async () => {
    const { api } = setupData({ fio: 'Вера', email: 'v@b.ru' }, ok);
    await type('fio', '');
    await saveData();
    expect(api.count('updatePeople')).toBe(0);
  });

  it.each([
    ...BAD_REPLIES,
    ['a refusal', () => ({ success: false, error: 'Нет' })] as [string, Answer],
    ['a reply without the result', () => null] as [string, Answer],
  ])('%s: "Ошибка", the profile reloads, the button works again', async (_n, bad) => {
    const { api, stores } = setupData({ fio: 'Вера', email: 'v@b.ru' }, bad);
    await saveData();
    expect(alerts()).toEqual([['Ошибка', SAVE_FAILED]]);
    expect(stores.profile.update).toHaveBeenCalledTimes(1);
    // A second press sends again only if the first failure released the saving flag; the count of
    // 2 proves it.
    await saveData();
    expect(api.count('updatePeople')).toBe(2);
  });

  it('"Изменить пароль" opens the password screen', () => {
    const { navigation } = setupData({ fio: 'Вера' }, ok);
    fireEvent.press(screen.getByText('Изменить пароль'));
    expect(navigation.getCurrentRoute()?.name).toBe('ProfilePassword');
  });
});

function setupPassword(savePeopleProfile: Answer = () => true) {
  const api = scriptedGraphql({ answers: { savePeopleProfile } });
  // `below` puts the data screen under this one, so going back after a success has a route to land
  // on.
  const view = renderScreen(ProfilePasswordScreen, {
    navigation: { name: 'ProfilePassword', below: ['ProfileData'] },
  });
  return { ...view, api };
}

const changePassword = async (password: string, repeat: string) => {
  await type('password', password);
  await type('password_repeat', repeat);
  // The same words can also stand in the header, so the last match is taken as the button.
  fireEvent.press(screen.getAllByText('Изменить пароль').at(-1)!);
  await flush(300);
};

describe('ProfilePasswordScreen', () => {
  // The first two cases are long enough to fail on the comparison alone; `abc` matches its repeat,
  // so only the length rule can stop it.
  it.each([
    ['different passwords', 'secret1', 'secret2', 'Пароли не совпадают'],
    ['passwords differing in case', 'Secret1', 'secret1', 'Пароли не совпадают'],
    ['a password under four characters', 'abc', 'abc', 'Минимальная длина пароля 4 символа'],
  ])('%s: "Внимание", nothing sent', async (_n, password, repeat, text) => {
    const { api } = setupPassword();
    await changePassword(password, repeat);
    expect(alerts()).toEqual([['Внимание', text]]);
    expect(api.count('savePeopleProfile')).toBe(0);
  });

  it('an empty field sends nothing', async () => {
    const { api } = setupPassword();
    await changePassword('', '');
    expect(api.count('savePeopleProfile')).toBe(0);
  });

  it('four equal characters are sent; a true result goes back', async () => {
    const { api, navigation } = setupPassword();
    await changePassword('abcd', 'abcd');
    // Exact equality also shows that the repeated password is not sent.
    expect(api.sentTo('savePeopleProfile')).toEqual([{ data: { password: 'abcd' } }]);
    expect(alerts()).toEqual([['Успешно', 'Вы успешно сменили пароль']]);
    expect(navigation.getCurrentRoute()?.name).toBe('ProfileData');
  });

  // A reply that arrives intact but says false must end like a broken one: an error alert and no
  // step back.
  it.each([...BAD_REPLIES, ['a false result', () => false] as [string, Answer]])(
    '%s: "Ошибка", the screen stays',
    async (_n, bad) => {
      const { navigation } = setupPassword(bad);
      await changePassword('abcd', 'abcd');
      expect(alerts()).toEqual([['Ошибка', PASSWORD_FAILED]]);
      expect(navigation.getCurrentRoute()?.name).toBe('ProfilePassword');
    },
  );
});
