/*
 * Renders the block inside a test navigator and checks what it shows and where its presses lead.
 * The callbacks are mocks gathered in one actions object, while supplier navigation is read back
 * from the real route and crumb links are caught at LinkRouter.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { ProductDetails } from '../../../api/product/getProductByIdTemp';
import { LinkRouter } from '../../../stores/LinkRouter';
import { renderScreen } from '../../../test/renderScreen';
import { ProductInfoBlock, type ProductInfoBlockProps } from '.';

/**
 * The values are picked for the texts they give: 3 comments read "3 отзыва" and 1000 sales read "1
 * тыс.". The first variant carries the product's own id, so pressing the second is a real change.
 */
const product: ProductDetails = {
  id: 12,
  title: 'Сыр пармезан',
  subtitle: 'Италия',
  rating_comments: 4.5,
  comments_number: 3,
  sales_number: 1000,
  available: true,
  vesovoi: 'Y',
  delivery: { date: 'Завтра' },
  supplier_id: 7,
  bread: [
    { title: 'Каталог', link: '/catalog' },
    { title: 'Сыры', link: '/catalog/cheese' },
  ],
  variants: [
    { id: 12, sizeRangeItem: { title: '200 г' } },
    { id: 13, sizeRangeItem: { title: '500 г' } },
  ],
};

/**
 * Overrides are spread last and so win over the defaults, while the second argument replaces the
 * whole product. The scrollTo stub records an anchor when the returned function runs, not when it
 * is made during render.
 */
function show(overrides: Partial<ProductInfoBlockProps> = {}, given = product) {
  const actions = {
    onReviews: jest.fn(),
    onQuestions: jest.fn(),
    onChangeProduct: jest.fn(),
    onWeight: jest.fn(),
    scrolled: [] as string[],
  };
  const result = renderScreen(
    ({ navigation }) => (
      <ProductInfoBlock
        product={given}
        questionCount={0}
        recipesCount={0}
        navigation={navigation}
        onReviews={actions.onReviews}
        onQuestions={actions.onQuestions}
        onChangeProduct={actions.onChangeProduct}
        onWeight={actions.onWeight}
        scrollTo={(anchor) => () => actions.scrolled.push(anchor)}
        isEnableConfig={() => true}
        chipsKey="12:0"
        {...overrides}
      />
    ),
    { navigation: { routes: ['CatalogCategory'] } },
  );
  return { ...result, actions };
}

describe('ProductInfoBlock', () => {
  it('draws the rating row, the title line and the purchases', () => {
    const { actions } = show();
    expect(screen.getByText('4.5')).toBeTruthy();
    expect(screen.getByText('3 отзыва')).toBeTruthy();
    expect(screen.getByText('Купили 1 тыс. раз')).toBeTruthy();
    expect(screen.getByText('Италия, арт. 12')).toBeTruthy();
    fireEvent.press(screen.getByTestId('rating-row'));
    expect(actions.onReviews).toHaveBeenCalledTimes(1);
  });

  it('opens the questions, the weighed-goods note and reports a chosen variant', () => {
    const { actions } = show();
    // The default questionCount of 0 gives this plural form, so the tile is there even with no
    // questions.
    fireEvent.press(screen.getByText('вопросов'));
    expect(actions.onQuestions).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Весовой товар'));
    expect(actions.onWeight).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('500 г'));
    expect(actions.onChangeProduct).toHaveBeenCalledWith(expect.objectContaining({ id: 13 }));
  });

  it('pushes the supplier list and sends a crumb to the link router', () => {
    const open = jest.spyOn(LinkRouter, 'open').mockImplementation(() => undefined);
    const { navigation } = show();
    // Two breadcrumb entries give one crumb: the "/catalog" one is left out and "Сыры" remains.
    expect(screen.getAllByTestId('product-crumb')).toHaveLength(1);
    fireEvent.press(screen.getByText('Сыры'));
    expect(open).toHaveBeenCalledWith('/catalog/cheese', expect.anything());
    fireEvent.press(screen.getByText('Все товары этого поставщика'));
    // The push can be read back because show registers CatalogCategory as a route.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'CatalogCategory',
      params: { title: 'Товары поставщика', supplier: 7, hideCategory: true, hideSort: false },
    });
    open.mockRestore();
  });

  it('has no supplier button without a supplier, and closing the description scrolls to the block', () => {
    const { actions } = show({}, { ...product, supplier_id: null, text: '<p>Текст</p>' });
    expect(screen.queryByText('Все товары этого поставщика')).toBeNull();
    fireEvent.press(screen.getByText('Все характеристики'));
    fireEvent.press(screen.getByText('Свернуть характеристики'));
    // scrollTo('info') is called on render as well, yet a single entry is recorded, which shows
    // that the scroll waits for the description to close.
    expect(actions.scrolled).toEqual(['info']);
  });
});
