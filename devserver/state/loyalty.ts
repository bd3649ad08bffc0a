import { levelRecord, loyaltyStanding } from '../fixtures/loyalty';
import type { StandInCart } from './carts';
import { TokenMap } from './tokenMap';

// The gift each cart chose for each loyalty level it reached, by cart token and level.

export interface LoyaltyChoice {
  productId: number | null;
  serviceId: number | null;
  quantity: number;
}

const choices = new TokenMap<string, LoyaltyChoice>();
const key = (cart: StandInCart, levelId: number) => `${cart.cookieId}:${levelId}`;

/** A level's gift slot in one cart: unique across carts, as the server's line ids are. */
export function loyaltySlotId(cart: StandInCart, levelId: number): number {
  return cart.id * 10 + levelId;
}

export function loyaltyChoice(cart: StandInCart, levelId: number): LoyaltyChoice | undefined {
  return choices.get(key(cart, levelId));
}

/** Null clears the level's gift. */
export function chooseLoyaltyGift(
  cart: StandInCart,
  levelId: number,
  choice: LoyaltyChoice | null,
): void {
  if (choice) choices.set(key(cart, levelId), choice, [cart.cookieId, cart.owner]);
  else choices.delete(key(cart, levelId));
}

/** The cart record's `possibleBonus` and `cartLoyaltyProgram`. */
export function loyaltyFields(cart: StandInCart, subtotal: number) {
  const standing = loyaltyStanding(subtotal);
  return {
    possibleBonus: {
      ...standing.possibleBonus,
      loyaltyProgram: standing.next ? levelRecord(standing.next, false) : null,
    },
    cartLoyaltyProgram: standing.reached.map((level) => {
      const chosen = loyaltyChoice(cart, level.id);
      const product = level.productsAsGifts.find((p) => p.id === chosen?.productId);
      const service = level.servicesAsGifts.find((s) => s.id === chosen?.serviceId);
      const record = levelRecord(level, true);
      return {
        id: loyaltySlotId(cart, level.id),
        quantity: chosen ? chosen.quantity : 0,
        freeDelivery: level.freeDelivery,
        loyaltyProgram: record,
        product: product
          ? {
              id: product.id,
              title: product.title,
              price: 0,
              oldPrice: 0,
              mainImage: product.mainImage,
            }
          : null,
        service: service ? (record.servicesAsGifts.find((s) => s.id === service.id) ?? null) : null,
      };
    }),
  };
}
