import { screen, waitFor } from '@testing-library/react-native';

import { makeStores } from '../../test/renderWithStores';
import { renderScreen } from '../../test/renderScreen';
import { standInClients } from '../../test/standIn';
import { ProfileBonusesScreen } from './ProfileBonusesScreen';

// Real requests to the stand-ins: a loaded machine answers slower than the defaults allow.
const WAIT = { timeout: 5000 };

it('against the stand-ins: the balance and the first hundred movements', async () => {
  const stand = await standInClients();
  await stand.seed({ people: { billAmount: 420, sampleBillLog: true } });
  const stores = makeStores({}, stand);
  // Has to finish before the render: the screen takes the balance once, on its first render, and
  // would keep showing 0₽ if the profile came later.
  await stores.profile.update();
  renderScreen(ProfileBonusesScreen, {
    clients: stand,
    stores,
    navigation: { name: 'ProfileBonuses' },
  });
  expect(screen.getByTestId('bonus-balance')).toHaveTextContent('420₽');
  await waitFor(() => expect(screen.getByTestId('bill-row-0')).toBeTruthy(), WAIT);
  expect(screen.getByTestId('bill-row-0')).toHaveTextContent(
    '30.06.2024 в 7:3+150₽Начисление за заказ №20400',
  );
  expect(await stand.sentTo('getPeopleBillLog')).toEqual([{ setLimit: 100, page: 1 }]);
}, 20_000);
