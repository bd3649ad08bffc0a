import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  CatalogCategoryScreen,
  type CatalogCategoryRef,
  type CategoryNavigation,
} from '../catalog/CatalogCategoryScreen';

export interface CartLaterProductsProps {
  /** Whether its page is the one in view. */
  isFocus?: boolean;
  navigation: CategoryNavigation;
}

const ROUTE = { params: { peopleType: 'postponed' as const } };

/**
 * The postponed goods: nothing until the page is first in view, which lets the list load itself;
 * every later return to the page reloads it from the first page.
 */
export function CartLaterProducts({ isFocus = true, navigation }: CartLaterProductsProps) {
  const [shown, setShown] = useState(false);
  const list = useRef<CatalogCategoryRef>(null);

  useEffect(() => {
    if (!isFocus) return;
    // On the first activation the list is not there yet: it mounts and its own first load runs.
    if (list.current) list.current._onRefresh();
    else setShown(true);
  }, [isFocus]);

  return (
    <View style={styles.fill} testID="cart-later">
      {shown ? (
        <CatalogCategoryScreen ref={list} renderOnlyList navigation={navigation} route={ROUTE} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default CartLaterProducts;
