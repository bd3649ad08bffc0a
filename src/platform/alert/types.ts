export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text?: string;
  style?: AlertButtonStyle;
  /** For a prompt, receives the text typed. */
  onPress?: (value?: string) => void;
}

export interface AlertOptions {
  /** Android and web: whether a tap outside closes the dialog. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

export interface PromptOptions {
  defaultValue?: string;
  placeholder?: string;
  keyboardType?: 'default' | 'numeric' | 'email-address' | 'phone-pad';
  /** Android and web: whether a tap outside (or Android's back button) closes the prompt. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

export interface AlertApi {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
  prompt(title: string, message?: string, buttons?: AlertButton[], options?: PromptOptions): void;
}
