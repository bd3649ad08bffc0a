import { act, render } from '@testing-library/react-native';
import { Profiler } from 'react';
import { View } from 'react-native';

import { ClientsProvider } from '../../../api/ClientsContext';
import { createClients } from '../../../stores/createStores';
import { StoreProvider } from '../../../stores/StoreProvider';
import { makeStores } from '../../../test/renderWithStores';
import type { CardProduct } from './ProductCard';
import { ProductListItem } from './ProductListItem';

// How much of a page of 60 cards one count change redraws. Every themed or cart-reading part of
// a card asks for the stores once per draw, so those calls, named by the component making them,
// count the draws.
const mockDraws = new Map<string, number>();
jest.mock('../../../stores/StoreProvider', () => {
  const actual = jest.requireActual('../../../stores/StoreProvider');
  return {
    ...actual,
    useStores: () => {
      // Frame 0 is the message, 1 this function, 2 the component (or hook) asking.
      const frame = (new Error().stack ?? '').split('\n')[2] ?? '';
      const caller = /at (?:Object\.)?(\w+)/.exec(frame)?.[1];
      const name = caller === 'useCardActions' ? 'ProductCard' : (caller ?? '?');
      mockDraws.set(name, (mockDraws.get(name) ?? 0) + 1);
      return actual.useStores();
    },
  };
});

const IDS = Array.from({ length: 60 }, (_, i) => 3001 + i);
const products: CardProduct[] = IDS.map((id, i) => ({
  id,
  title: `Товар ${id}`,
  available: true,
  currentPriceField2: 100 + i,
  oldPriceField2: i % 3 === 0 ? 200 : 0,
  symbolPriceField2: 'цена за 1 шт',
  measureItem: { symbol: 'шт' },
  specialPriceData: i % 5 === 0 ? { amount: 3, price: 90 } : null,
  fileItem: { cacheItem: [{ filePath: `/p/${id}-1.jpg` }, { filePath: `/p/${id}-2.jpg` }] },
  delivery: { date: 'Завтра', date_with_timezone: new Date(0).toISOString() },
  // Chips and icons on every card, so a redraw of them would show.
  badges: { hit: { available: i % 2 === 0 }, newbee: { available: true } },
  badgesList: [
    { id: 4, title: 'Выбор', color: '#123456' },
    { id: 9, title: 'Фермерское' },
  ],
  discounPriceField: i % 3 === 0 ? 50 : 0,
  is_our: i % 4 === 0,
  war_id: i % 2 === 0 ? 3 : 0,
  isExpressPickupAval: true,
}));

function page(viewType: 'list' | 'card') {
  const stores = makeStores();
  jest.spyOn(stores.cart, 'addCart').mockResolvedValue({ before: 0, after: 0, error: false });
  const committed = new Set<string>();
  render(
    <ClientsProvider clients={createClients()}>
      <StoreProvider stores={stores}>
        <View>
          {products.map((item) => (
            <Profiler
              key={String(item.id)}
              id={String(item.id)}
              onRender={(id) => committed.add(id)}
            >
              <ProductListItem item={item} viewType={viewType} showVariants />
            </Profiler>
          ))}
        </View>
      </StoreProvider>
    </ClientsProvider>,
  );
  const firstDraw = new Map(mockDraws);
  mockDraws.clear();
  committed.clear();
  return { stores, committed, firstDraw };
}

afterEach(() => mockDraws.clear());

describe.each([
  ['list', ['AddCartButton']],
  ['card', ['AddCartButton', 'ProductCardCountBlock', 'ProductCardPriceBlock']],
] as const)('a page of 60 cards in the %s view', (viewType, redrawnParts) => {
  it('redraws only the changed product’s add control (and its tile blocks) on a count change', () => {
    const { stores, committed, firstDraw } = page(viewType);
    expect(firstDraw.get('ProductCard')).toBe(60);
    // Top and bottom rows of every card.
    expect(firstDraw.get('ProductBadges')).toBe(120);

    act(() => {
      stores.cart.setInCart(3020, 1);
    });
    const redrawn = Object.fromEntries(mockDraws);
    console.log(
      `${viewType}: first draw ${JSON.stringify(Object.fromEntries(firstDraw))}; ` +
        `a count change on 1 of 60 cards redrew cards [${[...committed].join(', ')}], parts ${JSON.stringify(redrawn)}`,
    );

    expect([...committed]).toEqual(['3020']);
    for (const part of redrawnParts) expect(redrawn[part]).toBe(1);
    for (const part of [
      'ProductCard',
      'ProductRow',
      'ProductTile',
      'ProductImageSlider',
      'FavoriteButton',
      'ProductBadges',
    ]) {
      expect(redrawn[part]).toBeUndefined();
    }
    // The rest is what the changed control draws: its counter and texts, far below one card each.
    const others = Object.entries(redrawn).filter(
      ([name]) => !(redrawnParts as readonly string[]).includes(name),
    );
    expect(redrawn.TextComponent ?? 0).toBeLessThan(10);
    for (const [name] of others) {
      expect(['AddCartButtonView', 'CartCounter', 'TextComponent', 'NotAvailableButton']).toContain(
        name,
      );
    }
  });
});
