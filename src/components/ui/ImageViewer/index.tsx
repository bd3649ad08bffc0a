/*
 * Shows a list of pictures in a full-screen modal, one to a page, with a close button on top. The
 * parent owns the open state: the viewer reports a wish to close and stays up until visible turns
 * false. The pager is drawn just while the modal is visible and has pictures, whereas the close
 * button does not depend on the list.
 */
import { Image, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { Pager } from '../../../platform/pager';

export type ViewerImage = { uri: string };

export type ImageViewerProps = {
  visible: boolean;
  images: readonly ViewerImage[];
  /** The picture it opens on. */
  index?: number;
  /**
   * Called by the close button and by the system's own request, such as the Android back button.
   */
  onRequestClose: () => void;
};

/** Pictures full screen, one a page, over a dark ground; opens and closes with a fade. */
export function ImageViewer({ visible, images, index = 0, onRequestClose }: ImageViewerProps) {
  const insets = useSafeAreaInsets();
  // Brings the index into the list: with 3 pictures 7 becomes 2, -1 becomes 0 and 1.9 becomes 1.
  // The inner Math.max keeps the upper bound at 0 for an empty list.
  const start = Math.min(Math.max(0, Math.trunc(index)), Math.max(0, images.length - 1));
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onRequestClose}
      statusBarTranslucent
    >
      <View style={styles.ground} testID="image-viewer">
        {visible && images.length > 0 ? (
          // Remounted per opening so that it starts on the tapped picture.
          <Pager key={`${start}:${images.length}`} style={styles.fill} initialPage={start}>
            {images.map((image, i) => (
              <Image
                key={`${i}:${image.uri}`}
                testID={`image-viewer-${i}`}
                source={{ uri: image.uri }}
                style={styles.fill}
                resizeMode="contain"
              />
            ))}
          </Pager>
        ) : null}
        <TouchableOpacity
          style={[styles.close, { top: insets.top + 12 }]}
          onPress={onRequestClose}
          accessibilityRole="button"
          accessibilityLabel="Закрыть"
          testID="image-viewer-close"
          hitSlop={12}
        >
          <Svg width={20} height={20} viewBox="0 0 20 20">
            <Path d="M3 3 L17 17 M17 3 L3 17" stroke="#fff" strokeWidth={2.2} />
          </Svg>
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: '#000' },
  fill: { flex: 1 },
  close: {
    position: 'absolute',
    right: 16,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.15)',
  },
});

export default ImageViewer;
