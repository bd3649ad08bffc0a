/*
 * Draws one payment option as a pressable row with a title and an optional picture on either side.
 * It keeps no state: the parent decides whether the row is active or disabled and handles the
 * press. The styles are shared with the payment sheet, so a change there shows here too.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { paymentIcon } from '../../../assets/payments';
import { useStores } from '../../../stores/StoreProvider';
import { PaymentMethodModalStyles as S } from '../PaymentMethodModal/styles';
import { ScaleTouchable } from '../ScaleTouchable';
import { TextComponent } from '../TextComponent';
import type { PaymentOptionRowProps } from './types';

export * from './types';

/** One payment option; a disabled row is dimmed but still answers a press. */
export const PaymentOptionRow = observer(function PaymentOptionRow({
  title,
  active = false,
  onPress,
  disabled = false,
  imageLeftIndex = false,
  imageRightIndex = false,
  imageLeft,
  imageRight,
  testID,
}: PaymentOptionRowProps) {
  const { theme } = useStores();
  S.prepareTheme(theme.get());
  const dark = theme.isDark();
  // An icon found for the index wins over the picture passed in; with neither, the side is not
  // drawn at all.
  const left = paymentIcon(imageLeftIndex, dark) ?? imageLeft ?? null;
  const right = paymentIcon(imageRightIndex, dark) ?? imageRight ?? null;
  // Pictures of an unselected row are at half strength. In a disabled row they also sit inside the
  // dimmed content, so they end at 0.5 × 0.5 = 0.25.
  const imageStyle = { opacity: active ? 1 : 0.5 };

  return (
    <ScaleTouchable
      style={[S.row, active && S.rowActive]}
      onPress={onPress}
      testID={testID}
      accessibilityState={{ selected: active }}
    >
      <View
        style={[S.rowContent, disabled && { opacity: 0.5 }]}
        testID={testID ? `content-${testID}` : undefined}
      >
        {left ? <View style={imageStyle}>{left}</View> : null}
        <TextComponent style={S.rowTitle}>{title.replace('<br>', '')}</TextComponent>
        {right ? <View style={imageStyle}>{right}</View> : null}
      </View>
    </ScaleTouchable>
  );
});

export default PaymentOptionRow;
