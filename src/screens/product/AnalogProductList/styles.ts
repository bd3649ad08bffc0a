/*
 * Defines two spacing styles, horizontal padding for content and a right margin for an item.
 */
import { StyleSheet } from 'react-native';

export const AnalogProductListStyles = StyleSheet.create({
  content: { paddingHorizontal: 8 },
  item: { marginRight: 8 },
});
