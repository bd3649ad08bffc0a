/*
 * Keeps the queue of in-app dialogs in module state, shared by the code that pushes them and the
 * host that draws them. Every push or close builds a new array and hands it to the listeners
 * synchronously; a changed reference is what makes React render again.
 */
import type { AlertButton, AlertOptions, PromptOptions } from './types';

/** A dialog waiting on the in-app host (the browser build draws system alerts itself). */
export interface Dialog {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
  prompt?: PromptOptions;
}

type Listener = (dialogs: readonly Dialog[]) => void;

let nextId = 1;
let dialogs: readonly Dialog[] = [];
const listeners = new Set<Listener>();

function emit() {
  listeners.forEach((l) => l(dialogs));
}

export function pushDialog(d: Omit<Dialog, 'id'>): number {
  const id = nextId++;
  dialogs = [...dialogs, { ...d, id }];
  emit();
  return id;
}

export function closeDialog(id: number) {
  dialogs = dialogs.filter((d) => d.id !== id);
  emit();
}

export function currentDialogs(): readonly Dialog[] {
  return dialogs;
}

export function subscribeDialogs(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
