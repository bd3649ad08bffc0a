import { observer } from 'mobx-react-lite';
import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { useStores } from '../../../stores/StoreProvider';
import { numberFormatDefault } from '../../../utils/money';
import { Palette } from '../../../utils/Palette';
import { ModalModalize, type ModalModalizeRef } from '../ModalModalize';

export interface QRCodeModalHandle {
  show(): void;
  hide(): void;
}

export interface QRCodeModalProps {
  ref?: Ref<QRCodeModalHandle>;
  value: string;
  text?: string;
  /** Adds the bonus balance row; a press on it calls `onPressBonuses`. */
  withBonuses?: boolean;
  onPressBonuses?: () => void;
  /** The sheet's title; none by default. */
  title?: string;
  /** Drawn under the code. */
  bottom?: ReactNode;
}

/** The customer's code as a QR code, for the cashier. */
export const QRCodeModal = observer(function QRCodeModal({
  ref,
  value,
  text,
  withBonuses = false,
  onPressBonuses,
  title,
  bottom,
}: QRCodeModalProps) {
  const { profile, theme } = useStores();
  const sheet = useRef<ModalModalizeRef>(null);
  const [shown, setShown] = useState(false);

  useImperativeHandle(ref, () => ({
    show() {
      setShown(true);
      sheet.current?.show();
    },
    hide() {
      sheet.current?.hide(() => undefined);
    },
  }));

  const data = profile.data;
  const bonuses = data ? (data.bill?.billAmount ?? 0) : 0;
  const dark = theme.isDark();

  return (
    <ModalModalize
      ref={sheet}
      hasBorder={false}
      title={title ?? false}
      onDismiss={() => setShown(false)}
    >
      <View style={styles.inner} testID="qr-code-modal">
        <View style={styles.code}>
          {shown && value ? <QRCode value={value} size={220} /> : null}
        </View>
        {text ? <Text style={[styles.text, dark && styles.textDark]}>{text}</Text> : null}
        {withBonuses ? (
          <TouchableOpacity
            style={styles.bonuses}
            testID="qr-code-bonuses"
            onPress={() => sheet.current?.hide(() => onPressBonuses?.())}
          >
            <Text style={styles.bonusesText}>{`${numberFormatDefault(bonuses)} ₽ бонусов`}</Text>
          </TouchableOpacity>
        ) : null}
        {bottom ? <View style={styles.bottom}>{bottom}</View> : null}
      </View>
    </ModalModalize>
  );
});

const styles = StyleSheet.create({
  inner: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 30 },
  code: { padding: 16, backgroundColor: '#fff', borderRadius: 12, minHeight: 252 },
  text: { marginTop: 16, fontSize: 15, color: Palette.black, textAlign: 'center' },
  textDark: { color: Palette.dark.text.main },
  bonuses: {
    marginTop: 16,
    backgroundColor: '#f19850',
    borderRadius: 12,
    paddingVertical: 12,
    paddingHorizontal: 20,
  },
  bonusesText: { color: '#fff', fontSize: 16, fontWeight: '600' },
  bottom: { alignSelf: 'stretch', marginTop: 16 },
});

export default QRCodeModal;
