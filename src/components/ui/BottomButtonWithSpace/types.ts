/*
 * Props of the bottom bar; the children are drawn inside it.
 */
import type { ReactNode } from 'react';

export interface BottomButtonWithSpaceProps {
  children?: ReactNode;
}
