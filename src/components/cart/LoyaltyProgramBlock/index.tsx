import type { StyleProp, ViewStyle } from 'react-native';

import type { NavigationDispatcher } from '../../../navigation/navigate';

export type LoyaltyProgramBlockProps = {
  /** Merged onto the block's box. */
  styleWrap?: StyleProp<ViewStyle>;
  /** Called before the block leaves for a gift product's page or a service's details. */
  onNavigate?: () => void;
  navigation?: NavigationDispatcher;
};

// The loyalty programme state of the current cart; drawn by the cart tab's own change.
export function LoyaltyProgramBlock(_props: LoyaltyProgramBlockProps) {
  return null;
}

export default LoyaltyProgramBlock;
