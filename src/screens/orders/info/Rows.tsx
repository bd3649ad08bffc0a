import type { ReactNode } from 'react';
import { TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';

import { TextComponent } from '../../../components/ui/TextComponent';
import { OrderInfoStyles as S } from '../OrderInfoStyles';

export type InfoCellProps = {
  caption: string;
  value: ReactNode;
  valueStyle?: StyleProp<TextStyle>;
  /** A small badge after the value: the row reacts to a press. */
  tag?: string;
  right?: boolean;
  testID?: string;
};

/** A grey caption above its value. The caller prepares the theme. */
export function InfoCell({
  caption,
  value,
  valueStyle,
  tag,
  right = false,
  testID,
}: InfoCellProps) {
  return (
    <View style={right ? S.rowItemRight : S.rowItem} testID={testID}>
      <TextComponent style={S.rowCaption}>{caption}</TextComponent>
      <View style={S.rowValueLine}>
        <TextComponent style={[S.rowValue, valueStyle]}>{value}</TextComponent>
        {tag ? (
          <View style={S.changeBadge}>
            <TextComponent style={S.changeBadgeText}>{tag}</TextComponent>
          </View>
        ) : null}
      </View>
    </View>
  );
}

export type InfoRowProps = {
  children: ReactNode;
  onPress?: () => void;
  testID?: string;
};

/** One row of cells; pressable only when it has a handler. */
export function InfoRow({ children, onPress, testID }: InfoRowProps) {
  if (!onPress)
    return (
      <View style={S.row} testID={testID}>
        {children}
      </View>
    );
  return (
    <TouchableOpacity style={S.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      {children}
    </TouchableOpacity>
  );
}
