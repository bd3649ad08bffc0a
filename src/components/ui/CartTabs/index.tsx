/*
 * Draws a scrollable row of tabs and tells the parent which page index was pressed. The row keeps
 * the active index itself, while the profile store decides which tabs exist, so signing in or out
 * can change the row under a stored index. When that index falls outside the row, an effect
 * returns to the first tab and reports it through `onPress`, which keeps the parent's page in
 * step.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useStores } from '../../../stores/StoreProvider';
import { ScaleTouchable } from '../ScaleTouchable';
import { TextComponent } from '../TextComponent';
import { CartTabIcon, type CartTabIconName } from './images';
import { CartTabsStyles as S } from './styles';

export interface CartTabsProps {
  /** The pressed tab's index (the index of its page), and 0 when the row resets itself. */
  onPress?: (index: number) => void;
  unAvalableCount?: number;
}

interface CartTab {
  key: 'list' | 'outstore' | 'later';
  title: string;
  icon: CartTabIconName;
  activeIcon: CartTabIconName;
  signedInOnly: boolean;
}

/**
 * The order matters: positions in the filtered list are the indexes passed to `onPress`. A
 * signed-in-only tab placed earlier would shift the ones after it when the customer signs out.
 */
export const CART_TABS: readonly CartTab[] = [
  { key: 'list', title: 'Товары', icon: 'cart', activeIcon: 'cartActive', signedInOnly: false },
  {
    key: 'outstore',
    title: 'Нет в наличии',
    icon: 'unavailable',
    activeIcon: 'unavailableActive',
    signedInOnly: false,
  },
  {
    key: 'later',
    title: 'Отложенные',
    icon: 'later',
    activeIcon: 'laterActive',
    signedInOnly: true,
  },
];

/** The visible tabs; signed-in-only ones go last, so a tab's place is its page index. */
export function visibleTabs(signedIn: boolean): readonly CartTab[] {
  return CART_TABS.filter((tab) => signedIn || !tab.signedInOnly);
}

export function tabTitle(tab: CartTab, unAvalableCount: number): string {
  // A count of 2 gives "Нет в наличии (2)"; 0 leaves the plain title, and other tabs ignore the
  // count.
  return tab.key === 'outstore' && unAvalableCount > 0
    ? `${tab.title} (${unAvalableCount})`
    : tab.title;
}

/** The row of tabs over the cart's pages. */
export const CartTabs = observer(function CartTabs({
  onPress = () => undefined,
  unAvalableCount = 0,
}: CartTabsProps) {
  const { profile, theme } = useStores();
  S.prepareTheme(theme.get());
  const dark = theme.isDark();
  const [active, setActive] = useState(0);
  // Only a value of exactly `false` counts as signed out here.
  const tabs = visibleTabs(profile.data !== false);

  // Signed out while "Отложенные" was active: that tab is gone, so start over on the first.
  const lost = active >= tabs.length;
  // With index 2 active, signing out leaves two tabs, so 2 >= 2 sets `lost`; the effect then
  // stores 0 and calls `onPress(0)`. After that `lost` is false, and a rerun caused by a new
  // `onPress` function returns at once.
  useEffect(() => {
    if (!lost) return;
    setActive(0);
    onPress(0);
  }, [lost, onPress]);

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={S.row}
      contentContainerStyle={S.rowContent}
    >
      {tabs.map((tab, index) => {
        const isActive = index === active;
        // The warning style follows the same condition as the count in the title, so the two
        // appear together.
        const warn = tab.key === 'outstore' && unAvalableCount > 0;
        return (
          <ScaleTouchable
            key={tab.key}
            testID={`cart-tab-${tab.key}`}
            accessibilityState={{ selected: isActive }}
            style={[S.tab, warn && S.tabWarning, isActive && S.tabActive]}
            onPress={() => {
              setActive(index);
              // Called even when the tab is already active, so the parent hears of repeated
              // presses too.
              onPress(index);
            }}
          >
            <CartTabIcon name={isActive || dark ? tab.activeIcon : tab.icon} />
            <TextComponent style={[S.title, isActive && S.titleActive]}>
              {tabTitle(tab, unAvalableCount)}
            </TextComponent>
          </ScaleTouchable>
        );
      })}
      <View />
    </ScrollView>
  );
});

export default CartTabs;
