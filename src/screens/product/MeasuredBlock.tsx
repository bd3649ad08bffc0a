import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { View, type LayoutChangeEvent, type LayoutRectangle } from 'react-native';

export type BlockLayout = Partial<LayoutRectangle> & { x: number; y: number };

export interface MeasuredBlockRef {
  /** A copy of the last layout; 0, 0 before the first. */
  getLayout(): BlockLayout;
}

/** A block that remembers where it lies, so the page can scroll to it. */
export function MeasuredBlock({
  ref,
  children,
}: {
  ref?: Ref<MeasuredBlockRef>;
  children?: ReactNode;
}) {
  const layout = useRef<BlockLayout>({ x: 0, y: 0 });
  useImperativeHandle(ref, () => ({ getLayout: () => ({ ...layout.current }) }), []);
  const onLayout = (event: LayoutChangeEvent) => {
    layout.current = event.nativeEvent?.layout ? { ...event.nativeEvent.layout } : { x: 0, y: 0 };
  };
  return <View onLayout={onLayout}>{children}</View>;
}

export default MeasuredBlock;
