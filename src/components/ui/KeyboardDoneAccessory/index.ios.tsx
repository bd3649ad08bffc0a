/*
 * Provides two bars that iOS shows over the keyboard, one that only hides it and one that carries
 * a form's submit button. Each puts its content in an InputAccessoryView, which iOS attaches to
 * the inputs whose `inputAccessoryViewID` equals its `nativeID`. The first bar has one fixed id,
 * while the second takes its id from the form.
 */
import { InputAccessoryView, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { Palette } from '../../../utils/Palette';
import { ProgressButton } from '../ProgressButton';
import { TextComponent } from '../TextComponent';
import {
  KEYBOARD_DONE_ID,
  type KeyboardButtonAccessoryProps,
  type KeyboardDoneAccessoryProps,
} from './types';

/**
 * Passed on so that a form can import the id from the same place as the bar.
 */
export { KEYBOARD_DONE_ID };
export type { KeyboardButtonAccessoryProps, KeyboardDoneAccessoryProps };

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

/** A bar over the keyboard with a form's submit button: a press hides the keyboard, then submits. */
export function KeyboardButtonAccessory({
  nativeID,
  title,
  onPress,
  color,
}: KeyboardButtonAccessoryProps) {
  return (
    <InputAccessoryView nativeID={nativeID}>
      <View style={S.buttonBar}>
        <ProgressButton
          title={title}
          height={50}
          color={color}
          onPress={() => {
            // `dismiss` only asks the keyboard to hide; `onPress` follows in the same press and
            // does not wait for it to be gone.
            Keyboard.dismiss();
            onPress();
          }}
        />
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
  buttonBar: { paddingHorizontal: 16, paddingVertical: 8, backgroundColor: Palette.bg_light_grey },
});

export default KeyboardDoneAccessory;
