/*
 * Draws a round avatar whose parts are scaled from one size. The lower layers stay mounted under
 * the image, so a picture that is still loading or fails leaves the letter or the default picture
 * in view.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, View } from 'react-native';

import { DefaultAvatarIcon } from '../../../assets/home';
import { useStores } from '../../../stores/StoreProvider';
import { Palette } from '../../../utils/Palette';
import { TextComponent } from '../TextComponent';

export type AvatarProps = {
  size?: number;
  name?: string;
  /** A picture address, or false for none. */
  image?: string | false | null;
  defaultImage?: boolean;
};

/** A circular avatar: grey, then the default picture or the name's first letter, then the image over it. */
export const Avatar = observer(function Avatar({
  size = 40,
  name = '',
  image = false,
  defaultImage = false,
}: AvatarProps) {
  const { theme } = useStores();
  // Half the size as radius makes a circle; the box and the image share these values.
  const round = { width: size, height: size, borderRadius: size / 2 };
  // Blanks are cut first, so ' анна' gives 'А', and a blank name gives an empty string and no
  // letter.
  const letter = name.trim().charAt(0).toUpperCase();
  // The letter grows with the circle: size 40 gives a font size of 16.
  return (
    <View
      testID="avatar"
      style={[
        styles.circle,
        round,
        { backgroundColor: theme.isDark() ? Palette.dark.frame : Palette.basic.grey.lightGrey },
      ]}
    >
      {defaultImage ? <DefaultAvatarIcon size={size} /> : null}
      {letter ? (
        <TextComponent style={[styles.letter, { fontSize: size * 0.4 }]}>{letter}</TextComponent>
      ) : null}
      {image ? (
        <Image
          testID="avatar-image"
          source={{ uri: image }}
          style={[StyleSheet.absoluteFill, round]}
        />
      ) : null}
    </View>
  );
});

/**
 * The letter is positioned absolutely, so it lies over the default picture instead of taking room
 * beside it.
 */
const styles = StyleSheet.create({
  circle: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  letter: { position: 'absolute', color: Palette.dark_grey, fontWeight: 'bold' },
});

export default Avatar;
