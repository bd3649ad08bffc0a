/*
 * Checks the recommendations block against a mocked client call: which list it asks for, which
 * carousels it draws and in what order, what it makes of an empty, null or failed reply, and where
 * a pressed card leads. Each test hands `show` a reply; `show` mounts the block for product 5 and
 * waits until that reply has been taken in, so the assertions can look at the screen at once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ProductBlock } from '../../../api/product/productBlocks';
import { createClients } from '../../../stores/createStores';
import { renderScreen } from '../../../test/renderScreen';
import { ProductRecommendations, type ProductRecommendationsProps } from '.';

afterEach(() => jest.restoreAllMocks());

/**
 * `goods(3, 2)` makes ids 3 and 4; the number in each title lets a test tell the cards and their
 * order apart.
 */
const goods = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    title: `Товар ${from + i}`,
    available: true,
    currentPriceField2: 100,
  }));

async function show(
  reply: () => Promise<ProductBlock | null>,
  props: Partial<ProductRecommendationsProps> = {},
) {
  const clients = createClients();
  const asked = jest
    .spyOn(clients.main, 'getProductAlsoboughtAndRecommend')
    .mockImplementation(reply);
  const result = renderScreen(
    ({ navigation }) => <ProductRecommendations productId={5} navigation={navigation} {...props} />,
    { clients, navigation: { routes: ['Item'] } },
  );
  // The mocked reply settles in a microtask. Without this flush the assertions would meet the
  // first render, which is still empty, and the "draws nothing" cases would pass without proving
  // anything.
  await act(async () => undefined);
  return { ...result, asked };
}

const titles = () =>
  screen
    .queryAllByText(/^(С этим товаром покупают|Рекомендуем попробовать)$/)
    .map((t) => t.props.children);

describe('ProductRecommendations', () => {
  it('asks for the bought-together goods by default and shows them in the server order', async () => {
    const { asked } = await show(() => Promise.resolve({ alsobought: goods(1, 2) }));
    expect(asked.mock.calls).toEqual([[5, 'alsobought']]);
    expect(titles()).toEqual(['С этим товаром покупают']);
    const names = screen.getAllByText(/^Товар \d$/).map((t) => t.props.children);
    expect(names).toEqual(['Товар 1', 'Товар 2']);
  });

  it('shows both carousels, bought-together first, when the answer holds both', async () => {
    // The reply names the kinds the other way round, so the order seen on screen must come from
    // the component.
    await show(() => Promise.resolve({ recommendations: goods(3, 1), alsobought: goods(1, 1) }), {
      list: 'recommendations',
    });
    expect(titles()).toEqual(['С этим товаром покупают', 'Рекомендуем попробовать']);
  });

  it.each<[string, () => Promise<ProductBlock | null>]>([
    ['an empty answer', () => Promise.resolve({ recommendations: [] })],
    ['a null answer', () => Promise.resolve(null)],
    ['a failure', () => Promise.reject(new Error('500'))],
  ])('draws nothing, not even a heading, for %s', async (_name, reply) => {
    await show(reply, { list: 'recommendations' });
    expect(titles()).toEqual([]);
  });

  it('opens the product page of a pressed card', async () => {
    const { navigation } = await show(() => Promise.resolve({ alsobought: goods(7, 1) }));
    fireEvent.press(screen.getByText('Товар 7'));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Item', params: { id: 7 } });
  });
});
