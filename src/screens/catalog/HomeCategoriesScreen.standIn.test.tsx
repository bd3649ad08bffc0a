import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { mainApiClient } from '../../api/MainApiClient';
import { renderScreen } from '../../test/renderScreen';
import { standInClients } from '../../test/standIn';
import { CatalogListMainScreen } from './CatalogListMainScreen';
import { HomeCategoriesScreen } from './HomeCategoriesScreen';

// The spy sits on an imported single client, so without this it would stay in place after its
// case.
afterEach(() => jest.restoreAllMocks());
// Real requests to the stand-ins: a loaded machine answers slower than the defaults allow.
const WAIT = { timeout: 5000 };

function Categories({ navigation }: StackScreenProps<ParamListBase>) {
  return <HomeCategoriesScreen navigation={navigation} />;
}

function CatalogTab({ navigation }: StackScreenProps<ParamListBase>) {
  return <CatalogListMainScreen navigation={navigation} />;
}

it.each([
  ['the home categories', Categories, 'HomeCategories'],
  ['the catalogue tab', CatalogTab, 'CatalogListMain'],
])(
  'against the stand-ins, %s: the menu lists the rubrics; one opens its category',
  async (_name, Screen, name) => {
    const stand = await standInClients();
    // The menu is asked through the app's own main client; it goes to the stand-in here.
    jest
      .spyOn(mainApiClient, 'getMobileMenuTree')
      .mockImplementation((device) => stand.main.getMobileMenuTree(device));
    const { navigation } = renderScreen(Screen, {
      clients: stand,
      navigation: { name, routes: ['CatalogCategory'] },
    });
    // Only the first title needs the longer wait: the whole menu comes in one reply, so the next
    // one can be read at once.
    await waitFor(() => expect(screen.getByText('Хлеб и выпечка')).toBeTruthy(), WAIT);
    expect(screen.getByText('Чай и кофе')).toBeTruthy();

    fireEvent.press(screen.getByText('Сыры'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'CatalogCategory',
      params: { type: 'cheese', title: 'Сыры' },
    });
    // One request with one root field: neither showing the menu nor pressing a rubric had asked
    // for more by then.
    expect((await stand.requests()).map((r) => r.rootFields)).toEqual([['getMobileMenuTree']]);
  },
);
