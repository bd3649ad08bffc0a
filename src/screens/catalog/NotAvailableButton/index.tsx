import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { ActivityIndicator, TouchableOpacity, View } from 'react-native';

import { TextComponent } from '../../../components/ui/TextComponent';
import type { OutOfStockControlProps } from '../../../components/WidgetSlots';
import { useStores } from '../../../stores/StoreProvider';
import { StockSubscription } from '../../product/StockSubscription';
import { ModalProductAnalogs } from '../ModalProductAnalogs';
import { MessageIcon } from './icons';
import { NotAvailableButtonStyles as S } from './styles';

export type NotAvailableButtonProps = OutOfStockControlProps;

export const NOT_AVAILABLE_WIDTH = 140;

/**
 * The out-of-stock control: "Похожие" opens similar goods, the square the in-stock subscription.
 * Each sheet lives only while its flag is set and asks to be unmounted a while after it closed,
 * so presses meanwhile change nothing.
 */
export const NotAvailableButton = observer(function NotAvailableButton({
  id,
  size = 40,
  width = false,
  navigation,
}: NotAvailableButtonProps) {
  const { theme } = useStores();
  S.prepareTheme(theme.get());
  const [loading, setLoading] = useState(false);
  const [showAddForm, setShowAddForm] = useState(false);
  const [showAnalogs, setShowAnalogs] = useState(false);

  const onPress = () => {
    if (loading) return;
    setLoading(true);
    setShowAddForm(true);
  };
  const onHide = useCallback(() => {
    setLoading(false);
    setShowAddForm(false);
  }, []);
  const onShowAnalogs = () => setShowAnalogs(true);
  const onHideAnalogs = useCallback(() => setShowAnalogs(false), []);

  // Two presses side by side, neither inside the other: a browser draws each as a button.
  return (
    <View style={[S.wrap, { width: width || NOT_AVAILABLE_WIDTH }]} testID="not-available">
      <TouchableOpacity
        style={S.similar}
        onPress={onShowAnalogs}
        accessibilityRole="button"
        testID="not-available-similar"
      >
        <TextComponent style={S.similarText}>Похожие</TextComponent>
      </TouchableOpacity>
      <TouchableOpacity
        style={[S.square, { width: size, height: size }]}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="Сообщить о поступлении"
        testID="not-available-square"
      >
        {loading ? (
          <ActivityIndicator size="small" color="#FFFFFF" testID="not-available-spinner" />
        ) : (
          <MessageIcon />
        )}
      </TouchableOpacity>
      {showAddForm && <StockSubscription productId={id} onlyModal autoShowModal onHide={onHide} />}
      {showAnalogs && (
        <ModalProductAnalogs productId={id} onHide={onHideAnalogs} navigation={navigation} />
      )}
    </View>
  );
});

export default NotAvailableButton;
