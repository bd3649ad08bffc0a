/*
 * Draws a strip on the product page that puts one unit of the product into the order being edited.
 * The edit store supplies the order and sends the request, while a local flag switches between the
 * offer with its button and the success text. The flag is set ahead of the reply and taken back if
 * the reply is not a success.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { TextComponent } from '../../components/ui/TextComponent';
import { alert } from '../../platform/alert';
import { useStores } from '../../stores/StoreProvider';
import { AppUtils } from '../../utils/AppUtils';

export type EditOrderBannerProps = {
  /** The product id. */
  item: number | string;
};

/**
 * The reply may be null or missing at each level, so success has to be compared with true.
 */
type AddReply = {
  data?: { addProductToCart?: { success?: boolean | null; warning?: string | null } | null } | null;
} | null;

/** Offers to add the product to the order being edited; draws nothing once editing has ended. */
export const EditOrderBanner = observer(function EditOrderBanner({ item }: EditOrderBannerProps) {
  const { edit } = useStores();
  // The initializer runs on the first render alone; after that onAdd is what changes the flag.
  const [added, setAdded] = useState(() => edit.data !== false && edit.calculateCount(item) > 0);
  const data = edit.data;
  // This return has to stay below the hooks, which must run in the same order on each render.
  if (data === false || !data) return null;
  const orderId = String(data.order?.id ?? '');

  const onAdd = () => {
    // Set before the request, so the button goes at once; a rejection or a reply without success
    // true brings it back.
    setAdded(true);
    edit.add(item, 1).then(
      (reply: AddReply) => {
        const result = reply?.data?.addProductToCart;
        if (result?.success !== true) setAdded(false);
        // Checked apart from success, so a warning is shown with an accepted add as well as a
        // refused one.
        if (result?.warning !== null && result?.warning !== undefined) {
          alert('Внимание', result.warning);
        }
      },
      () => setAdded(false),
    );
  };

  return (
    <View
      style={[styles.row, AppUtils.isIphoneX() ? styles.rowX : null]}
      testID="edit-order-banner"
    >
      <TextComponent style={styles.text}>
        {added
          ? `Этот товар успешно добавлен в редактируемый заказ #${orderId}`
          : `Вы можете добавить этот товар в редактируемый заказ #${orderId}`}
      </TextComponent>
      {!added && (
        <TouchableOpacity style={styles.button} onPress={onAdd}>
          <TextComponent style={styles.buttonText}>Добавить</TextComponent>
        </TouchableOpacity>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingTop: 15,
    paddingBottom: 15,
  },
  rowX: { paddingBottom: 20 },
  text: { flex: 1, color: '#FFFFFF', fontSize: 14, fontWeight: '300', marginRight: 8 },
  button: {
    width: 108,
    height: 36,
    borderRadius: 3,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#666', fontSize: 15, fontWeight: '300' },
});

export default EditOrderBanner;
