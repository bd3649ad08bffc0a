import { StyleSheet } from 'react-native';

// Toasts look the same in both themes.
export const ToastStyles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row' },
  box: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.9)',
    marginHorizontal: 15,
    borderRadius: 10,
    padding: 12,
  },
  title: { color: '#fff', fontSize: 12, fontWeight: 'bold' },
  text: { color: '#fff', fontSize: 12, marginTop: 8 },
});
