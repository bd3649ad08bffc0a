import type { ComponentType } from 'react';

/** Phones, and a web build without the test pages (metro.config.js), serve no browser walk. */
export const NavigationTestHook: ComponentType | null = null;
