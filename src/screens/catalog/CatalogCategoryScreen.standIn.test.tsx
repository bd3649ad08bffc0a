import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../test/renderScreen';
import { standInClients } from '../../test/standIn';
import { CatalogCategoryScreen } from './CatalogCategoryScreen';

// Real requests to the stand-ins: a loaded machine answers slower than the defaults allow.
const WAIT = { timeout: 5000 };

/**
 * Counts rows that are mounted, while `listed` below counts the products the list was given.
 */
const rows = () => screen.queryAllByTestId(/^category-product-/);
const listed = () => screen.getByTestId('category-products').props.data as unknown[];
const cheese = { params: { type: 'cheese', title: 'Сыры' } };

it('against the stand-ins: the first page of a rubric with its count; "Загрузить ещё" adds the next page', async () => {
  const stand = await standInClients();
  function Screen({ navigation }: StackScreenProps<ParamListBase>) {
    return <CatalogCategoryScreen navigation={navigation} route={cheese} client={stand.main} />;
  }
  renderScreen(Screen, {
    clients: stand,
    navigation: { name: 'CatalogCategory', routes: ['CatalogCategoryFilter', 'Item'] },
  });
  await waitFor(() => expect(screen.getByText('Всего 46 товаров')).toBeTruthy(), WAIT);
  // Of 46 goods the first page brings 20, so the button for more is there.
  expect(rows()).toHaveLength(20);
  expect(screen.getByText('Твёрдые сыры')).toBeTruthy();

  fireEvent.press(screen.getByText('Загрузить ещё'));
  // The list draws what fits; the rows it holds are its data.
  await waitFor(() => expect(listed()).toHaveLength(40), WAIT);
  // Two entries prove that neither page was asked for twice.
  expect((await stand.sentTo('getProducts')).map((v) => [v.type, v.page])).toEqual([
    ['cheese', 1],
    ['cheese', 2],
  ]);
}, 20_000);
