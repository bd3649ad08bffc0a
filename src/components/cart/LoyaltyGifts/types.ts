/** A gift the customer took or refused: the level's gift slot, its kind and the gift. */
export interface LoyaltyGiftChoice {
  program: number;
  /** "product" or "service"; false clears the slot's gift. */
  type: 'product' | 'service' | false;
  id: number | false;
}
