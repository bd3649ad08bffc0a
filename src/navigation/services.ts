import type { LinkNavigation } from '../stores/LinkRouter';

/*
 * The Provider's service objects the navigation calls. The Provider holds them loosely until the
 * root fills them in, so they are read through these guards: a missing one is skipped.
 */

export interface SplashService {
  hide(): void;
}

export interface DeepLinkInit {
  init(navigation: LinkNavigation): void;
}

function hasMethod<K extends string>(value: unknown, name: K): value is Record<K, unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Record<string, unknown>)[name] === 'function'
  );
}

export function asSplash(value: unknown): SplashService | null {
  return hasMethod(value, 'hide') ? (value as SplashService) : null;
}

export function asDeepLinks(value: unknown): DeepLinkInit | null {
  return hasMethod(value, 'init') ? (value as DeepLinkInit) : null;
}
