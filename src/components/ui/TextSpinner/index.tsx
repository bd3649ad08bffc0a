import { useEffect, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { TextComponent } from '../TextComponent';

export const SPINNER_FRAMES = [' / ', ' \\ ', ' | ', ' / ', ' \\ ', ' | '] as const;

export type TextSpinnerProps = {
  /** Milliseconds per frame; absent or 0 means 500. */
  delay?: number;
  style?: StyleProp<TextStyle>;
};

/** A small text animation shown in place of a price while it loads. */
export function TextSpinner({ delay, style }: TextSpinnerProps) {
  const [frame, setFrame] = useState(0);
  const ms = delay || 500;
  useEffect(() => {
    const timer = setTimeout(() => setFrame((f) => (f + 1) % SPINNER_FRAMES.length), ms);
    return () => clearTimeout(timer);
  }, [frame, ms]);
  return (
    <TextComponent style={style} testID="text-spinner">
      {SPINNER_FRAMES[frame]}
    </TextComponent>
  );
}

export default TextSpinner;
