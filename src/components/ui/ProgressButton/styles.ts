import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';

// Looks the same in both themes.
export const ProgressButtonStyles = ThemedStyleSheet.run({
  wrap: { alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute' },
  button: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, overflow: 'hidden' },
  title: { fontWeight: '300', textAlign: 'center' },
});
