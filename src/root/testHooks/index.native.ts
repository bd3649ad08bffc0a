import type { ComponentType } from 'react';

/** Phones have no browser walks to serve. */
export const NavigationTestHook: ComponentType | null = null;
