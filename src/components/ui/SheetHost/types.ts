import type { ReactNode } from 'react';

export type SheetHostProps = {
  children: ReactNode;
  /** The root's toast host, drawn between the global alert and the action sheet. */
  toasts?: ReactNode;
};
