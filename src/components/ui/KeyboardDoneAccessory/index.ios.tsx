import { InputAccessoryView, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { Palette } from '../../../utils/Palette';
import { TextComponent } from '../TextComponent';
import { KEYBOARD_DONE_ID, type KeyboardDoneAccessoryProps } from './types';

export { KEYBOARD_DONE_ID };
export type { KeyboardDoneAccessoryProps };

/** A bar over the keyboard whose one button at the right hides it. */
export function KeyboardDoneAccessory({ title = 'Готово' }: KeyboardDoneAccessoryProps) {
  return (
    <InputAccessoryView nativeID={KEYBOARD_DONE_ID}>
      <View style={S.bar}>
        <Pressable accessibilityRole="button" onPress={() => Keyboard.dismiss()} hitSlop={8}>
          <TextComponent style={S.title}>{title}</TextComponent>
        </Pressable>
      </View>
    </InputAccessoryView>
  );
}

const S = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: Palette.bg_light_grey,
  },
  title: { color: Palette.brand, fontWeight: '600' },
});

export default KeyboardDoneAccessory;
