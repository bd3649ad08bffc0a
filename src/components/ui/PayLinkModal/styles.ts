import { StyleSheet } from 'react-native';

/** The page's wrapper takes the whole sheet; also used by the other full-height page sheets. */
export const PayLinkModalStyles = StyleSheet.create({
  wrap: { flex: 1, minHeight: '100%' },
  page: { width: '100%' },
});
