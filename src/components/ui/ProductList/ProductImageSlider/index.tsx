/*
 * Shows a product's pictures as pages in a box of fixed height, with whatever the caller draws
 * over them, and a row of marks below. The pager reports the selected page into local state, and
 * that index picks the active mark. Nothing passes from the marks back to the pager.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Image, Pressable, View } from 'react-native';

import type { Product } from '../../../../api/fields/productFields';
import { Pager } from '../../../../platform/pager';
import { useStores } from '../../../../stores/StoreProvider';
import { productImages, type WithMainImage } from '../productImages';
import { ProductImageSliderStyles as S } from './styles';

export type ProductImageSliderProps = {
  item: Product & WithMainImage;
  /** Height of the image box. */
  height: number;
  /** Drawn over the images, inside the box. */
  children?: ReactNode;
  /**
   * Called without the press event.
   */
  onPress?: () => void;
};

/** The product's pictures in a swipeable strip with one mark per picture under it. */
export const ProductImageSlider = observer(function ProductImageSlider({
  item,
  height,
  children,
  onPress,
}: ProductImageSliderProps) {
  const { theme } = useStores();
  S.prepareTheme(theme.get());
  const [active, setActive] = useState(0);
  // Cached files come first, and the main image stands in when there are none; the list can be
  // empty.
  const images = productImages(item);

  // Without pictures the pager is left out, but the box keeps its height and its children. Marks
  // start at two pictures. Keys join index and address, so a picture listed twice still has two
  // distinct keys.
  return (
    <>
      <View style={[S.box, { height }]} testID="product-slider">
        {images.length > 0 && (
          <Pager style={S.pager} onPageSelected={setActive} testID="product-slider-pager">
            {images.map((uri, index) => (
              <Pressable key={`${index}:${uri}`} style={S.page} onPress={() => onPress?.()}>
                <Image
                  source={{ uri }}
                  style={S.image}
                  resizeMode="contain"
                  testID="product-slider-image"
                />
              </Pressable>
            ))}
          </Pager>
        )}
        {children}
      </View>
      {images.length > 1 && (
        <View style={S.marks} testID="product-slider-marks">
          {images.map((uri, index) => (
            <View
              key={`${index}:${uri}`}
              testID={index === active ? 'slider-mark-active' : 'slider-mark'}
              style={[S.mark, index > 0 && S.markGap, index === active && S.markActive]}
            />
          ))}
        </View>
      )}
    </>
  );
});

export default ProductImageSlider;
