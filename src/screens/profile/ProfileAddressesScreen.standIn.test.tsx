/*
 * Runs the address list and the address editor with the clients from `standInClients` and real
 * stores, instead of replies scripted per test. Each test seeds a person with sample addresses,
 * loads the profile, renders a screen and then checks the requests that were received. Replies
 * arrive in their own time here, so results are awaited with `waitFor`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as alertModule from '../../platform/alert';
import { makeStores } from '../../test/renderWithStores';
import { renderScreen } from '../../test/renderScreen';
import { standInClients } from '../../test/standIn';
import { ProfileAddressesAddScreen } from './ProfileAddressesAddScreen';
import { ProfileAddressesScreen } from './ProfileAddressesScreen';

// The stores' periodic refreshes would keep the run alive: their timers are dropped after.
beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});
/**
 * Longer than the library's default wait; the tests' own limit of 20 seconds leaves room for
 * several such waits.
 */
const WAIT = { timeout: 5000 };

it('against the stand-ins: the saved address shows and a pick sets it on the cart', async () => {
  const stand = await standInClients();
  await stand.seed({ people: { fio: 'Вера', sampleAddresses: true } });
  const stores = makeStores({}, stand);
  // The profile is loaded before rendering, so the address can be expected on the first render
  // without waiting.
  await stores.profile.update();
  renderScreen(ProfileAddressesScreen, {
    clients: stand,
    stores,
    navigation: { name: 'ProfileAddresses', routes: ['OrderInterval'] },
    params: { mode: 'select' },
  });
  expect(screen.getByText('Москва, ул. Тверская, 7')).toBeTruthy();
  fireEvent.press(screen.getByText('Выбрать дату и время доставки'));
  // `sentTo` returns a promise here, so the callback is async and is retried until the request has
  // been recorded.
  await waitFor(async () => expect(await stand.sentTo('updateCart')).toHaveLength(1), WAIT);
  expect((await stand.sentTo('updateCart'))[0]).toMatchObject({ data: { peopleAddressId: 71 } });
}, 20_000);

it('against the stand-ins: the editor saves a changed recipient', async () => {
  const stand = await standInClients();
  await stand.seed({ people: { fio: 'Вера', sampleAddresses: true } });
  const stores = makeStores({}, stand);
  await stores.profile.update();
  const alert = jest.spyOn(alertModule, 'alert').mockImplementation(() => undefined);
  // Address 71 comes from the seeded profile, in the form the list would pass it to the editor.
  const data = stores.profile.getAddressById(71);
  renderScreen(ProfileAddressesAddScreen, {
    clients: stand,
    stores,
    navigation: { name: 'ProfileAddressesAdd', below: ['ProfileAddresses'] },
    params: { data },
  });
  // Saving is refused while the wishes load, so a press before this point would give an alert and
  // no request.
  await waitFor(() => expect(screen.queryByTestId('additional-info-loading')).toBeNull(), WAIT);
  fireEvent.changeText(screen.getByTestId('form-input-fio'), 'Пётр');
  await act(async () => {
    await jest.advanceTimersByTimeAsync(20);
  });
  fireEvent.press(screen.getByText('Сохранить адрес'));
  await waitFor(
    () => expect(alert).toHaveBeenCalledWith('Успешно', 'Адрес успешно сохранен'),
    WAIT,
  );
  // Read from the store rather than the form, which shows that the saved name reached the profile.
  expect(stores.profile.getAddressById(71)).toMatchObject({ fio: 'Пётр' });
  expect(await stand.sentTo('addCommentsToAdress')).toEqual([expect.objectContaining({ id: 71 })]);
}, 20_000);
