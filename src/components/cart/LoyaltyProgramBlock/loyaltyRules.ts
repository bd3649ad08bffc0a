/*
 * Turns the cart and the server's configuration into plain view data, without touching stores or
 * React. loyaltyView picks one of three views: nothing, the programme with its gifts and levels,
 * or the general privileges. kuveltaBanner decides separately whether the promo banner is on and
 * which pair of texts it carries. Both treat missing or malformed numbers as 0 or a given
 * fallback, so the components can print the results directly.
 */
import type { Cart, GiftService, LoyaltyProgram } from '../../../api/cart/cartTypes';

/** An amount as it comes: no grouping, no trailing zeros ("1500", "1234.5"). */
export function plainAmount(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '0';
}

const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** A configuration value read as a number ("1" is 1); anything else gives the fallback. */
export function paramNumber(value: unknown, fallback: number): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  // Blank strings are turned away first, because Number('') is 0 and would pass for a real
  // setting.
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : fallback;
  }
  return fallback;
}

export type GiftLink =
  | { kind: 'product'; id: number; title: string }
  | { kind: 'service'; id: number; title: string; service: GiftService };

export type LoyaltyView =
  | { kind: 'none' }
  | {
      kind: 'programme';
      /** Null leaves the title row out. */
      title: string | null;
      gifts: GiftLink[];
      bonus: number;
      /** Null leaves the delivery row out. */
      delivery: string | null;
      progress: Progress | null;
    }
  | {
      kind: 'privileges';
      title: string;
      bonusText: string;
      progress: Progress | null;
    };

export interface Progress {
  left: string;
  /** Null when there is no right-hand amount. */
  right: string | null;
  /** 0 to 100. */
  share: number;
  remainder: string;
}

/**
 * Keeps a bar width drawable: 130 becomes 100, -5 becomes 0, and NaN or Infinity becomes 0.
 */
const cap = (share: number) => Math.min(100, Math.max(0, Number.isFinite(share) ? share : 0));

/**
 * The last non-empty entry counts as the current level, so this relies on the order in which the
 * cart lists them.
 */
function lastLevel(cart: Cart): LoyaltyProgram | null {
  const reached = (cart.cartLoyaltyProgram ?? []).filter((entry) => !!entry);
  return reached[reached.length - 1]?.loyaltyProgram ?? null;
}

function giftLinks(level: LoyaltyProgram | null | undefined): GiftLink[] {
  if (!level) return [];
  const links: GiftLink[] = [];
  for (const product of level.productsAsGifts ?? []) {
    // A product must be explicitly available to be offered; a missing flag drops it. Services
    // below need just a numeric id, and the whole service travels with the link for the details
    // sheet.
    if (product?.isAvailableForPurchase === true && typeof product.id === 'number') {
      links.push({ kind: 'product', id: product.id, title: product.title ?? '' });
    }
  }
  for (const service of level.servicesAsGifts ?? []) {
    if (service && typeof service.id === 'number') {
      links.push({ kind: 'service', id: service.id, title: service.title ?? '', service });
    }
  }
  return links;
}

/** What the loyalty block shows for a cart; `false` is a cart not loaded yet. */
export function loyaltyView(cart: Cart | false | null | undefined): LoyaltyView {
  const bonus = cart ? cart.possibleBonus : null;
  if (!cart || !bonus) return { kind: 'none' };
  const next = bonus.loyaltyProgram ?? null;
  const reached = (cart.cartLoyaltyProgram ?? []).filter((entry) => !!entry);
  const difference = num(bonus.priceDifference);

  // A next level or at least one reached level selects the programme view. During it, `next` is
  // the level to aim for and `level` the last one reached.
  if (next || reached.length > 0) {
    const level = lastLevel(cart);
    const maxValue = num(bonus.maxValue);
    // With no next level and no maximum given, the bonus is worked out from the reached level: 5
    // percent of a total of 1990 is 99.5, rounded to 100.
    const amount =
      maxValue === 0 && !next && reached.length > 0
        ? Math.round((num(level?.bonusPercentage) * num(cart.total)) / 100)
        : maxValue;
    const comment = (next ?? level)?.comment;
    const minimum = num(next?.minOrderPrice);
    let title: string | null = null;
    // A difference above 0 without a next level leaves the title null, as there is no minimum
    // order to name.
    if (difference <= 0) title = 'Вы собрали все бонусы и подарки!';
    else if (next) title = `Закажите на ${plainAmount(next.minOrderPrice)} ₽ и получите`;
    // Gifts come from the next level alone, so a customer at the top sees none. Delivery is shown
    // when there is no next level or when that level grants it, with the level's comment taking
    // precedence over the standard words. For a subtotal of 1500 and a minimum of 5000 the share
    // is 30.
    return {
      kind: 'programme',
      title,
      gifts: giftLinks(next),
      bonus: amount,
      delivery:
        !next || next.freeDelivery === true
          ? typeof comment === 'string' && comment !== ''
            ? comment
            : 'Бесплатная доставка'
          : null,
      progress:
        difference > 0
          ? {
              left: plainAmount(cart.subtotal),
              right: next ? plainAmount(next.minOrderPrice) : null,
              // Without a positive minimum there is no share to draw.
              share: next && minimum > 0 ? cap((num(cart.subtotal) * 100) / minimum) : 0,
              remainder: plainAmount(bonus.priceDifference),
            }
          : null,
    };
  }

  if (num(bonus.value) === 0) {
    const total = num(cart.total);
    // The target is the total plus what is still lacking: 1500 and 500 make 2000, so the bar
    // stands at 75. A target of 0 gives a share of 0 and avoids the division.
    const whole = total + difference;
    return {
      kind: 'privileges',
      title: 'Больше заказ, больше привилегий',
      bonusText: `${plainAmount(bonus.maxValue)} ₽ на бонусный счет при заказе ещё на ${plainAmount(bonus.priceDifference)} ₽`,
      progress: {
        left: plainAmount(cart.total),
        right: String(Math.trunc(whole)),
        share: whole === 0 ? 0 : cap(total / (whole / 100)),
        remainder: plainAmount(bonus.priceDifference),
      },
    };
  }
  // Reached with a non-zero bonus value: the amount is already earned, so there is no progress to
  // draw.
  return {
    kind: 'privileges',
    title: 'Ваши привилегии',
    bonusText: `${plainAmount(bonus.value)} ₽ на бонусный счет`,
    progress: null,
  };
}

/** What the prize-promotion banner shows, or null when it is off. */
export function kuveltaBanner(
  get: (key: string, fallback: string | number) => unknown,
  total: number,
): { reached: boolean; first: string; second: string } | null {
  // Both 1 and "1" switch the banner on; a missing or unreadable value reads as 0 and keeps it
  // off.
  if (paramNumber(get('app_kuvelta_enable', 0), 0) !== 1) return null;
  // Meeting the amount exactly counts as reached. Without a configured amount the threshold is 0,
  // which a total of 0 already meets.
  const reached = total >= paramNumber(get('app_kuvelta_amount', 0), 0);
  // Numbers are accepted as text too, while other types become an empty string.
  const text = (key: string) => {
    const value = get(key, '');
    return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  };
  return reached
    ? {
        reached,
        first: text('app_kuvelta_text_success'),
        second: text('app_kuvelta_text_success_line2'),
      }
    : { reached, first: text('app_kuvelta_text'), second: text('app_kuvelta_text_line2') };
}
