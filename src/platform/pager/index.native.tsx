/*
 * Wraps the phone's native pager behind the shared pager props. Calls through the ref go straight
 * to the native view, and its page-selected event is unpacked so that the caller receives a bare
 * index.
 */
import { Children, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { PagerProps } from './types';

export type { PagerHandle, PagerProps } from './types';

// The one importer of the native pager: it breaks the browser bundle.
export function Pager({
  ref,
  children,
  initialPage = 0,
  scrollEnabled = true,
  onPageSelected,
  style,
  testID,
}: PagerProps) {
  const pager = useRef<PagerView>(null);
  // Optional chaining turns a call made while the native view is not mounted into a no-op.
  useImperativeHandle(ref, () => ({
    setPage: (index) => pager.current?.setPage(index),
    setPageWithoutAnimation: (index) => pager.current?.setPageWithoutAnimation(index),
  }));

  // `Children.toArray` drops null and boolean children, so page positions count only the children
  // that remain.
  return (
    <PagerView
      ref={pager}
      testID={testID}
      style={style}
      initialPage={initialPage}
      scrollEnabled={scrollEnabled}
      onPageSelected={(event) => onPageSelected?.(event.nativeEvent.position)}
    >
      {/* The native pager wants plain views as its direct children. */}
      {Children.toArray(children).map((page, index) => (
        <View key={index} style={styles.page} collapsable={false}>
          {page}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

export default Pager;
