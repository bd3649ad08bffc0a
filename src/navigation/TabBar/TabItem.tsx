/*
 * Draws one tab button purely from its props, holding no state: focus and theme together pick one
 * of four images, while the label also depends on the device and the dot on its own flag.
 */
import { memo } from 'react';
import { TouchableOpacity } from 'react-native';

import { FooterImage } from '../../assets/footer';
import { TextComponent } from '../../components/ui/TextComponent';
import type { TabImages } from './places';
import { ProfileSignedInDot } from './ProfileSignedInDot';
import { SHOWS_LABELS, TAB_IMAGE_SIZE, TabBarStyles as S } from './styles';

export type TabItemProps = {
  label: string;
  images: TabImages;
  focused: boolean;
  dark: boolean;
  /** The profile item carries the signed-in dot. */
  hasDot: boolean;
  /**
   * Must keep its identity between renders, or `memo` no longer skips this item; TabBar builds the
   * handlers in a `useMemo` for that.
   */
  onPress: () => void;
  testID: string;
};

function imageOf(images: TabImages, focused: boolean, dark: boolean) {
  // For home, dark and focused gives `homeActive-dark`; light and unfocused gives `home`.
  if (dark) return focused ? images.darkActive : images.dark;
  return focused ? images.active : images.normal;
}

/** One tab of the bar: image over label. */
export const TabItem = memo(function TabItem({
  label,
  images,
  focused,
  dark,
  hasDot,
  onPress,
  testID,
}: TabItemProps) {
  return (
    <TouchableOpacity
      style={S.place}
      activeOpacity={0.7}
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: focused }}
      testID={testID}
    >
      <FooterImage name={imageOf(images, focused, dark)} size={TAB_IMAGE_SIZE} />
      {SHOWS_LABELS && (
        <TextComponent style={[S.label, focused && S.labelFocused]}>{label}</TextComponent>
      )}
      {hasDot && <ProfileSignedInDot />}
    </TouchableOpacity>
  );
});
