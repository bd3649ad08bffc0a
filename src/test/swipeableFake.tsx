import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { View } from 'react-native';

export interface SwipeableFakeMethods {
  openRight: jest.Mock;
  openLeft: jest.Mock;
  close: jest.Mock;
  reset: jest.Mock;
}

const draws = new Map<SwipeableFakeMethods, number>();

/** How many times the row was drawn. */
export const drawsOf = (row: SwipeableFakeMethods) => draws.get(row) ?? 0;

/** Every opened swipe row's methods, in the order the rows were drawn. */
export const swipeRows: SwipeableFakeMethods[] = [];

/**
 * The swipeable row under Jest: its gestures need the UI-thread runtime, so the row and its
 * right actions are drawn side by side and its methods are recorded.
 */
export function SwipeableFake({
  ref,
  children,
  renderRightActions,
}: {
  ref?: Ref<SwipeableFakeMethods>;
  children?: ReactNode;
  renderRightActions?: (p: unknown, t: unknown, m: SwipeableFakeMethods) => ReactNode;
}) {
  const methods = useFakeMethods();
  draws.set(methods, (draws.get(methods) ?? 0) + 1);
  useImperativeHandle(ref, () => methods, [methods]);
  return (
    <View>
      {children}
      {renderRightActions?.(null, null, methods)}
    </View>
  );
}

function useFakeMethods(): SwipeableFakeMethods {
  const [methods] = useState(() => {
    const made = {
      openRight: jest.fn(),
      openLeft: jest.fn(),
      close: jest.fn(),
      reset: jest.fn(),
    };
    swipeRows.push(made);
    return made;
  });
  return methods;
}
