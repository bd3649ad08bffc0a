/*
 * Checks the notifications screen against scripted GraphQL answers: grouping by month, copying a
 * code, failed and late replies, undated items and the way to the settings. Each test scripts the
 * answer first and then calls `draw`, since the screen loads its list as soon as it is mounted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import * as Clipboard from 'expo-clipboard';
import Toast from 'react-native-toast-message';

import { renderScreen } from '../../test/renderScreen';
import { scriptedGraphql } from '../../test/scriptedGraphql';
import { Notify } from './Notify';

/**
 * The successful reply of the server; without arguments it carries an empty list.
 */
const list = (...items: Record<string, unknown>[]) => ({ success: true, itemsList: items });
/**
 * An unread notification without a link; the title is built from the id, so a test can find item 7
 * as "Заголовок 7".
 */
const item = (id: number, date: string, message = 'Текст') => ({
  id,
  type: 'promo',
  title: `Заголовок ${id}`,
  message,
  date,
  is_checked: false,
  link: '',
});

beforeEach(() => {
  // Clipboard and toast are replaced, so the calls can be inspected and nothing native is needed.
  jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * `Profile` is registered as a further route, so the way to the settings has somewhere to land.
 */
function draw() {
  return renderScreen(Notify, {
    navigation: { name: 'ProfileNotify', routes: ['Profile'] },
  });
}

describe('Notify', () => {
  it('months newest first; a code tap copies it without blanks and says so', async () => {
    scriptedGraphql({
      answers: {
        myNotificationsList: () =>
          list(
            item(1, '2024-01-15 10:00:00', 'Ваш код ABCD-EFGH-IJKL на скидку'),
            item(2, '2023-12-03 10:00:00'),
          ),
      },
    });
    draw();
    // '2024-01-15 10:00:00' comes under "2024 январь" and '2023-12-03 10:00:00' under "2023
    // декабрь".
    await waitFor(() =>
      expect(screen.getAllByTestId('notify-month').map((m) => m.props.children)).toEqual([
        '2024 январь',
        '2023 декабрь',
      ]),
    );
    expect(screen.getByText('15.01.2024 в 10:00:00')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notify-code'));
    // The toast comes after the asynchronous copy, so waiting for it covers both calls.
    await waitFor(() => expect(Toast.show).toHaveBeenCalled());
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('ABCD-EFGH-IJKL');
    expect(Toast.show).toHaveBeenCalledWith({
      position: 'bottom',
      text1: 'Промокод успешно скопирован:',
      text2: 'ABCD-EFGH-IJKL',
    });
  });

  // Whatever goes wrong with the load, the user sees the same as with no notifications, and
  // neither spinner keeps turning.
  it.each([
    ['an empty list', () => list()],
    ['status 500', () => new HttpResponse(null, { status: 500 })],
    ['a transport error', () => HttpResponse.error()],
    ['null data', () => HttpResponse.json({ data: null })],
    ['a reply without a list', () => ({ success: false })],
  ])('%s: the empty view, no spinner left', async (_, answer) => {
    scriptedGraphql({ answers: { myNotificationsList: answer } });
    draw();
    await waitFor(() => expect(screen.getByText('Пока нет уведомлений')).toBeTruthy());
    expect(screen.getByTestId('notify-list').props.refreshControl.props.refreshing).toBe(false);
    expect(screen.queryByTestId('notify-page-spinner')).toBeNull();
  });

  it('while the first load runs no empty view shows; a late reply still lands', async () => {
    const server = scriptedGraphql({
      answers: { myNotificationsList: () => list(item(7, '2024-03-01 09:00:00')) },
    });
    // Holds the reply back, so the loading state can be looked at for as long as the test needs.
    server.hold('myNotificationsList');
    draw();
    await server.next('myNotificationsList');
    // During the load an empty list is not yet known to be empty, so only the refresh spinner may
    // show.
    expect(screen.queryByText('Пока нет уведомлений')).toBeNull();
    expect(screen.getByTestId('notify-list').props.refreshControl.props.refreshing).toBe(true);
    await act(async () => void server.release('myNotificationsList'));
    await waitFor(() => expect(screen.getByText('Заголовок 7')).toBeTruthy());
  });

  it('an undated notification goes last, without a heading or a date', async () => {
    scriptedGraphql({
      answers: {
        // 'вчера' cannot be read as a date. It is sent first on purpose: the order checked below
        // must come from the grouping, not from the reply.
        myNotificationsList: () => list(item(1, 'вчера'), item(2, '2024-03-01 09:00:00')),
      },
    });
    draw();
    await waitFor(() => expect(screen.getByText('Заголовок 1')).toBeTruthy());
    expect(screen.getAllByTestId('notify-month')).toHaveLength(1);
    const groups = screen.getAllByTestId(/^notify-group-/).map((g) => g.props.testID as string);
    // The key of a dated group is year and month, so March 2024 gives 202403.
    expect(groups).toEqual(['notify-group-202403', 'notify-group-undated']);
    // A date that failed to parse must not leak into the text.
    expect(screen.queryByText(/NaN|Invalid/)).toBeNull();
  });

  it('"Управление уведомлениями" opens the settings through the Profile tab', async () => {
    scriptedGraphql({ answers: { myNotificationsList: () => list() } });
    const { navigation } = draw();
    await waitFor(() => expect(screen.getByText('Пока нет уведомлений')).toBeTruthy());
    fireEvent.press(screen.getByTestId('notify-more'));
    // The row is awaited because it belongs to the sheet that the previous press opens.
    fireEvent.press(await screen.findByTestId('notify-settings'));
    await waitFor(() =>
      expect(navigation.getCurrentRoute()).toMatchObject({
        name: 'Profile',
        params: { screen: 'ProfileSettings' },
      }),
    );
  });
});
