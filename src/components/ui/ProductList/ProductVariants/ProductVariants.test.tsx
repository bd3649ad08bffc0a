/*
 * Pins down when the chip row is drawn, how each look styles it, what a press reports and when the
 * row scrolls to its active chip. Apart from the drawn-or-not table, the tests share one list of
 * three variants with ids 1 to 3. Styles are read back flattened from the rendered nodes, so the
 * expectations cover the merged result of base, look and active entries. The scrolling tests fire
 * layout events by hand, because nothing measures views under the test renderer.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import type { ProductVariant } from '../../../../api/fields/productFields';
import { renderWithStores as render } from '../../../../test/renderWithStores';
import { ProductVariants, type ProductVariantsProps } from '.';

/**
 * The chip shows sizeRangeItem.title, not the product title, so variant(1, '100') is found by the
 * text 100. The type name and measure give the heading "Вес г".
 */
const variant = (id: number, title: string): ProductVariant => ({
  id,
  title: `Сыр ${title}`,
  currentPriceField2: id * 10,
  sizeRangeItem: { id, title, type_name: 'Вес', type_measure: 'г' },
});
const list = [variant(1, '100'), variant(2, '200'), variant(3, '500')];

/**
 * The anchored pattern takes active and plain chips in list order, and keeps out the row, the
 * scroller and the spinner, whose ids share the prefix.
 */
const chipStyle = (index: number) =>
  StyleSheet.flatten(screen.getAllByTestId(/^product-variant(-active)?$/)[index]?.props.style);
const titleColour = (title: string) =>
  StyleSheet.flatten(screen.getByText(title).props.style).color;

describe('ProductVariants', () => {
  // A lone variant is hidden only when it is the active one, as there is nothing to switch to. Ids
  // are compared as strings, so 1 and '1' match, while active 9 leaves the single chip drawn.
  it.each<[string, ProductVariantsProps, boolean]>([
    ['an empty list', { list: [] }, false],
    ['no list', {}, false],
    ['one variant equal to active', { list: [variant(1, '100')], active: 1 }, false],
    [
      'one variant equal to active given as text',
      { list: [variant(1, '100')], active: '1' },
      false,
    ],
    ['one variant with another id', { list: [variant(1, '100')], active: 9 }, true],
  ])('%s: drawn %s', (_, props, drawn) => {
    render(<ProductVariants {...props} />);
    expect(screen.queryByTestId('product-variants') !== null).toBe(drawn);
    if (drawn) {
      expect(screen.getByText('Вес г')).toBeTruthy();
      expect(screen.getAllByTestId(/^product-variant(-active)?$/)).toHaveLength(1);
    }
  });

  // Each look's entry is laid over the base chip, so unlisted values carry through: small keeps
  // radius 8 and productPage keeps minWidth 80. A null title size means that the look has no
  // heading.
  it.each<[string, ProductVariantsProps, object, number | null]>([
    ['base', {}, { height: 40, minWidth: 80, borderRadius: 8, marginRight: 8 }, 15],
    ['small', { small: true }, { height: 32, minWidth: 60, borderRadius: 8, marginRight: 4 }, 12],
    [
      'card',
      { card: true },
      { height: 22, minWidth: 30, borderRadius: 4, paddingHorizontal: 6 },
      10,
    ],
    [
      'productPage',
      { productPage: true },
      { height: 32, minWidth: 80, backgroundColor: '#fff', borderWidth: 1, borderColor: '#BCBCBC' },
      null,
    ],
  ])('the %s look', (_, props, chip, titleSize) => {
    render(<ProductVariants list={list} active={2} {...props} />);
    expect(chipStyle(0)).toMatchObject(chip);
    // With active 2 the second chip is the marked one. Its style is merged last, so width 0 beats
    // the border of 1 that productPage adds.
    expect(chipStyle(1)).toMatchObject({ backgroundColor: '#92022d', borderWidth: 0 });
    expect(titleColour('200')).toBe('#FFFFFF');
    expect(titleColour('100')).toBe('#363636');
    const title = screen.queryByText('Вес г');
    if (titleSize === null) expect(title).toBeNull();
    else
      expect(StyleSheet.flatten(title?.props.style)).toMatchObject({
        fontSize: titleSize,
        color: '#6d6d6d',
      });
  });

  it.each<[string, ProductVariantsProps, boolean]>([
    ['base', {}, true],
    ['productPage', { productPage: true }, true],
    ['small', { small: true }, false],
    ['card', { card: true }, false],
  ])(
    'a press in the %s look: spinner kept %s, and the variant sent with the whole list',
    (_, props, spinner) => {
      const onPress = jest.fn();
      render(<ProductVariants list={list} active={1} onPress={onPress} {...props} />);
      fireEvent.press(screen.getByText('500'));
      expect(onPress).toHaveBeenCalledTimes(1);
      // The match is by value, so this holds whether or not variants is the same array as the list
      // passed in.
      expect(onPress).toHaveBeenCalledWith({ ...list[2], variants: list });
      expect(screen.queryByTestId('product-variant-spinner') !== null).toBe(spinner);
      if (spinner) expect(titleColour('500')).toBe('transparent');
      // The spinner stays: nothing clears it but a new instance.
      fireEvent.press(screen.getByText('200'));
      // The component stores a single loading index, so the second press moves the spinner from
      // index 2 to index 1 and the count stays at one.
      expect(screen.queryAllByTestId('product-variant-spinner')).toHaveLength(spinner ? 1 : 0);
    },
  );

  // Without an active prop the default is false, which equals no id, so each of the three chips
  // reports its press. The mock is shared by both renders, and the total of 3 relies on the first
  // having added no call.
  it('ignores a press on the active chip; with no active chip every chip reacts', () => {
    const onPress = jest.fn();
    const { unmount } = render(<ProductVariants list={list} active={2} onPress={onPress} />);
    fireEvent.press(screen.getByText('200'));
    expect(onPress).not.toHaveBeenCalled();
    unmount();
    render(<ProductVariants list={list} onPress={onPress} />);
    list.forEach((v) => fireEvent.press(screen.getByText(v.sizeRangeItem?.title ?? '')));
    expect(onPress).toHaveBeenCalledTimes(3);
  });

  describe('bringing the active chip into view', () => {
    const layout = (target: Parameters<typeof fireEvent>[0], x: number, width: number) =>
      fireEvent(target, 'layout', { nativeEvent: { layout: { x, y: 0, width, height: 40 } } });

    // spyOn returns the existing mock when the method already is one, so mockClear makes the
    // counts start from zero in each test.
    function setUp(active: number) {
      const scrollTo = jest
        .spyOn(ScrollView.prototype, 'scrollTo')
        .mockImplementation(() => undefined);
      scrollTo.mockClear();
      render(<ProductVariants list={list} active={active} />);
      return scrollTo;
    }
    afterEach(() => jest.restoreAllMocks());

    // The chip's right edge is 300 + 100 = 400 and the scroller is 320 wide, giving x = 80. The
    // first event alone does nothing, because the width is still unknown. The later sizes would
    // call for 500 − 200 = 300, but the single scroll is already spent.
    it('scrolls once to right edge − width, whichever layout comes first', () => {
      const scrollTo = setUp(3);
      layout(screen.getByTestId('product-variant-active'), 300, 100);
      expect(scrollTo).not.toHaveBeenCalled();
      layout(screen.getByTestId('product-variants-scroller'), 0, 320);
      expect(scrollTo).toHaveBeenCalledWith({ x: 80, y: 0, animated: true });
      layout(screen.getByTestId('product-variants-scroller'), 0, 200);
      layout(screen.getByTestId('product-variant-active'), 400, 100);
      expect(scrollTo).toHaveBeenCalledTimes(1);
    });

    // The right edge 10 + 80 = 90 fits within 320. That check uses up the one attempt too, so the
    // later edge of 580 moves nothing.
    it('does not scroll when the active chip already shows, nor later', () => {
      const scrollTo = setUp(1);
      layout(screen.getByTestId('product-variants-scroller'), 0, 320);
      layout(screen.getByTestId('product-variant-active'), 10, 80);
      layout(screen.getByTestId('product-variant-active'), 500, 80);
      expect(scrollTo).not.toHaveBeenCalled();
    });

    it('shrugs off a failing scroll', () => {
      const scrollTo = setUp(3);
      scrollTo.mockImplementation(() => {
        throw new Error('gone');
      });
      // An edge of 400 against a width of 100 makes scrollTo really run, so the throw is reached
      // and has to be swallowed inside the layout handler.
      layout(screen.getByTestId('product-variants-scroller'), 0, 100);
      expect(() => layout(screen.getByTestId('product-variant-active'), 300, 100)).not.toThrow();
    });
  });
});
