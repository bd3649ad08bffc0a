import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { TabActions } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export type TabBarProps = BottomTabBarProps;

/** A plain row of the five tabs; the drawn tab bar takes its place. */
export function TabBar({ state, navigation }: TabBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.row, { paddingBottom: insets.bottom }]}>
      {state.routes.map((route, index) => (
        <Pressable
          key={route.key}
          testID={`tab-${route.name}`}
          accessibilityRole="button"
          accessibilityState={{ selected: index === state.index }}
          style={styles.button}
          onPress={() => navigation.dispatch(TabActions.jumpTo(route.name))}
        >
          <Text>{route.name}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  button: { flex: 1, alignItems: 'center', paddingVertical: 12 },
});

export default TabBar;
