import type { StyleProp, ViewStyle } from 'react-native';

import type { NavigationDispatcher } from '../../../navigation/navigate';

/*
 * The loyalty programme block and the prize-promotion banner. Built by their own piece of work;
 * until then they take their hosts' inputs and draw nothing.
 */

export type LoyaltyProgramBlockProps = {
  /** Merged onto the block's box. */
  styleWrap?: StyleProp<ViewStyle>;
  /** Called before the block leaves for a gift product's page or a service's details. */
  onNavigate?: () => void;
  navigation?: NavigationDispatcher;
};

export function LoyaltyProgramBlock(_props: LoyaltyProgramBlockProps) {
  return null;
}

/** Decides itself whether to show. */
export function PromoKuvelta(_props: { style?: StyleProp<ViewStyle> }) {
  return null;
}

export default LoyaltyProgramBlock;
