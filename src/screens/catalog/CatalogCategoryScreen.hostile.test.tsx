/*
 * Feeds the category screen malformed replies and checks that it still draws its goods. A case
 * overrides part of an otherwise good page, the fake client returns it, and the real screen loads
 * it on mount.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';

import { renderScreen } from '../../test/renderScreen';
import type { CatalogClient } from './CatalogBuilder';
import { CatalogCategoryScreen } from './CatalogCategoryScreen';

type Page = Awaited<ReturnType<CatalogClient['getProducts']>>;

/**
 * Present in the page of each case, so its row can be looked for whatever else is broken.
 */
const good = { id: 1, title: 'Сыр', currentPriceField2: 100 };

function open(page: Record<string, unknown>) {
  const client: CatalogClient = {
    // The case is spread last and so replaces the defaults; the double cast lets values through
    // that the page type forbids.
    getProducts: () =>
      Promise.resolve({ totalCount: 1, catalogItems: [good], ...page } as unknown as Page),
    findPromotionByIdTemp: () => Promise.resolve(null),
    getProductsBySupplierId: () => Promise.resolve(null),
    getPeopleProducts: () => Promise.resolve(null),
  };
  function Screen({ navigation }: StackScreenProps<ParamListBase>) {
    return (
      <CatalogCategoryScreen
        navigation={navigation}
        route={{ params: { type: 'x' } }}
        client={client}
      />
    );
  }
  return renderScreen(Screen, {
    navigation: { name: 'CatalogCategory', routes: ['CatalogCategory', 'CatalogCategoryFilter'] },
  });
}

/**
 * The refresh control is a prop of the list, so its state is read from there.
 */
const refreshing = () =>
  screen.getByTestId('category-products').props.refreshControl.props.refreshing as boolean;

describe('CatalogCategoryScreen under a hostile server', () => {
  it.each<[string, Record<string, unknown>]>([
    ['the chips a text', { rubricMenuTree: 'чипсы' }],
    ['the chips a number', { rubricMenuTree: 5 }],
    ['a null chip', { rubricMenuTree: [null, { id: 2, title: 'Твёрдые', identify: 'hard' }] }],
    ['the groups an object', { rubricGroupTitle: 'Группы', rubricGroup: { 0: {} } }],
    [
      'a null group and type',
      {
        rubricGroupTitle: 'Группы',
        rubricGroup: [null],
        rubricTypesTile: 'Вид',
        rubricTypes: [null, 3],
      },
    ],
    ['a null product', { catalogItems: [null, good] }],
  ])('%s: the goods show and the refresh ends', async (_case, page) => {
    open(page);
    // Lets the pending promises settle, so the load has ended before the checks.
    await act(async () => undefined);
    expect(refreshing()).toBe(false);
    // A failed load ends the refresh too; the drawn product shows that the reply was really taken
    // in.
    expect(screen.getByTestId('category-product-1')).toBeOnTheScreen();
  });
});
