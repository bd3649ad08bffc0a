/*
 * Shows its children in a modal panel that slides up from the bottom of the screen. Visibility is
 * local state, changed solely through the `show` and `hide` of the ref. A press on the dimmed
 * area, the × button or the system's close request just calls `onClose`; the sheet stays open
 * until the owner answers with `hide()`.
 */
import { observer } from 'mobx-react-lite';
import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useStores } from '../../../stores/StoreProvider';
import { Palette } from '../../../utils/Palette';
import { TextComponent } from '../TextComponent';

/** The part of the shared bottom sheet the form kit relies on. */
export type SheetHandle = { show(): void; hide(): void };

type LocalSheetProps = {
  ref?: Ref<SheetHandle>;
  /**
   * Left out, the text element is still drawn and keeps its flex space, so the × stays at the
   * right edge.
   */
  title?: string;
  /**
   * Governs the × alone: with false, a press outside the panel still calls `onClose`.
   */
  hasClose?: boolean;
  /**
   * A request to close, not a notice that the sheet has closed; without it those presses do
   * nothing.
   */
  onClose?: () => void;
  testID?: string;
  children: ReactNode;
};

/**
 * A plain modal sheet with the shared sheet's show/hide surface, so the form kit's choice list
 * and help text can move onto the app's bottom sheet and info alert without other changes.
 */
export const LocalSheet = observer(function LocalSheet({
  ref,
  title,
  hasClose = false,
  onClose,
  testID,
  children,
}: LocalSheetProps) {
  const { theme } = useStores();
  const dark = theme.isDark();
  const [visible, setVisible] = useState(false);
  // Without a dependency list the handle is rebuilt on each render, which is harmless because it
  // closes over nothing but the state setter.
  useImperativeHandle(ref, () => ({ show: () => setVisible(true), hide: () => setVisible(false) }));

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.overlay}>
        <TouchableOpacity style={styles.dim} activeOpacity={1} onPress={onClose} />
        <View style={[styles.sheet, dark && styles.sheetDark]} testID={testID}>
          <View style={styles.header}>
            <TextComponent style={[styles.title, dark && styles.titleDark]}>{title}</TextComponent>
            {hasClose && (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="Закрыть"
                onPress={onClose}
                style={styles.close}
              >
                <TextComponent style={[styles.closeText, dark && styles.titleDark]}>
                  ×
                </TextComponent>
              </TouchableOpacity>
            )}
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
});

/**
 * `dim` takes the height the panel leaves free, which both pushes the panel down and gives the
 * outside press its target. The grey tint sits on `overlay`, so it also lies behind the panel's
 * rounded corners.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(54,54,54,0.45)' },
  dim: { flex: 1 },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  sheetDark: { backgroundColor: Palette.dark.main },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  title: { flex: 1, fontSize: 17, fontWeight: '500', color: Palette.black },
  titleDark: { color: Palette.dark.text.main },
  close: { paddingHorizontal: 8 },
  closeText: { fontSize: 24, color: Palette.black },
});
