import { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export interface SplashOverlayRef {
  hide(): void;
}

// Placeholder until the splash overlay lands: a red field over the app until `hide`.
export function SplashOverlay({ ref }: { ref?: Ref<SplashOverlayRef> }) {
  const [visible, setVisible] = useState(true);
  useImperativeHandle(ref, () => ({ hide: () => setVisible(false) }), []);
  if (!visible) return null;
  return (
    <View style={styles.wrap} testID="splash-overlay">
      <Text style={styles.title}>Вельмора.ру</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { ...StyleSheet.absoluteFill, backgroundColor: '#bb3742', alignItems: 'center' },
  title: { marginTop: 160, color: '#fff', fontSize: 34, fontWeight: '600' },
});
