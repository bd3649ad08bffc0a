import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { StackActions, TabActions } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';

import { useStores } from '../../stores/StoreProvider';
import { Haptics } from '../../utils/Haptics';
import { CartTabButton } from './CartTabButton';
import { TAB_PLACES, tabTestID } from './places';
import { TabBarStyles as S } from './styles';
import { TabItem } from './TabItem';

export { CartTabButton, type CartTabButtonProps } from './CartTabButton';
export { ProfileSignedInDot } from './ProfileSignedInDot';
export { TAB_PLACES, tabTestID, type TabPlace, type TabRouteName } from './places';

export type TabBarProps = BottomTabBarProps;

/**
 * The press rule of every place: a light tap; on the focused tab whose stack shows more than its
 * first screen, back to that first screen; otherwise select the tab, its stack as it was left.
 */
function useTabPress(navigation: BottomTabBarProps['navigation']) {
  const onNav = useCallback(
    (route: string, index: number) => {
      Haptics.impact();
      const state = navigation.getState();
      const name = TAB_PLACES[index]?.route ?? route;
      const target = state.routes.find((r) => r.name === name);
      if (!target) return;
      const focused = state.routes[state.index]?.key === target.key;
      const stack = target.state;
      if (focused && stack && (stack.index ?? 0) > 0 && typeof stack.key === 'string') {
        navigation.dispatch({ ...StackActions.popToTop(), target: stack.key });
        return;
      }
      // The tab's own action: it selects the tab without changing its stack or its params.
      navigation.dispatch({ ...TabActions.jumpTo(target.name, target.params), target: state.key });
    },
    [navigation],
  );
  const onNavBind = useCallback(
    (route: string, index: number) => () => onNav(route, index),
    [onNav],
  );
  return { onNav, onNavBind };
}

/**
 * The bottom bar of the main tabs, drawn in place of the navigator's own: four tab items and,
 * over the empty middle place, the cart button. Insets are not used: the bar keeps its own
 * bottom gap.
 */
export const TabBar = observer(function TabBar({ state, navigation }: TabBarProps) {
  const { theme } = useStores();
  S.prepareTheme(theme.get());
  const dark = theme.isDark();
  const { onNav, onNavBind } = useTabPress(navigation);
  const focusedName = state.routes[state.index]?.name;
  const places = useMemo(
    () => TAB_PLACES.map((place, index) => ({ place, onPress: onNavBind(place.route, index) })),
    [onNavBind],
  );

  return (
    <>
      <View style={S.bar}>
        <View style={S.row}>
          {places.map(({ place, onPress }) =>
            place.label !== null && place.images !== null ? (
              <TabItem
                key={place.route}
                label={place.label}
                images={place.images}
                focused={place.route === focusedName}
                dark={dark}
                hasDot={place.route === 'Profile'}
                onPress={onPress}
                testID={tabTestID(place.route)}
              />
            ) : (
              <View key={place.route} style={S.place} />
            ),
          )}
        </View>
      </View>
      <CartTabButton onPress={onNav} />
    </>
  );
});

export default TabBar;
