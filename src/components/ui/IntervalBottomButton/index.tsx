import { memo } from 'react';
import { View } from 'react-native';

import { isIphoneX } from '../../../utils/device';
import { Button, ButtonHeight as StandardButtonHeight } from '../Button';
import { IntervalBottomButtonStyles as S, bottomOffset } from './styles';

/** What a screen showing the bar leaves empty at the end of its scrolling content: 80, or 96 on notched iPhones. */
export function intervalButtonHeight(notched: boolean = isIphoneX()): number {
  return StandardButtonHeight + bottomOffset(notched) + 16;
}

export const ButtonHeight = intervalButtonHeight();

export type IntervalBottomButtonProps = {
  title?: string;
  subTitle?: string;
  loading?: boolean;
  yellow?: boolean;
  onPress?: () => void;
};

const nothing = () => undefined;

/** The bar over the bottom of the picker; it still takes presses while loading. */
export const IntervalBottomButton = memo(function IntervalBottomButton({
  title,
  subTitle,
  loading = false,
  yellow = false,
  onPress = nothing,
}: IntervalBottomButtonProps) {
  return (
    <View style={S.bar} pointerEvents="box-none" testID="interval-bottom-button">
      <Button
        title={title}
        subTitle={subTitle}
        loading={loading}
        yellow={yellow}
        onPress={() => onPress()}
      />
    </View>
  );
});

export default IntervalBottomButton;
