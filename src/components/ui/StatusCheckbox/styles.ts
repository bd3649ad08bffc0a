import { Palette } from '../../../utils/Palette';
import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';

// Drawn the same in both themes.
export const StatusCheckboxStyles = ThemedStyleSheet.run({
  checkbox: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: Palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkboxInner: { width: 10, height: 10, borderRadius: 5, backgroundColor: Palette.brand },
  checkboxDefault: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: '#cbcbcb',
  },
});
