/*
 * Builds a bottom sheet whose rows depend on what the order allows, and makes sure one opening
 * leads to one action at most. The parent opens it through the ref; show() clears the acted flag,
 * and the first tap sets it, starts the closing and calls the parent's handler. Later taps find
 * the flag set and stop there.
 */
import { observer } from 'mobx-react-lite';
import { useImperativeHandle, useRef } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { ModalModalize, type ModalModalizeRef } from '../../../components/ui/ModalModalize';
import { TextComponent } from '../../../components/ui/TextComponent';
import { useStores } from '../../../stores/StoreProvider';
import { OrderMoreIcon, type OrderMoreIconName } from './icons';
import { ModalOrderMoreStyles as S } from './styles';
import type { ModalOrderMoreProps } from './types';

export * from './types';
export { MoreIcon, OrderMoreIcon } from './icons';
export { ModalOrderMoreStyles } from './styles';

/**
 * The default for each handler, so a row without one still closes the sheet.
 */
const noop = () => undefined;

/**
 * The line field says whether a separator is drawn under the row; the return row goes without.
 */
type Row = { label: string; icon: OrderMoreIconName; onPress: () => void; line: boolean };

/** The further actions on an order: repeat it, its receipt, a return. */
export const ModalOrderMore = observer(function ModalOrderMore({
  ref,
  onRepeatOrder = noop,
  hasReceipt = false,
  openReceipt = noop,
  canRefund = false,
  goToReturnProductsScreen = noop,
}: ModalOrderMoreProps) {
  const { theme } = useStores();
  S.prepareTheme(theme.get());
  const dark = theme.isDark();
  const sheet = useRef<ModalModalizeRef>(null);
  // One action per opening: taps while the sheet closes do nothing.
  const acted = useRef(false);

  const hide = () => {
    void sheet.current?.hide();
  };
  // Given no dependency list, so the handle is renewed on every render; its methods work through
  // refs and keep no state of their own.
  useImperativeHandle(ref, () => ({
    show() {
      if (!sheet.current) return;
      // Cleared before the sheet appears, otherwise the tap of the previous opening would block
      // this one.
      acted.current = false;
      sheet.current.show();
    },
    hide,
  }));

  // Wraps a handler into the press function of a row. The flag is a ref, so it changes at once and
  // stops a second tap that comes before any new render.
  const act = (handler: () => void) => () => {
    if (acted.current) return;
    acted.current = true;
    // The closing is started but not awaited, so the handler runs in the same tap while the sheet
    // is still on its way down.
    hide();
    if (typeof handler === 'function') handler();
  };

  // The order here is the order on screen. A missing receipt or refund spreads an empty list and
  // leaves no gap.
  const rows: Row[] = [
    { label: 'Повторить заказ', icon: 'repeat', onPress: act(onRepeatOrder), line: true },
    ...(hasReceipt
      ? [
          {
            label: 'Чек по заказу',
            icon: 'receipt' as const,
            onPress: act(openReceipt),
            line: true,
          },
        ]
      : []),
    ...(canRefund
      ? [
          {
            label: 'Оформить возврат',
            icon: 'refund' as const,
            onPress: act(goToReturnProductsScreen),
            line: false,
          },
        ]
      : []),
  ];

  return (
    <ModalModalize ref={sheet} hasHeader={false} hasBorder={false}>
      <View style={S.content} testID="order-more-sheet">
        {rows.map((row) => (
          <TouchableOpacity
            key={row.icon}
            style={[S.row, row.line && S.separator]}
            onPress={row.onPress}
            accessibilityRole="button"
            testID={`order-more-row-${row.icon}`}
          >
            <OrderMoreIcon name={row.icon} dark={dark} />
            <TextComponent style={S.label}>{row.label}</TextComponent>
            <OrderMoreIcon name="chevron" dark={dark} />
          </TouchableOpacity>
        ))}
      </View>
    </ModalModalize>
  );
});

export default ModalOrderMore;
