/*
 * Builds sample cart lines, a loaded cart and a customer record for tests. Lines go into the cart
 * through `items`, and every builder takes overrides for what a test cares about.
 */
import type { CartItem } from '../api/cart/cartTypes';
import type { People } from '../api/cartPeople/people';
import type { LoadedCart } from '../stores/CartStore';
import { prepareProfileRecord, type ProfileRecord } from '../stores/profileRecord';

/** A cart line; `rubric` null leaves the product without a category. */
export function line(
  id: number,
  {
    rubric = 'Сыры',
    amount = 1,
    available = true,
    weight = 0.5,
    price = 100,
    specialPrice = 0,
    analogs = [],
  }: {
    /**
     * The category id is the title's length, so 'Сыры' gets 4 and two titles of equal length share
     * an id.
     */
    rubric?: string | null;
    amount?: number;
    available?: boolean;
    weight?: number;
    price?: number;
    specialPrice?: number | null;
    analogs?: { id: number; title: string }[];
  } = {},
): CartItem {
  return {
    id,
    amount,
    discount: 0,
    specialPrice,
    product: {
      id: 1000 + id,
      title: `Товар ${id}`,
      price,
      oldPrice: 0,
      maxPurchase: 10,
      isAvailableForPurchase: available,
      weightOfPacking: weight,
      mainRootRubric: rubric === null ? null : { id: rubric.length, title: rubric },
      catalogAnalogs: analogs,
    },
  };
}

/** A loaded cart; what is not given is empty, the minimum is 1000. */
export function loadedCart(over: Partial<LoadedCart> = {}): LoadedCart {
  // Read before the spread so the unavailable count matches the given lines. The totals stay 1500
  // whatever the lines cost, unless overridden; `over` comes last and wins.
  const items = over.items ?? [];
  return {
    id: 123456,
    people: null,
    items,
    services: [],
    gifts: [],
    promoCodes: [],
    billPayed: 0,
    subtotal: 1500,
    total: 1500,
    minAllowableTotal: 1000,
    cartLoyaltyProgram: [],
    possibleBonus: null,
    unAvalableCount: items.filter((l) => l?.product?.isAvailableForPurchase === false).length,
    servicesAvailableForPurchase: [],
    ...over,
  };
}

/** A signed-in customer. */
export function customer(over: Partial<People> = {}): ProfileRecord {
  // Goes through the real preparation, so addresses without `dadata` are dropped and an id that is
  // not a number throws. `false` means no earlier record, leaving `orders` empty.
  return prepareProfileRecord({ id: 7, phone: '79161234567', ...over }, false);
}
