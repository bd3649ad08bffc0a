import type { Ref } from 'react';

export interface SBPPromotionBannerHandle {
  show(): void;
  hide(): void;
  openLink(): void;
}

/** The banner takes nothing of its own; a host may pass its own settings through, which it ignores. */
export interface SBPPromotionBannerProps {
  ref?: Ref<SBPPromotionBannerHandle>;
  [passedOn: string]: unknown;
}
