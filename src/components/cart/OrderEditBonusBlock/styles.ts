import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';

/** The editing screen's rows run edge to edge: the bonus row keeps the cart card's inset. */
export const OrderEditBonusStyles = ThemedStyleSheet.run({
  wrap: { paddingHorizontal: 16 },
});
