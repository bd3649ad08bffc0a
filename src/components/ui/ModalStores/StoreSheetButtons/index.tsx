/*
 * Draws a column of identical buttons at the foot of a sheet page. The extra buttons and the main
 * one are merged into a single array, so they share the same look, handling and test id.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { useStores } from '../../../../stores/StoreProvider';
import { SafeView } from '../../Frame';
import { ScaleTouchable } from '../../ScaleTouchable';
import { TextComponent } from '../../TextComponent';
import { StoreSheetButtonsStyles as S } from './styles';

export type SheetButton = { title: string; onPress?: () => void };

export type StoreSheetButtonsProps = {
  title?: string;
  onPress?: () => void;
  /** Drawn above the main button, in order. */
  buttons?: readonly SheetButton[];
};

const noop = () => undefined;

/** The buttons at the foot of every page of the store sheet. */
export const StoreSheetButtons = observer(function StoreSheetButtons({
  title = 'Выбрать',
  onPress = noop,
  buttons = [],
}: StoreSheetButtonsProps) {
  const { theme } = useStores();
  S.prepareTheme(theme.get());
  // The main button is appended last and so stands lowest. The index in the key keeps two buttons
  // with equal titles apart, and a button without a handler still draws but does nothing when
  // pressed.
  return (
    <SafeView>
      <View style={S.wrap}>
        {[...buttons, { title, onPress }].map((button, index) => (
          <ScaleTouchable
            key={`${index}-${button.title}`}
            style={S.button}
            onPress={button.onPress ?? noop}
            accessibilityRole="button"
            testID="store-sheet-button"
          >
            <TextComponent style={S.title}>{button.title}</TextComponent>
          </ScaleTouchable>
        ))}
      </View>
    </SafeView>
  );
});

export default StoreSheetButtons;
