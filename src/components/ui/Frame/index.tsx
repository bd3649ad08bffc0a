import type { ReactNode } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { KeyboardAwareScrollView } from '../../../platform/keyboard';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FrameStyles as S } from './styles';

export type ContainerProps = { style?: StyleProp<ViewStyle>; children?: ReactNode };

/** A screen's outer box; white unless the screen passes its own background. */
export function Container({ style, children }: ContainerProps) {
  return <View style={[S.container, style]}>{children}</View>;
}

export type ContentProps = Omit<ScrollViewProps, 'refreshControl'> & {
  withForm?: boolean;
  refreshControl?: ScrollViewProps['refreshControl'] | false;
  /** With `withForm`: false keeps the scroll where it is when the keyboard closes. */
  enableResetScrollToCoords?: boolean;
  /** With `withForm`: extra room kept above the keyboard. */
  extraScrollHeight?: number;
};

// Pulling down an ordinary screen shows and calls nothing.
const inertRefresh = (
  <RefreshControl refreshing={false} tintColor="transparent" colors={['transparent']} />
);

/** A screen's scrolling body; keyboard-aware for forms. */
export function Content({
  withForm = false,
  refreshControl = false,
  enableResetScrollToCoords,
  extraScrollHeight,
  style,
  children,
  ...rest
}: ContentProps) {
  const scroll = {
    ...rest,
    style: style ?? S.scroll,
    refreshControl: refreshControl || inertRefresh,
  };
  return (
    <View style={S.content}>
      {withForm ? (
        <KeyboardAwareScrollView
          {...scroll}
          bottomOffset={extraScrollHeight}
          disableScrollOnKeyboardHide={enableResetScrollToCoords === false}
        >
          {children}
        </KeyboardAwareScrollView>
      ) : (
        <ScrollView {...scroll}>{children}</ScrollView>
      )}
    </View>
  );
}

export type SpaceProps = {
  flex?: number;
  width?: ViewStyle['width'];
  height?: ViewStyle['height'];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A gap or a sized box. */
export function Space({ flex, width, height, style, children }: SpaceProps) {
  const size: ViewStyle = {};
  if (flex !== undefined) size.flex = flex;
  if (width !== undefined) size.width = width;
  if (height !== undefined) size.height = height;
  return <View style={[size, style]}>{children}</View>;
}

export type SafeViewProps = {
  type?: 'bottom' | 'top';
  field?: 'height' | 'padding' | 'position';
  minValue?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** Keeps content clear of the home indicator (or the status bar), by at least `minValue`. */
export function SafeView({
  type = 'bottom',
  field = 'height',
  minValue = 16,
  style,
  children,
}: SafeViewProps) {
  const insets = useSafeAreaInsets();
  const value = Math.max(insets[type], minValue);
  if (field === 'height') {
    const spacer = <View style={{ height: value }} testID="safe-view-space" />;
    return (
      <View style={style}>
        {type === 'top' && spacer}
        {children}
        {type === 'bottom' && spacer}
      </View>
    );
  }
  const edge: ViewStyle =
    field === 'padding'
      ? type === 'top'
        ? { paddingTop: value }
        : { paddingBottom: value }
      : { [type]: value };
  return <View style={StyleSheet.flatten([style, edge])}>{children}</View>;
}
