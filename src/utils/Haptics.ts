import { playHaptic, type HapticType, type PlayHaptic } from '../platform/haptics';

export type { HapticType };

/** Haptics go through here so that bursts of taps play at most one per 50 ms. */
export class HapticsService {
  /** When the last haptic played (ms since the epoch); the clock starts when the service is made. */
  time: number;

  constructor(
    private readonly play: PlayHaptic = playHaptic,
    private readonly now: () => number = Date.now,
  ) {
    this.time = now();
  }

  impact(type: HapticType = 'impactLight') {
    const now = this.now();
    // Counted from the last haptic played, not from the last request.
    if (now - this.time < 50) return;
    this.time = now;
    try {
      this.play(type);
    } catch {
      // A phone without haptics simply stays still.
    }
  }

  success() {
    this.impact('notificationSuccess');
  }
}

export const Haptics = new HapticsService();

export default Haptics;
