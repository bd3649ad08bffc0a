/*
 * Mounts the home frame over real stores and checks its header for a guest and for a signed-in
 * customer. The setup helper spies on the profile request before rendering, so a test chooses the
 * reply and counts the calls. Tests sign in by putting a record into the profile store after the
 * first render, then flush so that the reply reaches the avatar's state before anything is
 * asserted. Timers are fake throughout, so nothing moves until a flush.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Text } from 'react-native';

import type { PeopleProfile } from '../../api/account/getPeopleProfile';
import { createClients } from '../../stores/createStores';
import type { ProfileRecord } from '../../stores/ProfileStore';
import { answerFirstScreens } from '../../test/firstScreens';
import { renderScreen } from '../../test/renderScreen';
import { HomeLayout } from './HomeLayout';

const customer: ProfileRecord = {
  id: 1,
  fio: 'Анна',
  addresses: [],
  favorite: {},
  orders: { data: [] },
  status: { id: 1, title: '' },
};

/**
 * Advancing by 0 ms fires what is already due and lets settled promises run their callbacks; act
 * makes the resulting state updates render before the next assertion.
 */
async function flush() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

function setup(profile: () => Promise<PeopleProfile | null>) {
  // The header's shops and delivery line.
  answerFirstScreens();
  const clients = createClients();
  // The spy has to be in place before the render, because the avatar asks from an effect as soon
  // as it mounts.
  const ask = jest.spyOn(clients.main, 'getPeopleProfile').mockImplementation(profile);
  const Screen = ({ navigation }: StackScreenProps<ParamListBase>) => (
    <HomeLayout navigation={navigation}>
      <Text>блоки</Text>
    </HomeLayout>
  );
  const view = renderScreen(Screen, {
    clients,
    navigation: { routes: ['SearchMain', 'Profile', 'ProfileNotify'] },
  });
  return { ...view, ask };
}

const withImage = () =>
  Promise.resolve({ peopleItem: { attachmentsItem: { tempFullFilePath: 'http://x/me.png' } } });

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('HomeLayout', () => {
  it('a guest: spaces instead of the avatar and the bell, no profile request; the search opens the search screen', async () => {
    const { ask, navigation } = setup(withImage);
    await flush();
    expect(screen.getByText('блоки')).toBeTruthy();
    // One space stands for the avatar and one for the bell, so the search field keeps its place
    // between two side elements.
    expect(screen.getAllByTestId('home-header-space')).toHaveLength(2);
    expect(screen.queryByTestId('home-avatar')).toBeNull();
    expect(screen.queryByTestId('home-bell')).toBeNull();
    expect(ask).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('home-search'));
    expect(navigation.getCurrentRoute()?.name).toBe('SearchMain');
  });

  it('signed in: the avatar with the profile picture opens the profile; the bell the notification centre', async () => {
    const { stores, ask, navigation } = setup(withImage);
    act(() => stores.profile.setData(customer));
    await flush();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('avatar-image').props.source).toEqual({ uri: 'http://x/me.png' });
    fireEvent.press(screen.getByTestId('home-avatar'));
    expect(navigation.getCurrentRoute()?.name).toBe('Profile');
    // The bell belongs to the home route, so the profile route is popped before the second press.
    act(() => navigation.goBack());
    fireEvent.press(screen.getByTestId('home-bell'));
    expect(navigation.getCurrentRoute()?.name).toBe('ProfileNotify');
  });

  // The first three replies fail the path check and set the image to false; the rejection goes to
  // the error handler, which leaves the initial false untouched.
  it.each<[string, () => Promise<PeopleProfile | null>]>([
    ['a reply without a file', () => Promise.resolve({ peopleItem: { attachmentsItem: null } })],
    [
      'an empty file path',
      () => Promise.resolve({ peopleItem: { attachmentsItem: { tempFullFilePath: '' } } }),
    ],
    ['a null reply', () => Promise.resolve(null)],
    ['a failed request', () => Promise.reject(new Error('500'))],
  ])('%s leaves the default avatar', async (_name, reply) => {
    const { stores } = setup(reply);
    act(() => stores.profile.setData(customer));
    await flush();
    expect(screen.getByTestId('avatar-default')).toBeTruthy();
    expect(screen.queryByTestId('avatar-image')).toBeNull();
  });

  it.each([
    [0, false],
    [1, true],
    [25, true],
  ])('%p unseen notifications: dot %p, never a number', async (count, dot) => {
    const { stores } = setup(withImage);
    act(() => {
      stores.profile.setData(customer);
      stores.profile.setNotify(count);
    });
    await flush();
    // The dot depends on the count being above zero: 0 gives none, while 1 and 25 give the same
    // dot, and the text "25" must not be found.
    expect(!!screen.queryByTestId('home-bell-dot')).toBe(dot);
    expect(screen.queryByText(String(count))).toBeNull();
  });

  it('each sign-in asks for the avatar again', async () => {
    const { stores, ask } = setup(withImage);
    act(() => stores.profile.setData(customer));
    await flush();
    // Signing out and in are separate acts so that the guest header renders in between. That
    // unmounts the avatar, and the new one asks again, which makes two calls.
    act(() => stores.profile.setData(false));
    act(() => stores.profile.setData(customer));
    await flush();
    expect(ask).toHaveBeenCalledTimes(2);
  });
});
