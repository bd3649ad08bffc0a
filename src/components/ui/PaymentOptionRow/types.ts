import type { ReactNode } from 'react';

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
  /** A picture used when no index gives an icon. */
  imageLeft?: ReactNode;
  imageRight?: ReactNode;
  testID?: string;
}
