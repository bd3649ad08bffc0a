import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { openLayer } from '../layers';
import { closeDialog, currentDialogs, subscribeDialogs, type Dialog } from './dialogs';

/** Draws the browser build's system alerts over everything; the oldest waiting dialog shows first. */
export function AlertHost() {
  const [dialogs, setDialogs] = useState(currentDialogs);
  useEffect(() => subscribeDialogs(setDialogs), []);
  const dialog = dialogs[0];
  if (!dialog) return null;
  return <DialogView key={dialog.id} dialog={dialog} />;
}

/**
 * What Escape does: presses the cancel button if there is one; else closes a dialog that may be
 * dismissed (and a prompt, as the browser's own does); else presses a lone button. A choice
 * between buttons that may not be dismissed stays open.
 */
export function escapeChoice(dialog: Dialog): number | 'dismiss' | null {
  const cancel = dialog.buttons.findIndex((b) => b.style === 'cancel');
  if (cancel >= 0) return cancel;
  if (dialog.options.cancelable || dialog.prompt) return 'dismiss';
  return dialog.buttons.length === 1 ? 0 : null;
}

function DialogView({ dialog }: { dialog: Dialog }) {
  const [value, setValue] = useState(dialog.prompt?.defaultValue ?? '');
  const box = useRef<View>(null);
  const close = (index: number | null) => {
    closeDialog(dialog.id);
    if (index === null) {
      dialog.options.onDismiss?.();
      return;
    }
    const button = dialog.buttons[index];
    button?.onPress?.(dialog.prompt ? value : undefined);
  };
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });
  useEffect(() => {
    const layer = openLayer(() => {
      const choice = escapeChoice(dialog);
      if (choice !== null) latestClose.current(choice === 'dismiss' ? null : choice);
    });
    // A prompt's input takes the focus itself.
    if (!dialog.prompt) layer.focus(box.current);
    return () => layer.release();
  }, [dialog]);
  return (
    <View style={styles.backdrop} testID="system-alert">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => dialog.options.cancelable && close(null)}
        accessibilityLabel="Закрыть"
      />
      <View ref={box} style={styles.box} accessibilityRole="alert" tabIndex={-1}>
        <Text style={styles.title} testID="system-alert-title">
          {dialog.title}
        </Text>
        {dialog.message ? (
          <Text style={styles.message} testID="system-alert-message">
            {dialog.message}
          </Text>
        ) : null}
        {dialog.prompt ? (
          <TextInput
            style={styles.input}
            value={value}
            onChangeText={setValue}
            placeholder={dialog.prompt.placeholder}
            keyboardType={dialog.prompt.keyboardType}
            autoFocus
            testID="system-alert-input"
          />
        ) : null}
        <View style={styles.buttons}>
          {dialog.buttons.map((b, i) => (
            <Pressable
              key={i}
              onPress={() => close(i)}
              style={styles.button}
              accessibilityRole="button"
              testID={`system-alert-button-${i}`}
            >
              <Text style={[styles.buttonText, b.style === 'destructive' && styles.destructive]}>
                {b.text ?? 'OK'}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 10000,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    // It takes the focus when it opens; no focus ring around the whole box.
    outlineStyle: 'solid',
    outlineWidth: 0,
    width: 280,
    borderRadius: 14,
    backgroundColor: '#fff',
    paddingTop: 18,
    overflow: 'hidden',
  },
  title: {
    fontSize: 17,
    fontWeight: '600',
    textAlign: 'center',
    color: '#000',
    paddingHorizontal: 16,
  },
  message: {
    fontSize: 13,
    textAlign: 'center',
    color: '#000',
    marginTop: 4,
    paddingHorizontal: 16,
  },
  input: {
    // No browser focus ring: its default style ignores a zero width.
    outlineStyle: 'solid',
    outlineWidth: 0,
    marginHorizontal: 16,
    marginTop: 12,
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 6,
    paddingHorizontal: 8,
    height: 32,
  },
  buttons: { marginTop: 18, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ccc' },
  button: { paddingVertical: 11, alignItems: 'center' },
  buttonText: { fontSize: 17, color: '#007aff' },
  destructive: { color: '#ff3b30' },
});
