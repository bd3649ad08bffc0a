/** The haptic kinds the app plays. */
export type HapticType = 'impactLight' | 'notificationSuccess';

/** Plays one haptic; does nothing on a device without a haptic engine. */
export type PlayHaptic = (type: HapticType) => void;
