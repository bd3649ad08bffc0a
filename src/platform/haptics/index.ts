import type { PlayHaptic } from './types';

export * from './types';

// A browser can only vibrate, and haptics never fall back to vibration.
export const playHaptic: PlayHaptic = () => undefined;
