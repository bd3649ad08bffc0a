import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { LayerSheet } from './layer';
import { Sheet } from './Sheet';

/** The sheet layer's content once loaded: the sheet library's host and its drawn sheets. */
export function SheetStack({ sheets }: { sheets: readonly LayerSheet[] }) {
  return (
    <GestureHandlerRootView style={styles.over}>
      <BottomSheetModalProvider>
        {sheets.map(({ key, props }) => (
          <Sheet key={key} {...props} />
        ))}
      </BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  // Over the whole app; a tap where no sheet is goes through to the screen below.
  over: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'box-none' },
});
