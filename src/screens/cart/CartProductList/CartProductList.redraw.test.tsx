import { act } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';

import type { CartItem } from '../../../api/cart/cartTypes';
import { useStores } from '../../../stores/StoreProvider';
import { renderScreen } from '../../../test/renderScreen';
import { line, loadedCart } from '../../../test/cartSample';
import { CartProductList } from '.';

// Each card drawn is counted by its product id; the totals block by its own name.
const mockDraws = new Map<string, number>();
const count = (key: string) => mockDraws.set(key, (mockDraws.get(key) ?? 0) + 1);

jest.mock('../../../components/ui/ProductList/ProductCard', () => ({
  ProductCard: ({ item }: { item: { id: number } }) => {
    count(`card ${item.id}`);
    return null;
  },
}));
jest.mock('../../../components/cart/bonuses/CartBonusesBlock', () => {
  const { observer } = jest.requireActual<typeof import('mobx-react-lite')>('mobx-react-lite');
  const { useStores } = jest.requireActual<typeof import('../../../stores/StoreProvider')>(
    '../../../stores/StoreProvider',
  );
  return {
    CartBonusesBlock: observer(function Totals() {
      const { cart } = useStores();
      if (cart.data) count(`totals ${cart.data.total}`);
      return null;
    }),
  };
});

const RUBRICS = ['Сыры', 'Вино', 'Хлеб', 'Молоко'];
const lines = (changedAmount = 1): CartItem[] =>
  Array.from({ length: 40 }, (_, i) =>
    line(i + 1, { rubric: RUBRICS[i % 4], amount: i === 1 ? changedAmount : 1 }),
  );

const navigation = { dispatch: jest.fn() };

// As the cart screen hosts it: the list follows the store's cart.
const Host = observer(function Host() {
  const { cart } = useStores();
  return cart.data ? <CartProductList cartData={cart.data} navigation={navigation} /> : null;
});

it('a count change on one line of a 40-line cart redraws that line and the totals only', () => {
  const { stores } = renderScreen(<Host />, { sheets: false });
  act(() => stores.cart.setData(loadedCart({ items: lines(), total: 4000 })));
  // The list is virtualised: only what fits is drawn at first.
  const drawnAtFirst = [...mockDraws.keys()].filter((k) => k.startsWith('card')).length;
  mockDraws.clear();

  // The refresh after the send: a new cart record, every line a new object.
  act(() => stores.cart.setData(loadedCart({ items: lines(2), total: 4100 })));

  const redrawn = Object.fromEntries(mockDraws);
  console.log(`cards drawn at first: ${drawnAtFirst}; after the change:`, redrawn);
  expect(drawnAtFirst).toBeGreaterThan(5);
  expect(redrawn).toEqual({ 'card 1002': 1, 'totals 4100': 1 });
});
