import { Alert, Platform } from 'react-native';

import type { AlertApi, AlertButton } from './types';

export * from './types';

function promptFallback(title: string, message?: string, buttons?: AlertButton[]) {
  // Android has no native text prompt; the dialog still lets the customer answer.
  Alert.alert(
    title,
    message,
    buttons?.map((b) => ({ ...b, onPress: () => b.onPress?.('') })),
  );
}

export const systemAlert: AlertApi = {
  alert(title, message, buttons, options) {
    Alert.alert(title, message, buttons, options);
  },
  prompt(title, message, buttons, options) {
    if (Platform.OS === 'ios') {
      Alert.prompt(
        title,
        message,
        buttons,
        'plain-text',
        options?.defaultValue,
        options?.keyboardType,
      );
    } else {
      promptFallback(title, message, buttons);
    }
  },
};

export const { alert, prompt } = systemAlert;
