/*
 * Shows pictures in a swipeable pager and keeps a row of dots in step with it. Control runs both
 * ways: the pager reports a settled page and the mark moves, or a dot is pressed and the mark
 * moves while the pager is told to turn. Both paths meet in setImage, whose second argument tells
 * them apart.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';

import { Pager, type PagerHandle } from '../../../platform/pager';
import { useStores } from '../../../stores/StoreProvider';
import { ProductStyles as S } from '../ProductStyles';

export type ProductGalleryProps = {
  /** Image addresses in display order. */
  list?: readonly string[] | null;
};

/** A square pager of the product's pictures with a dot per picture. */
export const ProductGallery = observer(function ProductGallery({ list }: ProductGalleryProps) {
  const { theme } = useStores();
  S.prepareTheme(theme.get());
  // A missing or null list counts as empty: the pager is still drawn, with no pictures and no
  // dots.
  const images = list ?? [];
  const [activeImage, setActiveImage] = useState(0);
  const pager = useRef<PagerHandle>(null);

  // The mark follows the page the pager settled on, never the finger mid-swipe.
  const setImage = (index: number, move = false) => {
    // The mark is set without waiting for the pager, so a pressed dot lights up at once. If the
    // pager then reports the same index, setting it again changes nothing.
    setActiveImage(index);
    if (move) pager.current?.setPage(index);
  };

  // Keys join address and index, so a picture listed twice still gets two distinct keys. Dots
  // appear from two pictures on.
  return (
    <View style={S.wrapImages} testID="product-gallery">
      <View style={S.wrapImagesInner}>
        <Pager ref={pager} style={S.pages} onPageSelected={(index) => setImage(index)}>
          {images.map((uri, index) => (
            <Image
              key={`${uri}:${index}`}
              source={{ uri }}
              style={S.bigImage}
              resizeMode="contain"
              testID="gallery-image"
            />
          ))}
        </Pager>
        {images.length > 1 && (
          <View style={S.wrapImageListDot}>
            {images.map((uri, index) => (
              <TouchableOpacity
                key={`${uri}:${index}`}
                onPress={() => setImage(index, true)}
                hitSlop={6}
                accessibilityRole="button"
                accessibilityState={{ selected: index === activeImage }}
                testID={index === activeImage ? 'gallery-dot-active' : 'gallery-dot'}
                style={[S.wrapSmallImageDot, index === activeImage && S.wrapSmallImageDotActive]}
              />
            ))}
          </View>
        )}
      </View>
    </View>
  );
});

export default ProductGallery;
