import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { closeDialog, currentDialogs, subscribeDialogs, type Dialog } from './dialogs';

/** Draws the browser build's system alerts over everything; the oldest waiting dialog shows first. */
export function AlertHost() {
  const [dialogs, setDialogs] = useState(currentDialogs);
  useEffect(() => subscribeDialogs(setDialogs), []);
  const dialog = dialogs[0];
  if (!dialog) return null;
  return <DialogView key={dialog.id} dialog={dialog} />;
}

function DialogView({ dialog }: { dialog: Dialog }) {
  const [value, setValue] = useState(dialog.prompt?.defaultValue ?? '');
  const close = (index: number | null) => {
    closeDialog(dialog.id);
    if (index === null) {
      dialog.options.onDismiss?.();
      return;
    }
    const button = dialog.buttons[index];
    button?.onPress?.(dialog.prompt ? value : undefined);
  };
  return (
    <View style={styles.backdrop} testID="system-alert">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => dialog.options.cancelable && close(null)}
        accessibilityLabel="Закрыть"
      />
      <View style={styles.box} accessibilityRole="alert">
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
