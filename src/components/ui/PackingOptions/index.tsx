/*
 * Shows the choice between fewer bags and packing by product compatibility, and writes it to a
 * cart at once. The cart in the store is the only record of the choice: a press goes through
 * choose, which sends the value, and the marks move when the observed store data changes. The type
 * prop picks which cart is read and written, and viewType picks between one flipping row and two
 * separate rows. A parent can also ask the handle for the order comment that matches the current
 * choice, whether or not the block is drawn.
 */
import { observer } from 'mobx-react-lite';
import { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { cardPressProps } from '../../../platform/press';
import { useClients } from '../../../api/ClientsContext';
import { useStores } from '../../../stores/StoreProvider';
import { Haptics } from '../../../utils/Haptics';
import { Palette } from '../../../utils/Palette';
import { InfoIcon } from '../Form/icons';
import { IconButton } from '../IconButton';
import { InfoAlert, type InfoAlertRef } from '../InfoAlert';
import { Toggle } from '../Toggle';
import { PACKING_COMMENT_ID, type PackingOptionsProps } from './types';

export * from './types';

export const PACKING_INFO =
  '<p style="text-align:left"><b>Меньше пакетов</b><br>Используем минимум пакетов. Отдельно упакуем бытовую химию и товары, которые пачкают или передают запахи.<br><br><b>Учесть товарное соседство</b><br>Упакуем товары с соблюдением товарного соседства.</p>';

/**
 * Both fields may be absent or null, and the code tells these apart: an absent lessContainers
 * hides the block, while null shows it with the second choice unmarked.
 */
type PackingCart = { lessContainers?: boolean | null; containerPrice?: number | null };

/** Whether the block shows: the setting is 1 (number or text) and the cart offers packing. */
export function packingShown(setting: unknown, cart: PackingCart | false | null | undefined) {
  // The key's presence decides, not its value: { lessContainers: false } shows the block and {}
  // hides it. The cart test has to come before "in", which throws on false, null or undefined.
  return (setting === 1 || setting === '1') && !!cart && 'lessContainers' in cart;
}

/** The two packing choices, written to the cart the moment one is chosen. */
export const PackingOptions = observer(function PackingOptions({
  ref,
  type = 'cart',
  viewType = 'modal',
  inEditing = false,
}: PackingOptionsProps) {
  const { cart: cartStore, edit, params, theme } = useStores();
  const { cart: cartClient } = useClients();
  const [loading, setLoading] = useState(false);
  const info = useRef<InfoAlertRef>(null);
  const dark = theme.isDark();

  // While no edit session is loaded the cart is false and the block hides; it does not fall back
  // to the customer's cart.
  const cart: PackingCart | false =
    type === 'edit' ? (edit.data ? edit.data.cart : false) : cartStore.data;
  // Only a literal true means fewer bags. False, null, a missing field and a missing cart all give
  // false here.
  const less = !!cart && cart.lessContainers === true;

  // This must stay above the early return: hooks have to run in the same order on each render, and
  // the handle has to answer while the block is hidden. With no dependency list the handle is
  // rebuilt on each render, so submit sees the current value.
  useImperativeHandle(ref, () => ({
    submit: () => (less ? { commentId: PACKING_COMMENT_ID, value: '1' } : false),
  }));

  // Sends the chosen value and covers the block until the work ends. No local copy of the choice
  // is kept, so nothing has to be rolled back when a request fails. The errors are caught here,
  // which is why the press handlers can drop the promise with void.
  const choose = async (value: boolean) => {
    Haptics.impact();
    setLoading(true);
    try {
      if (type === 'edit') {
        await edit.updateCart({ lessContainers: value });
      } else {
        await cartClient.updateCart({ lessContainers: value });
        // The marks are drawn from the store, so the customer's cart is loaded again after the
        // write; without this the old choice would stay marked.
        await cartStore.update();
      }
    } catch {
      // The marks keep what the cart still holds.
    } finally {
      // Runs after success and failure alike; otherwise a rejected request would leave the overlay
      // over the rows.
      setLoading(false);
      Haptics.success();
    }
  };

  // A setting that was never stored reads as false, which hides the block.
  if (!packingShown(params.get('app_enable_packet', false), cart)) return null;

  // A price of 49 gives "49 ₽". The ?? operator keeps a price of 0 as "0 ₽", where || would turn
  // it into an empty string.
  const price = `${cart ? (cart.containerPrice ?? '') : ''} ₽`;
  // Both marks come from the same flag, so exactly one row is marked. The value is what the modal
  // row sends when pressed, and the array order is the drawing order in both views.
  const options = [
    { value: false, title: 'Учесть товарное соседство - ', amount: price, marked: !less },
    { value: true, title: 'Меньше пакетов - ', amount: '0 ₽', marked: less },
  ];
  const text = [styles.text, dark && styles.textDark];
  // Both views place this after their rows, so it lies on top of them and takes the touches while
  // a write is running.
  const overlay = loading ? (
    <View
      style={[styles.overlay, dark && { backgroundColor: Palette.dark.main }]}
      testID="packing-loading"
    />
  ) : null;
  const showInfo = () => info.current?.show(PACKING_INFO, 'left');

  // The whole row is one press target that sends the opposite of the current flag: with less false
  // it writes true. The toggle stands for product compatibility, so it is on (1) while less is
  // false.
  if (viewType === 'cart') {
    return (
      <View>
        <TouchableOpacity
          {...cardPressProps}
          style={styles.cartRow}
          onPress={() => void choose(!less)}
          testID="packing-cart-row"
        >
          <View style={styles.flex}>
            {options.map((o) => (
              <View key={o.title} style={styles.line}>
                <Text style={[text, o.marked ? styles.bold : styles.grey]}>
                  {`${o.title} ${o.amount}`}
                </Text>
                {o.value ? (
                  <IconButton
                    onPress={showInfo}
                    accessibilityLabel="Подробнее"
                    activeOpacity={0.2}
                    hitSlop={8}
                    innerStyle={styles.infoIcon}
                    testID="packing-info"
                    icon={<InfoIcon color={dark ? Palette.white : '#6d6d6d'} />}
                  />
                ) : null}
              </View>
            ))}
          </View>
          <Toggle status={less ? 0 : 1} deepDark />
        </TouchableOpacity>
        {overlay}
        <InfoAlert ref={info} />
      </View>
    );
  }

  // Here each row sends its own value, so pressing the marked one repeats the write instead of
  // flipping it. The checked state gives the mark to screen readers, and tests can read it too.
  return (
    <View style={[styles.frame, !inEditing && styles.frameBorder]} testID="packing-modal">
      <TouchableOpacity style={styles.line} onPress={showInfo} testID="packing-info">
        <Text style={[text, styles.bold]}>Как упаковать заказ?</Text>
        <View style={styles.infoIcon}>
          <InfoIcon color={dark ? Palette.white : '#6d6d6d'} />
        </View>
      </TouchableOpacity>
      {options.map((o) => (
        <TouchableOpacity
          key={o.title}
          style={styles.option}
          onPress={() => void choose(o.value)}
          testID={`packing-option-${o.value ? 'less' : 'apart'}`}
          accessibilityState={{ checked: o.marked }}
        >
          <Text style={[text, styles.flex]}>
            {o.title}
            <Text style={styles.bold}>{o.amount}</Text>
          </Text>
          <View style={[styles.radio, o.marked && styles.radioOn]}>
            {o.marked ? <View style={styles.dot} /> : null}
          </View>
        </TouchableOpacity>
      ))}
      {overlay}
      <InfoAlert ref={info} />
    </View>
  );
});

/**
 * The radio and its dot are circles because each radius is half the side: 10 of 20 and 4 of 8. The
 * overlay's four zero offsets stretch it over the view that contains it.
 */
const styles = StyleSheet.create({
  frame: { paddingVertical: 12, paddingHorizontal: 16 },
  frameBorder: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#D0D0D0' },
  cartRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#D0D0D0',
  },
  flex: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  text: { fontSize: 14, color: Palette.black },
  textDark: { color: Palette.dark.text.main },
  bold: { fontWeight: '700' },
  grey: { color: Palette.primary.grayscale.darkGrey },
  infoIcon: { marginLeft: 6 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Palette.primary.grayscale.midGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { backgroundColor: '#bb3742', borderColor: '#bb3742' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#fff' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.8)',
  },
});

export default PackingOptions;
