import type { AccessibilityRole } from 'react-native';

/** What a card that holds its own controls adds to its pressable, after its own props. */
export interface CardPressProps {
  focusable?: boolean;
  accessibilityRole?: AccessibilityRole;
}
