import { useEffect, useRef, type RefObject } from 'react';
import { Keyboard, TextInput } from 'react-native';

export interface KeyboardScrollInput {
  /** Screen Y of the keyboard's top edge. */
  keyboardTop: number;
  /** Screen Y of the focused input's top edge. */
  inputTop: number;
  /** Height of the sheet's fixed footer, 0 without one. */
  offsetFooter: number;
  /** The content's current scroll offset. */
  scrollViewY: number;
}

/** Where to scroll so the focused input rests 56 (plus the footer) above the keyboard. */
export function keyboardScrollTarget({
  keyboardTop,
  inputTop,
  offsetFooter,
  scrollViewY,
}: KeyboardScrollInput): number {
  const offset = Math.ceil(inputTop + 40 - keyboardTop) + offsetFooter + 16;
  return Math.max(0, scrollViewY + offset);
}

export interface Scrollable {
  scrollTo(options: { y: number; animated: boolean }): void;
}

interface Measurable {
  measure(
    callback: (x: number, y: number, w: number, h: number, pageX: number, pageY: number) => void,
  ): void;
}

function isMeasurable(value: unknown): value is Measurable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { measure?: unknown }).measure === 'function'
  );
}

/** Reads the focused text input, if any; kept apart so tests can stand one in. */
export function focusedInput(): Measurable | null {
  const input: unknown = TextInput.State.currentlyFocusedInput();
  return isMeasurable(input) ? input : null;
}

/**
 * Listens for the keyboard for as long as the sheet is mounted and scrolls the
 * sheet's content so the focused input stays above it.
 */
export function useKeyboardScroll(
  content: RefObject<Scrollable | null>,
  read: () => { scrollViewY: number; offsetFooter: number },
) {
  const readRef = useRef(read);
  useEffect(() => {
    readRef.current = read;
  });
  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidShow', (event) => {
      const keyboardTop = event.endCoordinates.screenY;
      const input = focusedInput();
      if (!input) return;
      input.measure((_x, _y, _w, _h, _pageX, inputTop) => {
        const scroller = content.current;
        if (!scroller) return;
        const y = keyboardScrollTarget({ keyboardTop, inputTop, ...readRef.current() });
        scroller.scrollTo({ y, animated: true });
      });
    });
    return () => subscription.remove();
  }, [content]);
}
