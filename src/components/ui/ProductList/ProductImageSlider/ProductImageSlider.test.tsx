/*
 * Checks which pictures the slider shows, how its marks follow the current page and theme, and
 * that a tap reaches onPress. Each case renders with stores, because the slider reads the theme
 * from them, and the helpers collect picture addresses and mark colours in drawing order.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { Product } from '../../../../api/fields/productFields';
import { ThemeStore } from '../../../../stores/ThemeStore';
import { renderWithStores } from '../../../../test/renderWithStores';
import { ProductImageSlider } from '.';

const files = (...paths: string[]) => ({ cacheItem: paths.map((filePath) => ({ filePath })) });
/**
 * queryAll gives an empty list instead of throwing, which the case without pictures needs.
 */
const imageUris = () =>
  screen.queryAllByTestId('product-slider-image').map((image) => image.props.source.uri);
/**
 * The pattern is open at the end, so it finds slider-mark and slider-mark-active alike, but not
 * the product-slider-marks row.
 */
const markColours = () =>
  [...screen.queryAllByTestId(/^slider-mark/)].map(
    (mark) => StyleSheet.flatten(mark.props.style).backgroundColor,
  );

describe('ProductImageSlider', () => {
  // The main image is a fallback: /main.jpg is left out of the first result because cached files
  // exist.
  it.each<[string, Product & { mainImage?: string }, string[]]>([
    [
      'only the cached files',
      { fileItem: files('/a.jpg', '/b.jpg'), mainImage: '/main.jpg' },
      ['/a.jpg', '/b.jpg'],
    ],
    [
      'the main image without cached files',
      { fileItem: { cacheItem: [] }, mainImage: '/main.jpg' },
      ['/main.jpg'],
    ],
    ['no picture with neither', { fileItem: null }, []],
  ])('shows %s', (_, item, uris) => {
    renderWithStores(
      <ProductImageSlider item={item} height={150}>
        <Text>overlay</Text>
      </ProductImageSlider>,
    );
    expect(imageUris()).toEqual(uris);
    expect(screen.getByText('overlay')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('product-slider').props.style)).toMatchObject({
      height: 150,
      backgroundColor: '#FFFFFF',
    });
  });

  it('draws no marks for one picture, and one mark per picture for three, following the page at rest', () => {
    const { unmount } = renderWithStores(
      <ProductImageSlider item={{ fileItem: files('/a.jpg') }} height={100} />,
    );
    expect(screen.queryByTestId('product-slider-marks')).toBeNull();
    // Removes the first slider, so the queries below see just the one with three pictures.
    unmount();

    renderWithStores(
      <ProductImageSlider item={{ fileItem: files('/a.jpg', '/b.jpg', '/c.jpg') }} height={100} />,
    );
    expect(markColours()).toEqual(['#d791a0', '#f6f5f7', '#f6f5f7']);
    // Positions count from 0, so 2 is the third picture and the last mark must become the active
    // one.
    fireEvent(screen.getByTestId('product-slider-pager'), 'pageSelected', {
      nativeEvent: { position: 2 },
    });
    expect(screen.getAllByTestId(/^slider-mark/).map((m) => m.props.testID)).toEqual([
      'slider-mark',
      'slider-mark',
      'slider-mark-active',
    ]);
  });

  it('greys the other marks lighter in the dark theme', () => {
    const theme = new ThemeStore();
    // Set before the render, so the first draw is already dark. The active mark keeps its colour,
    // as the dark styles override mark and not markActive.
    theme.set('dark');
    renderWithStores(
      <ProductImageSlider item={{ fileItem: files('/a.jpg', '/b.jpg') }} height={100} />,
      { stores: { theme } },
    );
    expect(markColours()).toEqual(['#d791a0', 'rgba(255,255,255,0.8)']);
  });

  it('runs onPress once per tap on a picture', () => {
    const onPress = jest.fn();
    renderWithStores(
      <ProductImageSlider
        item={{ fileItem: files('/a.jpg', '/b.jpg') }}
        height={100}
        onPress={onPress}
      />,
    );
    // Taps the second picture, since each page has a pressable of its own.
    fireEvent.press(screen.getAllByTestId('product-slider-image')[1]!);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
