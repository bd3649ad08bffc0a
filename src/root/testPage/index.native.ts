import type { ComponentType } from 'react';

/** Phones have no test page. */
export function testPageAt(): ComponentType | null {
  return null;
}
