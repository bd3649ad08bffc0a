import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { Product, ProductVariant } from '../../../../api/fields/productFields';
import { recordList } from '../../../../utils/records';
import { serverText } from '../../../../utils/serverText';
import { ScaleTouchable } from '../../ScaleTouchable';
import { TextComponent } from '../../TextComponent';
import { ProductVariantsStyles as S } from './styles';

/** The chosen variant, carrying the whole list it was chosen from. */
export type ChosenVariant = ProductVariant & { variants: ProductVariant[] };

export type ProductVariantsProps = {
  list?: readonly ProductVariant[] | null;
  /** Id of the product on show; false marks no chip. */
  active?: Product['id'] | false;
  onPress?: (variant: ChosenVariant) => void;
  /** List-row look. */
  small?: boolean;
  /** Card-view look. */
  card?: boolean;
  /** Product-page look: no title line. */
  productPage?: boolean;
};

/** A product's variants as the chips read them: entries that are not records are dropped. */
export const variantList = (list: unknown): ProductVariant[] => recordList<ProductVariant>(list);

const sameId = (a: Product['id'], b: Product['id'] | false) =>
  a !== undefined && b !== false && b !== undefined && String(a) === String(b);

/** A row of chips, one per variant of the product, that reports the chip pressed. */
export function ProductVariants({
  list,
  active = false,
  onPress,
  small = false,
  card = false,
  productPage = false,
}: ProductVariantsProps) {
  const variants = variantList(list);
  const [loading, setLoading] = useState<number | false>(false);
  const scroller = useRef<ScrollView>(null);
  const width = useRef<number | null>(null);
  const activeRight = useRef<number | null>(null);
  const scrolled = useRef(false);

  const [first] = variants;
  if (!first || (variants.length === 1 && sameId(first.id, active))) return null;

  // Once both are known, bring the active chip to the scroller's right edge, a single time.
  const scrollToActive = () => {
    if (scrolled.current || width.current === null || activeRight.current === null) return;
    scrolled.current = true;
    if (activeRight.current <= width.current) return;
    try {
      scroller.current?.scrollTo({ x: activeRight.current - width.current, y: 0, animated: true });
    } catch {
      // A scroller that can no longer scroll just stays where it is.
    }
  };
  const onScrollerLayout = (event: LayoutChangeEvent) => {
    width.current = event.nativeEvent.layout.width;
    scrollToActive();
  };
  const onActiveLayout = (event: LayoutChangeEvent) => {
    const { x, width: chipWidth } = event.nativeEvent.layout;
    activeRight.current = x + chipWidth;
    scrollToActive();
  };

  const choose = (variant: ProductVariant, index: number) => {
    if (sameId(variant.id, active)) return;
    // Only the looks whose host reloads a product keep a spinner on the chosen chip.
    setLoading(small || card ? false : index);
    onPress?.({ ...variant, variants });
  };

  const size = first.sizeRangeItem;
  const base = !small && !card && !productPage;
  const chipStyle: StyleProp<ViewStyle>[] = [
    S.chip,
    small && S.chipSmall,
    card && S.chipCard,
    productPage && S.chipPage,
  ];
  const titleStyle: StyleProp<TextStyle>[] = [
    S.chipTitle,
    (small || productPage) && S.chipTitleSmall,
    card && S.chipTitleCard,
  ];

  return (
    <View testID="product-variants">
      {!productPage && (
        <TextComponent style={[S.title, small && S.titleSmall, card && S.titleCard]}>
          {`${serverText(size?.type_name)} ${serverText(size?.type_measure)}`}
        </TextComponent>
      )}
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        onLayout={onScrollerLayout}
        testID="product-variants-scroller"
      >
        {base && <View style={S.lead} />}
        {variants.map((variant, index) => {
          const isActive = sameId(variant.id, active);
          const isLoading = loading === index;
          return (
            <ScaleTouchable
              key={`${String(variant.id)}:${index}`}
              testID={isActive ? 'product-variant-active' : 'product-variant'}
              style={[chipStyle, isActive && S.chipActive]}
              onLayout={isActive ? onActiveLayout : undefined}
              onPress={() => choose(variant, index)}
            >
              <TextComponent
                style={[titleStyle, isActive && S.chipTitleActive, isLoading && S.chipTitleHidden]}
              >
                {serverText(variant.sizeRangeItem?.title)}
              </TextComponent>
              {isLoading && (
                <ActivityIndicator
                  size="small"
                  color="#333"
                  style={S.spinner}
                  testID="product-variant-spinner"
                />
              )}
            </ScaleTouchable>
          );
        })}
      </ScrollView>
    </View>
  );
}

export default ProductVariants;
