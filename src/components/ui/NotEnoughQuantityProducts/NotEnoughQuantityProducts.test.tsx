/*
 * Tests the block for goods with too little stock, and the notice about gifts that cannot be
 * delivered. The first group follows the two handler makers from drawing to press; the second
 * reads the notice as one sentence, although it is built from nested text nodes.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { ShortStockEntry } from '../DeliveryIntervalPicker/types';
import { renderWithStores } from '../../../test/renderWithStores';
import { GiftNotAvailable } from '../GiftNotAvailable';
import { NotEnoughQuantityProducts } from '.';

const entry = (amount: number, max: number): ShortStockEntry => ({
  cartItem: { id: 7, amount, product: { id: 70, title: 'Сыр', mainImage: 'http://x/s.png' } },
  maxAllowedQuantity: max,
});

describe('NotEnoughQuantityProducts', () => {
  // Zero stock is a case of its own: the row must still show "0 шт." and offer "Оставить 0 шт.".
  it.each([
    [5, 2],
    [3, 0],
  ])(
    'ordered %p, %p in stock: both rows and a keep button built with that number',
    (amount, max) => {
      const e = entry(amount, max);
      const remove = jest.fn();
      const keep = jest.fn();
      // Two layers of mocks separate making a handler from running it: the outer one is called
      // while drawing, the inner one only on a press.
      const onRemoveProduct = jest.fn(() => remove);
      const onSetCount = jest.fn(() => keep);
      renderWithStores(
        <NotEnoughQuantityProducts
          notAvailableAmountProducts={[e]}
          onRemoveProduct={onRemoveProduct}
          onSetCount={onSetCount}
        />,
      );
      expect(screen.getByText(`${amount} шт.`)).toBeTruthy();
      expect(screen.getByText(`${max} шт.`)).toBeTruthy();
      expect(onSetCount.mock.calls).toEqual([[e, max]]);
      expect(onRemoveProduct.mock.calls).toEqual([[e]]);
      // Drawing only makes the handlers.
      expect([remove.mock.calls.length, keep.mock.calls.length]).toEqual([0, 0]);
      fireEvent.press(screen.getByText(`Оставить ${max} шт.`));
      fireEvent.press(screen.getByText('Удалить товар'));
      expect([remove.mock.calls.length, keep.mock.calls.length]).toEqual([1, 1]);
    },
  );

  // Pressing with no makers given must simply not throw.
  it('without handler makers the buttons do nothing; an empty list keeps the box', () => {
    renderWithStores(<NotEnoughQuantityProducts notAvailableAmountProducts={[entry(5, 2)]} />);
    fireEvent.press(screen.getByText('Оставить 2 шт.'));
    fireEvent.press(screen.getByText('Удалить товар'));
    screen.unmount();
    renderWithStores(<NotEnoughQuantityProducts />);
    expect(screen.getByText('Товара недостаточно на складе')).toBeTruthy();
    expect(screen.queryByText('Удалить товар')).toBeNull();
  });
});

describe('GiftNotAvailable', () => {
  // Joins the text of a node tree in reading order: a string is itself, an array is joined, an
  // element gives its children, and whatever else, such as null, adds nothing.
  const textOf = (node: unknown): string => {
    if (typeof node === 'string') return node;
    if (Array.isArray(node)) return node.map(textOf).join('');
    if (node && typeof node === 'object' && 'children' in node) {
      return textOf((node as { children: unknown }).children);
    }
    return '';
  };

  it.each([
    [['A'], 'К сожалению, мы не сможем доставить подарок A в выбранную вами дату.'],
    [
      ['A', 'B', 'C'],
      'К сожалению, мы не сможем доставить подарок A и B и C в выбранную вами дату.',
    ],
  ])('names the gifts %p', (titles, opening) => {
    renderWithStores(<GiftNotAvailable list={titles.map((title, id) => ({ id, title }))} />);
    // Each title is a text node of its own, so no single node holds the whole sentence and the
    // parts must be joined before comparing.
    const text = textOf(screen.getByTestId('gift-text').children);
    expect(text.startsWith(opening)).toBe(true);
    expect(text.endsWith('или оформить заказ без подарка.')).toBe(true);
    // The pattern matches a lone letter, so it finds just the title nodes. Each one must be
    // underlined, and the connecting words are not looked at.
    expect(screen.getAllByText(/^[ABC]$/).map((n) => n.props.style)).toEqual(
      titles.map(() =>
        expect.arrayContaining([expect.objectContaining({ textDecorationLine: 'underline' })]),
      ),
    );
  });

  // An empty list and a missing one must both leave out the whole block, not draw a sentence
  // without names.
  it.each([[[]], [undefined]])('draws nothing for %p', (list) => {
    renderWithStores(<GiftNotAvailable list={list} />);
    expect(screen.queryByTestId('gift-not-available')).toBeNull();
  });
});
