/*
 * Queues both alerts and prompts for the in-app host and returns at once; answers come through the
 * button callbacks.
 */
import { pushDialog } from './dialogs';
import type { AlertApi } from './types';

export * from './types';

// react-native-web's Alert does nothing, so the browser build draws its own dialogs (AlertHost).
export const systemAlert: AlertApi = {
  alert(title, message, buttons, options) {
    pushDialog({
      title,
      message,
      buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
      options: options ?? {},
    });
  },
  // The prompt field is set even without options, because its presence is what makes the host draw
  // an input.
  prompt(title, message, buttons, options) {
    pushDialog({
      title,
      message,
      buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
      options: { cancelable: options?.cancelable, onDismiss: options?.onDismiss },
      prompt: options ?? {},
    });
  },
};

export const { alert, prompt } = systemAlert;
