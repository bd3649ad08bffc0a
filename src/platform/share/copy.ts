import * as Clipboard from 'expo-clipboard';
import Toast from 'react-native-toast-message';

/** Puts a value on the clipboard, then says so in a toast at the bottom. */
export async function copyAndToast(value: string, title: string): Promise<void> {
  await Clipboard.setStringAsync(value);
  Toast.show({ position: 'bottom', text1: title, text2: value });
}

/** "<label> успешно скопирован:" with the value; a clipboard that refuses shows nothing. */
export function copyWithToast(label: string, value: string): void {
  copyAndToast(value, `${label} успешно скопирован:`).catch(() => undefined);
}
