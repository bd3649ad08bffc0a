import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as alertModule from '../../platform/alert';
import { makeStores } from '../../test/renderWithStores';
import { renderScreen } from '../../test/renderScreen';
import { standInClients } from '../../test/standIn';
import { ProfileDataScreen } from './ProfileDataScreen';
import { ProfileSettingsScreen } from './ProfileSettingsScreen';

beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});
/**
 * Five seconds for each wait; the tests get 20 seconds in total because they chain several waits.
 */
const WAIT = { timeout: 5000 };

it('against the stand-ins: a mailing toggle is saved and read back', async () => {
  const stand = await standInClients();
  await stand.seed({ people: { fio: 'Вера' } });
  const stores = makeStores({}, stand);
  // The store is filled before rendering, so the screen opens with the seeded customer already
  // signed in.
  await stores.profile.update();
  renderScreen(ProfileSettingsScreen, {
    clients: stand,
    stores,
    navigation: { name: 'ProfileSettings' },
  });
  // A function rather than a stored element, so that each use finds the toggle as it is currently
  // drawn.
  const recipes = () => screen.getByTestId('settings-toggle-Рецепты и мастер классы');
  await waitFor(() => expect(recipes()).toBeTruthy(), WAIT);
  expect(recipes().props.accessibilityState).toMatchObject({ checked: false });
  fireEvent.press(recipes());
  // updatePeople is sent after savePeopleSettings, so its arrival shows that the chain got past
  // the first save. The missing spinner then marks the end of the whole chain.
  await waitFor(async () => expect(await stand.sentTo('updatePeople')).toHaveLength(1), WAIT);
  await waitFor(() => expect(screen.queryByTestId('settings-saving')).toBeNull(), WAIT);
  expect((await stand.sentTo('savePeopleSettings'))[0]).toMatchObject({
    peopleSubscribs: { recipes: 'Y' },
  });
  // Asking the server side again proves that the value was stored there, not merely sent.
  expect((await stand.main.getPeopleSettings())?.peopleSubscribs).toMatchObject({ recipes: 'Y' });
}, 20_000);

it('against the stand-ins: the personal data of a customer without an e-mail takes one', async () => {
  const stand = await standInClients();
  await stand.seed({ people: { fio: 'Вера' } });
  const stores = makeStores({}, stand);
  await stores.profile.update();
  const alert = jest.spyOn(alertModule, 'alert').mockImplementation(() => undefined);
  renderScreen(ProfileDataScreen, { clients: stand, stores, navigation: { name: 'ProfileData' } });
  fireEvent.changeText(screen.getByTestId('form-input-email'), 'vera@example.test');
  // Gives the form 20 ms to take in the typed text before the save button is pressed.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(20);
  });
  fireEvent.press(screen.getByText('Сохранить изменения'));
  await waitFor(
    () => expect(alert).toHaveBeenCalledWith('Успешно', 'Вы успешно обновили информацию'),
    WAIT,
  );
  // The success message alone is not enough: the profile store must also end up holding the new
  // address, since other screens read it from there.
  await waitFor(
    () => expect(stores.profile.data).toMatchObject({ email: 'vera@example.test' }),
    WAIT,
  );
}, 20_000);
