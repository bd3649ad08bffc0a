import type { ComponentType } from 'react';

/** Phones have no test page, nor has a web build without the test pages (metro.config.js). */
export function testPageAt(): ComponentType | null {
  return null;
}
