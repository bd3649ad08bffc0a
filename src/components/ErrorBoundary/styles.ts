import { StyleSheet } from 'react-native';

import { Palette } from '../../utils/Palette';

// Drawn outside the stores (they may be what broke), so it has one fixed look.
export const ErrorBoundaryStyles = StyleSheet.create({
  wrap: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: Palette.white,
  },
  title: { fontSize: 18, fontWeight: '600', color: Palette.black, textAlign: 'center' },
  text: {
    fontSize: 14,
    lineHeight: 20,
    color: Palette.dark_grey,
    textAlign: 'center',
    marginTop: 8,
  },
  button: {
    marginTop: 24,
    minWidth: 200,
    height: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.brand,
  },
  buttonText: { fontSize: 16, fontWeight: '600', color: Palette.white },
});
