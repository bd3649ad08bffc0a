import { observer } from 'mobx-react-lite';
import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { TouchableOpacity, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { useStores } from '../../../stores/StoreProvider';
import { Button } from '../Button';
import { ModalModalize, type ModalModalizeRef } from '../ModalModalize';
import { TextComponent } from '../TextComponent';
import { BonusIcon, ChevronIcon } from './icons';
import { QR_SIZE, QRCodeModalStyles as S } from './styles';

export { QR_AREA_MIN_HEIGHT, QR_SIZE } from './styles';

export const DEFAULT_TITLE = 'Ваш QR-код';
export const BONUS_TITLE = 'Копите и списывайте бонусы';

export interface QRCodeModalHandle {
  /**
   * Opens the sheet on `value`; without one (or with false, "" or 0) on the `value` property,
   * whatever it is by the time the sheet draws.
   */
  show(value?: string | number | false | null): void;
  hide(): void;
}

export interface QRCodeModalProps {
  ref?: Ref<QRCodeModalHandle>;
  /** What to encode when `show` is given nothing. */
  value?: string;
  /** A line above the code. */
  text?: string | false;
  /** Adds the bonus row and drops "Закрыть"; the title is then always the bonus one. */
  withBonuses?: boolean;
  /** Called once the sheet has closed after a tap on the bonus row. */
  onNavigate?: () => void;
  title?: string;
  /** Drawn under the code. */
  bottom?: ReactNode;
}

/** Draws a value as a QR code; nothing for an empty one. */
export function QRCodeWrapper({ value, size }: { value?: string; size: number }) {
  return value ? <QRCode value={value} size={size} /> : null;
}

/** A text shown as a large QR code: the customer's code for the till, or a link. */
export const QRCodeModal = observer(function QRCodeModal({
  ref,
  value,
  text = false,
  withBonuses = false,
  onNavigate,
  title = DEFAULT_TITLE,
  bottom,
}: QRCodeModalProps) {
  const { profile, theme } = useStores();
  S.prepareTheme(theme.get());
  const sheet = useRef<ModalModalizeRef>(null);
  // What `show` was given; null follows the property.
  const [given, setGiven] = useState<string | null>(null);
  const [opening, setOpening] = useState(0);

  useImperativeHandle(ref, () => ({
    show(next) {
      setGiven(next ? String(next) : null);
      setOpening((n) => n + 1);
    },
    hide() {
      sheet.current?.hide(() => undefined);
    },
  }));

  // Opens only once the value asked for is in place, so the code drawn is always that one.
  useEffect(() => {
    if (opening > 0) sheet.current?.show();
  }, [opening]);

  const shown = given ?? value ?? '';
  const data = profile.data;
  const bonuses = data ? (data.bill?.billAmount ?? 0) : 0;
  const dark = theme.isDark();
  const close = () => sheet.current?.hide(() => undefined);

  return (
    <ModalModalize
      ref={sheet}
      hasBorder={false}
      hasClose
      onClose={close}
      title={withBonuses ? BONUS_TITLE : title}
    >
      <View style={S.inner} testID="qr-code-modal">
        {text !== false ? <TextComponent style={S.text}>{text}</TextComponent> : null}
        {withBonuses ? (
          <TouchableOpacity
            style={S.bonuses}
            testID="qr-code-bonuses"
            onPress={() => sheet.current?.hide(() => onNavigate?.())}
          >
            <View style={S.bonusesIcon}>
              <BonusIcon dark={dark} />
            </View>
            <View style={S.bonusesBody}>
              <View style={S.bonusesTop}>
                <TextComponent style={S.bonusesLabel}>Бонусы</TextComponent>
                <View style={S.history}>
                  <TextComponent style={S.historyText}>История</TextComponent>
                  <ChevronIcon dark={dark} />
                </View>
              </View>
              <TextComponent style={S.bonusesAmount}>{`${String(bonuses)} ₽`}</TextComponent>
            </View>
          </TouchableOpacity>
        ) : null}
        <View style={S.code} testID="qr-code-area">
          <QRCodeWrapper value={shown} size={QR_SIZE} />
        </View>
        {bottom ? <View style={S.bottom}>{bottom}</View> : null}
        {withBonuses ? null : <Button second title="Закрыть" onPress={close} style={S.close} />}
      </View>
    </ModalModalize>
  );
});

export default QRCodeModal;
