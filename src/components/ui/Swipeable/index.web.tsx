import type { ComponentProps } from 'react';
import type ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { lateComponent } from '../../../platform/lateCode';

type SwipeableProps = ComponentProps<typeof ReanimatedSwipeable>;

/** The same row in the browser, its library loaded with the gesture chunk on first draw. */
export const Swipeable = lateComponent<SwipeableProps>(() =>
  import('../gestureKit').then((kit) => kit.ReanimatedSwipeable),
);
