/*
 * Shows the dialogs waiting in the shared list as a modal, one at a time. The host mirrors that
 * list into its state through a subscription and renders only the head. Each way out (a button, a
 * tap on the backdrop, the system's close request) first takes the dialog off the list, which
 * brings up the next one, and then runs the caller's callback.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Palette } from '../../utils/Palette';
import { closeDialog, currentDialogs, subscribeDialogs, type Dialog } from './dialogs';

/**
 * Phones show alerts natively. Android has no native text prompt, so its
 * prompts wait here and are drawn as an in-app dialog, the oldest first.
 */
export function AlertHost() {
  // Passed uncalled, as React's lazy initialiser, so dialogs queued before the host mounted appear
  // on its first render.
  const [dialogs, setDialogs] = useState(currentDialogs);
  // The unsubscribe function that subscribeDialogs returns becomes the effect's cleanup.
  useEffect(() => subscribeDialogs(setDialogs), []);
  const dialog = dialogs[0];
  if (!dialog) return null;
  // The key remounts the dialog for each id; without it, text typed into one prompt would carry
  // over into the next.
  return <PromptDialog key={dialog.id} dialog={dialog} />;
}

function PromptDialog({ dialog }: { dialog: Dialog }) {
  const [value, setValue] = useState(dialog.prompt?.defaultValue ?? '');
  // Closes before calling the handler, so a dialog the handler opens is queued after this one has
  // gone.
  const press = (index: number) => {
    closeDialog(dialog.id);
    // Even an empty prompt object counts as a prompt: its button gets the text, '' if nothing was
    // typed.
    dialog.buttons[index]?.onPress?.(dialog.prompt ? value : undefined);
  };
  // Serves both the backdrop and the close request; an unset cancelable counts as false, so
  // nothing happens.
  const dismiss = () => {
    if (!dialog.options.cancelable) return;
    closeDialog(dialog.id);
    dialog.options.onDismiss?.();
  };
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={dismiss}
      statusBarTranslucent
      testID="system-alert-modal"
    >
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={dismiss} accessibilityLabel="Закрыть" />
        <View style={styles.box} accessibilityRole="alert">
          <Text style={styles.title}>{dialog.title}</Text>
          {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
          {dialog.prompt ? (
            <TextInput
              style={styles.input}
              value={value}
              onChangeText={setValue}
              placeholder={dialog.prompt.placeholder}
              keyboardType={dialog.prompt.keyboardType}
              autoFocus
              selectTextOnFocus
              testID="system-alert-input"
            />
          ) : null}
          <View style={styles.buttons}>
            {dialog.buttons.map((b, i) => (
              <Pressable
                key={i}
                onPress={() => press(i)}
                style={styles.button}
                accessibilityRole="button"
              >
                <Text style={[styles.buttonText, b.style === 'destructive' && styles.destructive]}>
                  {b.text ?? 'OK'}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

// Drawn like Android's own alert dialog, in the shop's colours.
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: {
    alignSelf: 'stretch',
    maxWidth: 400,
    borderRadius: 4,
    backgroundColor: Palette.white,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    elevation: 24,
  },
  title: { fontSize: 20, fontWeight: '500', color: Palette.black },
  message: { fontSize: 16, color: Palette.dark_grey, marginTop: 12 },
  input: {
    marginTop: 12,
    borderBottomWidth: 2,
    borderBottomColor: Palette.brand,
    fontSize: 16,
    paddingVertical: 6,
    color: Palette.black,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20, marginRight: -16 },
  button: { paddingVertical: 10, paddingHorizontal: 12, minWidth: 64, alignItems: 'center' },
  buttonText: { fontSize: 14, fontWeight: '500', color: Palette.brand },
  destructive: { color: Palette.error },
});
