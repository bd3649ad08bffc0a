import { memo } from 'react';
import { View } from 'react-native';

export type NotAvailableButtonProps = {
  /** Product id. */
  id: number | string;
  /** Side of the square subscription button. */
  size?: number;
  /** Width of the whole control; 140 when not given. */
  width?: number | false;
};

export const NOT_AVAILABLE_WIDTH = 140;
const SIMILAR_HEIGHT = 40;

/** The out-of-stock control of a card; for now it holds its place in the card. */
export const NotAvailableButton = memo(function NotAvailableButton({
  size = 40,
  width = false,
}: NotAvailableButtonProps) {
  return (
    <View
      testID="not-available"
      style={{ width: width || NOT_AVAILABLE_WIDTH, height: Math.max(size, SIMILAR_HEIGHT) }}
    />
  );
});

export default NotAvailableButton;
