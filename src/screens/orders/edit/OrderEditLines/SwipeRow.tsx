import { useEffect, useRef, type ReactNode } from 'react';
import type { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { IconButton } from '../../../../components/ui/IconButton';
import { Swipeable } from '../../../../components/ui/Swipeable';
import { OrderEditStyles as S } from '../OrderEditStyles';
import { TrashIcon } from './icons';

/** How long after the first draw the hint opens the row, and how long it stays open. */
export const HINT_OPEN_MS = 600;
export const HINT_HOLD_MS = 700;

export type SwipeRowProps = {
  children: ReactNode;
  onDelete: () => void;
  /** Opens and closes the row once after it is drawn, to show that it swipes. */
  hint?: boolean;
  testID?: string;
};

/** A line that swipes left to one delete button. */
export function SwipeRow({ children, onDelete, hint = false, testID }: SwipeRowProps) {
  const row = useRef<SwipeableMethods>(null);

  useEffect(() => {
    if (!hint) return;
    let closeTimer: ReturnType<typeof setTimeout> | undefined;
    const openTimer = setTimeout(() => {
      row.current?.openRight();
      closeTimer = setTimeout(() => row.current?.close(), HINT_HOLD_MS);
    }, HINT_OPEN_MS);
    return () => {
      clearTimeout(openTimer);
      if (closeTimer) clearTimeout(closeTimer);
    };
    // Only the first draw hints.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const renderRightActions = (
    _progress: unknown,
    _translation: unknown,
    methods: SwipeableMethods,
  ) => (
    <IconButton
      style={S.lineDelete}
      activeOpacity={0.2}
      accessibilityLabel="Удалить"
      testID={testID ? `${testID}-delete` : undefined}
      onPress={() => {
        methods.close();
        onDelete();
      }}
      icon={<TrashIcon />}
    />
  );

  return (
    <Swipeable
      ref={row}
      friction={2}
      rightThreshold={35}
      overshootRight={false}
      renderRightActions={renderRightActions}
    >
      {children}
    </Swipeable>
  );
}
