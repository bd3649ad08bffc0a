import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import {
  AnalogProductList,
  type AnalogProductListProps,
} from '../../../screens/product/AnalogProductList';
import { useStores } from '../../../stores/StoreProvider';
import { AppConstants } from '../../../utils/AppConstants';
import { CountdownTimer } from '../CountdownTimer';
import { LoadingOverlay } from '../LoadingOverlay';
import type { CardProduct } from '../ProductList/ProductCard';
import { ScaleTouchable } from '../ScaleTouchable';
import { TextComponent } from '../TextComponent';
import { ProductWithAnalogsStyles as S } from './styles';

export type ProductWithAnalogsProps = Omit<AnalogProductListProps, 'list' | 'onChangeCount'> & {
  ProductComponent: ReactElement;
  analogs?: readonly CardProduct[] | null;
  styleWrap?: StyleProp<ViewStyle>;
  /** Replacing a product starts the countdown that removes it. */
  addOverlay?: boolean;
  onDeleteItem?: () => void;
};

/** A product with its replacements; with `addOverlay`, a replacement removes the product after a countdown. */
export const ProductWithAnalogs = observer(function ProductWithAnalogs({
  ProductComponent,
  analogs,
  styleWrap,
  addOverlay = false,
  onDeleteItem,
  ...listProps
}: ProductWithAnalogsProps) {
  const { theme } = useStores();
  S.prepareTheme(theme.get());
  const [overlay, setOverlay] = useState(false);
  // Once the customer cancels, this row never counts down again.
  const [showDelete, setShowDelete] = useState(true);
  const active = addOverlay && showDelete && overlay;

  return (
    <View style={[S.wrap, styleWrap]}>
      <View>
        <LoadingOverlay active={active}>{ProductComponent}</LoadingOverlay>
        {active && (
          <ScaleTouchable
            style={S.panel}
            onPress={() => setShowDelete(false)}
            accessibilityRole="button"
            testID="analog-countdown"
          >
            <CountdownTimer
              time={AppConstants.analogDeleteTimer}
              onEnd={() => onDeleteItem?.()}
              renderTime={(left) => (
                <TextComponent style={S.panelText}>
                  {`Товар заменен и удалится через ${left} сек.`}
                </TextComponent>
              )}
              renderButton={() => <TextComponent style={S.panelText}>Удаление...</TextComponent>}
            />
            <TextComponent style={S.cancel}>Отменить</TextComponent>
          </ScaleTouchable>
        )}
      </View>
      <View style={S.branch}>
        <View style={S.connector} />
        <TextComponent style={S.title}>Варианты замены</TextComponent>
      </View>
      <AnalogProductList
        {...listProps}
        list={analogs ?? []}
        onChangeCount={(sum) => setOverlay(sum > 0)}
      />
    </View>
  );
});

export default ProductWithAnalogs;
