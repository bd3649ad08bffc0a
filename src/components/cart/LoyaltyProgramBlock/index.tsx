import type { StyleProp, ViewStyle } from 'react-native';

/*
 * The loyalty programme block and the prize-promotion banner. Built by their own piece of work;
 * until then they take their hosts' inputs and draw nothing.
 */

export type LoyaltyProgramBlockProps = Record<string, unknown> & {
  styleWrap?: StyleProp<ViewStyle>;
  /** Called before the block leaves for another screen. */
  onNavigate?: () => void;
};

export function LoyaltyProgramBlock(_props: LoyaltyProgramBlockProps) {
  return null;
}

/** Decides itself whether to show. */
export function PromoKuvelta(_props: { style?: StyleProp<ViewStyle> }) {
  return null;
}

export default LoyaltyProgramBlock;
