/*
 * Checks how the product page copes when its server fails in three ways: a broken connection, a
 * 500 status and null data. Requests go out through the real clients and are caught and recorded
 * by recordGraphql, so the tests can compare what was sent with what is drawn. One test fails
 * everything, the other answers the product alone.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { recordGraphql, type SentRequest } from '../../test/graphqlServer';
import { renderScreen } from '../../test/renderScreen';
import { ItemScreen } from './ItemScreen';

/**
 * Waits 50 ms of real time inside act, letting replies and the state updates they cause finish
 * before the checks.
 */
const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 50)));

/**
 * Out of stock on purpose, so that the page also asks for analogs.
 */
const product = {
  id: 1003,
  title: 'Кофе в зёрнах',
  available: false,
  supply_title: 'через 3 дня',
  comments_number: 2,
  images: { square: ['a.png'] },
};

function open() {
  function Screen({ navigation }: StackScreenProps<ParamListBase>) {
    return <ItemScreen navigation={navigation} route={{ params: { id: 1003 } }} />;
  }
  return renderScreen(Screen, { navigation: { name: 'Item' } });
}

// Each failure is a function, so every request gets a fresh Response whose body has not been read
// yet.
describe.each<[string, () => Response | object]>([
  ['a transport error', () => HttpResponse.error()],
  ['status 500', () => new HttpResponse('down', { status: 500 })],
  ['null data', () => ({ data: null })],
])('the product page under a main server answering with %s', (_name, failure) => {
  it('shows the empty page when the product itself fails', async () => {
    const sent = recordGraphql(['main', 'cart'], failure);
    open();
    await settle();
    // One entry proves that the follow-up calls wait for a product.
    expect(sent.map((s) => s.rootField)).toEqual(['getProductByIdTemp']);
    expect(screen.queryByTestId('item-scroll')).toBeNull();
  });

  it('draws the page without the blocks whose own calls fail', async () => {
    const reply = (s: SentRequest) =>
      s.rootField === 'getProductByIdTemp' ? { data: { getProductByIdTemp: product } } : failure();
    const sent = recordGraphql(['main', 'cart'], reply);
    open();
    await settle();
    expect(screen.getByText('Кофе в зёрнах')).toBeTruthy();
    expect(screen.getByText('Товара нет в наличии')).toBeTruthy();
    expect(screen.getByText('вопросов')).toBeTruthy();
    expect(screen.queryByText('Похожие товары')).toBeNull();
    expect(screen.queryByText('С этим товаром покупают')).toBeNull();
    expect(screen.queryByText('Рекомендуем попробовать')).toBeNull();
    // Compared as sets, because the order of these calls does not matter and one may be sent more
    // than once.
    expect(new Set(sent.map((s) => s.rootField))).toEqual(
      new Set([
        'getProductByIdTemp',
        'getProductCommentsById',
        'getProductRecipesById',
        'getCatalogAnalogs',
        'getProductAlsoboughtAndRecommend',
        'getPromoRecipesByProductId',
        'checkPeopleSubscription',
      ]),
    );
    // The failed check leaves the customer not subscribed.
    expect(screen.getByText('Подписаться')).toBeTruthy();
  });
});
