import type { ImageSourcePropType } from 'react-native';

export interface PaymentOptionRowProps {
  /** The first "<br>" is removed. */
  title: string;
  active?: boolean;
  onPress?: () => void;
  /** Dimmed; still calls `onPress`. */
  disabled?: boolean;
  /** A payment id whose icon stands at that side; false for none. */
  imageLeftIndex?: number | false;
  imageRightIndex?: number | false;
  /** Used when no index gives an icon. */
  imageLeft?: ImageSourcePropType | false;
  imageRight?: ImageSourcePropType | false;
  testID?: string;
}
