import { observer } from 'mobx-react-lite';
import { useImperativeHandle, type ReactNode, type Ref } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStores } from '../../../stores/StoreProvider';
import { Palette } from '../../../utils/Palette';
import { IconButton } from '../IconButton';
import { TextComponent } from '../TextComponent';
import { goBack, runBackRule, type HeaderNavigation, type OnBack } from './backRule';
import { SafeHeader } from './SafeHeader';
import { HEADER_HEIGHT, HeaderImages, HeaderStyles as S } from './styles';

export { SafeHeader } from './SafeHeader';
export type { HeaderNavigation, OnBack } from './backRule';

export interface HeaderRef {
  /** The back button's rule: asks `onBack` first. */
  onBack(): void;
  /** Goes back at once, without asking. */
  _onBack(): void;
}

export type HeaderProps = {
  ref?: Ref<HeaderRef>;
  title?: string;
  subtitle?: string | false;
  titleNumberOfLines?: number;
  styleTitle?: StyleProp<TextStyle>;
  componentTitle?: ReactNode | false;
  leftFloat?: boolean;
  hasBack?: boolean;
  onBack?: OnBack;
  navigation?: HeaderNavigation;
  right?: ReactNode;
  hasBorder?: boolean;
  emptyHeader?: boolean;
  headerHeight?: number | false;
  background?: string;
  /**
   * Draws the back button in a layer of its own above whatever follows the header in its parent,
   * for screens whose content slides up over the header; the header must stand at the parent's top.
   */
  raiseBack?: boolean;
};

/** Every screen's top: the status-bar area, then a bar with the title, back button and a right slot. */
export const Header = observer(function Header({
  ref,
  title,
  subtitle = false,
  titleNumberOfLines = 2,
  styleTitle,
  componentTitle = false,
  leftFloat = false,
  hasBack = true,
  onBack,
  navigation,
  right,
  hasBorder = true,
  emptyHeader = false,
  headerHeight = false,
  background,
  raiseBack = false,
}: HeaderProps) {
  const { theme } = useStores();
  const { top } = useSafeAreaInsets();
  S.prepareTheme(theme.get());
  // Only the navigation the screen hands over counts: without it the header never leaves.
  const back = () => goBack(navigation);
  const ask = () => runBackRule(onBack, back);
  useImperativeHandle(ref, () => ({ onBack: ask, _onBack: back }));

  const color = background ?? (theme.isDark() ? Palette.dark.main : '#FFFFFF');
  if (emptyHeader === true) return <SafeHeader style={{ backgroundColor: color }} />;

  const hasSubtitle = subtitle !== false && subtitle !== '';
  const titleStyle = [leftFloat ? S.leftTitle : S.title, styleTitle];
  const backButton = hasBack ? (
    <IconButton
      source={theme.isDark() ? HeaderImages.backDark : HeaderImages.back}
      accessibilityLabel="Назад"
      onPress={ask}
      style={S.back}
      imageStyle={S.backImage}
      testID="header-back"
    />
  ) : null;
  const raised = raiseBack && backButton !== null;

  const header = (
    <View testID="header">
      <SafeHeader style={{ backgroundColor: color }} />
      <View
        testID="header-bar"
        style={[
          S.bar,
          { backgroundColor: color },
          headerHeight ? { height: headerHeight } : null,
          !hasBorder && { borderBottomWidth: 0 },
        ]}
      >
        <View style={leftFloat && !hasBack ? S.titleAreaWide : S.titleArea} testID="header-title">
          {componentTitle !== false ? (
            componentTitle
          ) : (
            <>
              <TextComponent
                style={titleStyle}
                numberOfLines={hasSubtitle ? 1 : titleNumberOfLines}
              >
                {title}
              </TextComponent>
              {hasSubtitle && (
                <TextComponent style={S.subtitle} numberOfLines={1}>
                  {subtitle}
                </TextComponent>
              )}
            </>
          )}
        </View>
        <View style={S.row} pointerEvents="box-none">
          <View style={S.slot} pointerEvents="box-none">
            {raised ? null : backButton}
          </View>
          <View style={S.middle} pointerEvents="none" />
          <View style={S.slot} pointerEvents="box-none">
            {right}
          </View>
        </View>
      </View>
    </View>
  );
  if (!raised) return header;
  // A sibling of the content after the header: only there does its order above that content count.
  return (
    <>
      {header}
      <View
        style={[S.raisedBack, { top, height: headerHeight || HEADER_HEIGHT }]}
        pointerEvents="box-none"
        testID="header-raised-back"
      >
        {backButton}
      </View>
    </>
  );
});

export { HEADER_HEIGHT };

export default Header;
