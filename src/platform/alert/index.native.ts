/*
 * Hands alerts to the system, and prompts to the system on iOS or to the in-app dialog queue
 * elsewhere. Both methods return at once; the answer arrives through the button callbacks.
 */
import { Alert, Platform } from 'react-native';

import { pushDialog } from './dialogs';
import type { AlertApi } from './types';

export * from './types';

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
      return;
    }
    // Android has no native text prompt: the in-app dialog host draws one (AlertHost).
    pushDialog({
      title,
      message,
      buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
      options: { cancelable: options?.cancelable, onDismiss: options?.onDismiss },
      prompt: options ?? {},
    });
  },
};

/**
 * Neither method reads `this`, so both work detached from the object.
 */
export const { alert, prompt } = systemAlert;
