/*
 * Sets, replaces or clears the gift a cart takes for a loyalty level, and serves the page of the
 * prize promotion. The request is matched to a level through the cart's slot id, then the subtotal
 * and the chosen gift are checked before anything is stored. Refusals are ordinary replies with a
 * text, so the caller reads success and does not catch an error.
 */
import { LOYALTY_MAX_REFUSAL, loyaltyLevels } from '../fixtures/loyalty';
import { defineRest, defineRoots } from '../registry';
import { cartByToken, cartSubtotal } from '../state/carts';
import { chooseLoyaltyGift, loyaltySlotId } from '../state/loyalty';

// Choosing the gift of a reached loyalty level; the cart record shows the levels.

const refusal = (error: string) => ({ success: false, error });

/**
 * Anything but a whole number, such as the string '2' or 1.5, becomes null and is treated as not
 * given.
 */
const whole = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) ? value : null;

defineRoots('cart', {
  updateCartLoyaltyProgram: (args) => {
    const token = typeof args.cartToken === 'string' ? args.cartToken : '';
    const cart = token ? cartByToken(token) : undefined;
    if (!cart) return refusal('Корзина&nbsp;не найдена');
    // A slot id depends on both the cart and the level, so it is worked out for each level and
    // compared.
    const level = loyaltyLevels.find(
      (l) => loyaltySlotId(cart, l.id) === args.cartLoyaltyProgramId,
    );
    // The level must be reached by the subtotal at this moment; having reached it earlier is not
    // enough once lines are removed.
    if (!level || cartSubtotal(cart) < level.minOrderPrice) {
      return refusal('Этот уровень программы&nbsp;ещё не достигнут');
    }
    const productId = whole(args.productId);
    const serviceId = whole(args.serviceId);
    if (productId === null && serviceId === null) {
      chooseLoyaltyGift(cart, level.id, null);
      return { success: true, error: null };
    }
    const quantity = whole(args.quantity) ?? 1;
    // A product takes precedence when both ids are given, and its quantity is stored as 1 whatever
    // was asked. A product without a status passes; one with a status needs id 1.
    if (productId !== null) {
      const product = level.productsAsGifts.find((p) => p.id === productId);
      if (
        !product ||
        !product.isAvailableForPurchase ||
        (product.status && product.status.id !== 1)
      ) {
        return refusal('Подарок&nbsp;недоступен');
      }
      chooseLoyaltyGift(cart, level.id, { productId, serviceId: null, quantity: 1 });
      return { success: true, error: null };
    }
    if (!level.servicesAsGifts.some((s) => s.id === serviceId))
      return refusal('Подарок&nbsp;недоступен');
    if (quantity > level.maxQuantityInOrder)
      return refusal(LOYALTY_MAX_REFUSAL(level.maxQuantityInOrder));
    // Zero or less removes the service, while a missing quantity has already become 1 above.
    if (quantity <= 0) {
      chooseLoyaltyGift(cart, level.id, null);
      return { success: true, error: null };
    }
    chooseLoyaltyGift(cart, level.id, { productId: null, serviceId, quantity });
    return { success: true, error: null };
  },
});

// The prize promotion's page that the banner opens.
defineRest({
  side: 'outside',
  method: 'GET',
  path: '/kuvelta',
  handler: () => ({
    html: '<!doctype html><html lang="ru"><head><meta charset="utf-8"><title>Розыгрыш поездки</title></head><body><h1>Розыгрыш поездки в Италию</h1><p>Закажите от 7000 ₽ и участвуйте.</p></body></html>',
  }),
});
