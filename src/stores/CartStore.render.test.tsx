import { act, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';

import { CART_TOKEN_KEY } from '../api/tokens';
import { standInClients } from '../test/standIn';
import { storage } from '../utils/storage';
import { CartStore } from './CartStore';

// How many cards redraw when counts change: a count change must redraw the
// cards of that product only, never the whole list.

/** 60 products: four the stand-in sells, then ids nobody has seen. */
const SOLD = [1001, 1002, 1006, 4321];
const IDS = [...SOLD, ...Array.from({ length: 56 }, (_, i) => 9001 + i)];

function setUp(store: CartStore) {
  const draws = new Map<number, number>();
  let totalsDraws = 0;
  const Card = observer(function Card({ id }: { id: number }) {
    draws.set(id, (draws.get(id) ?? 0) + 1);
    // A card also reads its cart line, for a special price.
    const line = store.getInCartItem(id);
    return (
      <Text testID={`count-${id}`}>
        {store.getInCart(id)}
        {line && line.specialPrice ? ` ${line.specialPrice}` : ''}
      </Text>
    );
  });
  const Totals = observer(function Totals() {
    totalsDraws++;
    return <Text testID="subtotal">{store.data ? String(store.data.subtotal) : '—'}</Text>;
  });
  const List = () => (
    <View>
      <Totals />
      {IDS.map((id) => (
        <Card key={id} id={id} />
      ))}
    </View>
  );
  const drawn = () => [...draws.values()].reduce((a, b) => a + b, 0);
  /** Cards drawn again since the last call, by id. */
  let last = new Map<number, number>();
  const redrawn = () => {
    const changed = IDS.filter((id) => (draws.get(id) ?? 0) !== (last.get(id) ?? 0));
    last = new Map(draws);
    return changed;
  };
  return { List, drawn, redrawn, totals: () => totalsDraws };
}

/** Lets pending reactions and device-store work run. */
const settle = () => act(async () => new Promise<void>((r) => setImmediate(r)));

it('redraws only the card whose count changed, and nothing for a first draw of unseen products', async () => {
  const stand = await standInClients();
  await storage.setItem(CART_TOKEN_KEY, 'render-walk');
  const store = new CartStore({ client: stand.cart, tracker: { trackEvent: () => undefined } });
  const { List, drawn, redrawn, totals } = setUp(store);

  render(<List />);
  await settle();
  const firstDraw = drawn();
  const afterFirstDraw = redrawn();
  console.log(`first draw: ${IDS.length} cards, ${firstDraw} draws`);
  expect(firstDraw).toBe(60);
  expect(afterFirstDraw).toHaveLength(60);
  // Every card read an unseen product and kept its 0 without telling anyone.
  expect(store.items.size).toBe(60);
  expect(store.items.get(9001)).toBe(0);
  await settle();
  const afterSettling = redrawn();
  console.log(`redrawn after the first draw settled: ${afterSettling.length}`);
  expect(afterSettling).toEqual([]);

  // A tap: only that product's card.
  let n = 0;
  act(() => {
    n = store.setInCart(1001, 1);
  });
  const afterTap = redrawn();
  console.log(`a tap on 1001 redrew: ${afterTap.join(', ')}`);
  expect(afterTap).toEqual([1001]);
  expect(screen.getByTestId('count-1001')).toHaveTextContent('1');

  // The server confirms the count: the refresh brings that card its cart line, and the totals.
  const totalsBefore = totals();
  await act(() => store.addCart(1001, 1, n));
  const afterConfirm = redrawn();
  console.log(
    `the refresh confirming 1001 redrew: ${afterConfirm.join(', ')}, totals ${totals() - totalsBefore}×`,
  );
  expect(afterConfirm).toEqual([1001]);
  expect(totals() - totalsBefore).toBe(1);

  // Another device changed 1002: the next refresh redraws that card alone (1001's line is new but equal).
  await stand.cart.addProductToCart(1002, 2);
  await act(() => store.update());
  const afterRefresh = redrawn();
  console.log(`a refresh that changed 1002 redrew: ${afterRefresh.join(', ')}`);
  expect(afterRefresh).toEqual([1002]);
  expect(screen.getByTestId('count-1002')).toHaveTextContent('2');
  console.log(`draws in all: ${drawn()} for ${IDS.length} cards`);
  expect(drawn()).toBe(63);
});
