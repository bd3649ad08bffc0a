import {
  EXPIRED_CODE,
  EXPIRED_TEXT,
  nearestOffers,
  PICKUP_MIN_PRICE,
  takenCode,
  UNKNOWN_TEXT,
} from '../fixtures/cart';
import {
  cartProducts,
  cartServices,
  SERVICE_ICON,
  SUBSCRIPTION_DAYS,
} from '../fixtures/cartProducts';
import { dayWord, nearestSlot, slotPrice } from '../fixtures/intervals';
import { defineRoots } from '../registry';
import {
  bindCartTo,
  cartByToken,
  cartRecord,
  cartSubtotal,
  clearCartFor,
  getCartFor,
  MIN_ORDER_TOTAL,
  nextLineId,
} from '../state/carts';
import { postpone } from '../state/postponed';
import { personOf } from '../state/people';

// The stand-in cart server's cart operations; the carts are in state/carts.ts.

const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * An empty string counts as no token, so callers need to test only for null.
 */
function tokenOf(args: Record<string, unknown>): string | null {
  return typeof args.cartToken === 'string' && args.cartToken ? args.cartToken : null;
}

function shopOf(headers: Record<string, string>): number {
  // A missing header gives NaN and falls back to shop 1, as do '0', '-3' and '2.5'; '7' gives shop
  // 7.
  const shop = Number(headers['x-store-id']);
  return Number.isInteger(shop) && shop > 0 ? shop : 1;
}

/**
 * Accepts numbers only and converts nothing: 2 passes, while '2' and 2.5 give null, which callers
 * treat as a bad argument.
 */
function whole(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

const noCart = { success: false, error: 'Не передан токен корзины' };

defineRoots('cart', {
  cart: (args, { headers }) => {
    const token = tokenOf(args);
    // A query has no `success` field to carry a refusal, so a missing token is thrown as an error.
    if (!token) throw new Error('Не передан токен корзины');
    return cartRecord(getCartFor(token, shopOf(headers)));
  },

  servicesAvailableForPurchase: (args, { headers }) => {
    const token = tokenOf(args);
    if (!token) throw new Error('Не передан токен корзины');
    const cart = getCartFor(token, shopOf(headers));
    return cartServices.map((s) => {
      const line = cart.services.find((l) => l.serviceId === s.id);
      // Without a cart line the choice is between subscribing and adding. With one, a service that
      // may be taken several times offers more, and a single one offers its removal.
      const button = !line
        ? s.subscription
          ? 'SUBSCRIBE'
          : 'ADD'
        : s.multiple
          ? 'ADD_MORE'
          : 'REMOVE';
      return {
        cartService: line
          ? { id: line.id, amount: line.amount, total: round2(s.price * line.amount) }
          : null,
        service: {
          id: s.id,
          title: s.title,
          shortDescription: s.shortDescription,
          svg_code: SERVICE_ICON,
          // A subscription has a period instead of a piece limit.
          maxQuantityInOrder: s.subscription ? 0 : s.multiple ? 10 : 1,
          description: s.description,
        },
        price: s.price,
        period: s.subscription ? `на ${SUBSCRIPTION_DAYS} дней` : null,
        button,
      };
    });
  },

  addProductToCart: (args, { headers }) => {
    const token = tokenOf(args);
    const productId = whole(args.productId);
    const quantity = whole(args.quantity);
    if (!token) return noCart;
    // Tested against null rather than for truthiness, because a quantity of 0 is valid and removes
    // the line further down.
    if (productId === null || quantity === null) {
      return { success: false, error: 'Неверный товар или количество' };
    }
    const product = cartProducts.find((p) => p.id === productId);
    if (!product) return { success: false, error: 'Товар не найден', errorCode: 'notFound' };
    // This check comes before the quantity is looked at, so for an unavailable product even a
    // quantity of 0 is refused here; `removeCartItem` takes such a line out.
    if (!product.isAvailableForPurchase) {
      return { success: false, error: 'Товар закончился', errorCode: 'notAvailable' };
    }
    const cart = getCartFor(token, shopOf(headers));
    const line = cart.lines.find((l) => l.productId === productId);
    // Zero or less removes the line. With no such line the filter drops nothing and the answer is
    // still a success, so repeating the call is harmless.
    if (quantity <= 0) {
      cart.lines = cart.lines.filter((l) => l !== line);
      return { success: true };
    }
    // Quantities are absolute: the line gets what was asked, up to the limit.
    const amount = Math.min(quantity, product.maxPurchase);
    // An existing line keeps its id and its place; only the amount changes. This also keeps one
    // line per product, which the `find` above and the merge rely on.
    if (line) line.amount = amount;
    else cart.lines.push({ id: nextLineId(), productId, amount });
    // With a limit of 6, asking for 50 stores 6 and warns; asking for exactly 6 gives no warning.
    return amount < quantity
      ? { success: true, warning: `Можно заказать не более ${product.maxPurchase} шт.` }
      : { success: true };
  },

  removeCartItem: (args) => {
    const token = tokenOf(args);
    const cart = token ? cartByToken(token) : undefined;
    // Ids are compared strictly and only within the cart of this token, so a line of another cart
    // cannot be removed from here.
    const line = cart?.lines.find((l) => l.id === args.cartItemId);
    if (!cart || !line) return { success: false, error: 'Товар не найден в корзине' };
    cart.lines = cart.lines.filter((l) => l !== line);
    return { success: true };
  },

  addServiceToCart: (args, { headers }) => {
    const token = tokenOf(args);
    const serviceId = whole(args.serviceId);
    const quantity = whole(args.quantity);
    if (!token) return noCart;
    const service = cartServices.find((s) => s.id === serviceId);
    if (!service || quantity === null || quantity <= 0) {
      return { success: false, error: 'Услуга не найдена' };
    }
    const cart = getCartFor(token, shopOf(headers));
    // The same limits as `maxQuantityInOrder` above: up to 10 for a repeatable service, and 1 for
    // a single one or a subscription whatever was asked. Change both places together.
    const amount = service.multiple ? Math.min(quantity, 10) : 1;
    const line = cart.services.find((l) => l.serviceId === service.id);
    if (line) line.amount = amount;
    else cart.services.push({ id: nextLineId(), serviceId: service.id, amount });
    return { success: true };
  },

  removeCartService: (args) => {
    const token = tokenOf(args);
    const cart = token ? cartByToken(token) : undefined;
    const line = cart?.services.find((l) => l.id === args.cartServiceId);
    if (!cart || !line) return { success: false, error: 'Услуга не найдена в корзине' };
    cart.services = cart.services.filter((l) => l !== line);
    return { success: true };
  },

  // Moves goods and services from the source cart into the target and then empties the source.
  // Goods found in both carts are summed up to the purchase limit; a service found in both keeps
  // the target's amount.
  mergeCarts: (args, { headers, variables }) => {
    const from = typeof args.sourceCartToken === 'string' ? args.sourceCartToken : '';
    const to = typeof args.targetCartToken === 'string' ? args.targetCartToken : '';
    if (!from || !to) return { success: false, error: 'Не переданы корзины' };
    const target = getCartFor(to, shopOf(headers));
    // A sign-in merge makes the account's cart the person's, unless it is someone else's.
    const person = personOf(headers);
    // Binding comes before anything is copied, so a target owned by another customer is refused
    // with both carts' contents unchanged. Without the `registration` flag or a signed-in person
    // the merge goes on without binding.
    if (variables.registration === true && person) {
      if (!bindCartTo(to, person.peopleToken)) {
        return { success: false, error: 'Корзина принадлежит другому покупателю' };
      }
    }
    const source = cartByToken(from);
    // A missing source leaves nothing to move. Equal tokens must stop here too: the loop would add
    // each line to itself and `clearCartFor` would then empty the only cart.
    if (!source || from === to) return { success: true };
    for (const line of source.lines) {
      const product = cartProducts.find((p) => p.id === line.productId);
      const same = target.lines.find((l) => l.productId === line.productId);
      // A product no longer in the list has no limit of its own, so the source amount serves as
      // the limit.
      const limit = product?.maxPurchase ?? line.amount;
      // With a limit of 6, 4 in the target and 5 in the source give 6, not 9. A line new to the
      // target gets a fresh id, so ids from the source cart are not valid in the target.
      if (same) same.amount = Math.min(limit, same.amount + line.amount);
      else target.lines.push({ id: nextLineId(), productId: line.productId, amount: line.amount });
    }
    for (const line of source.services) {
      if (!target.services.some((l) => l.serviceId === line.serviceId)) {
        target.services.push({ id: nextLineId(), serviceId: line.serviceId, amount: line.amount });
      }
    }
    // Emptied last, after its lines have been read. Sending the same merge again then adds nothing
    // a second time.
    clearCartFor(from);
    return { success: true };
  },

  shareCart: (args, { headers }) => {
    const token = tokenOf(args);
    if (!token) return { ...noCart, cartShare: null };
    const cart = getCartFor(token, shopOf(headers));
    // The link is built from the cart's id, so the token, which gives access to the cart, does not
    // appear in it.
    return {
      success: true,
      error: null,
      cartShare: { url: `https://example.com/cart/share/${cart.id}` },
    };
  },

  clearCart: (args) => {
    const token = tokenOf(args);
    if (!token) return noCart;
    clearCartFor(token);
    return { success: true, error: null };
  },

  nearestDelivery: (args, { headers }) => {
    const token = tokenOf(args);
    if (!token) throw new Error('Не передан токен корзины');
    // The courier's price is worked out from the slot and the cart's subtotal, so it can change as
    // goods are added; pickup costs 0 whatever the cart holds.
    const subtotal = cartSubtotal(getCartFor(token, shopOf(headers)));
    // The slot's title reads like '08:00-10:00'; its first five characters, '08:00', become
    // `time`, so the title has to keep two-digit hours.
    const nearest = nearestSlot();
    return [
      {
        type: 'delivery',
        title: dayWord(nearest.offset),
        interval: nearest.title,
        date: '',
        time: nearest.title.slice(0, 5),
        month: '',
        dom: '',
        price: slotPrice(nearest.interval, subtotal),
        min_price: MIN_ORDER_TOTAL,
      },
      { type: 'pickup', ...nearestOffers.pickup, price: 0, min_price: PICKUP_MIN_PRICE },
    ];
  },

  applyPromoCode: (args, { headers }) => {
    const token = tokenOf(args);
    // Trimmed and put in upper case, so ' sale10 ' matches 'SALE10'. The codes in the fixtures
    // must be in upper case to be found.
    const code = typeof args.code === 'string' ? args.code.trim().toUpperCase() : '';
    if (!token) return noCart;
    const cart = getCartFor(token, shopOf(headers));
    if (code === EXPIRED_CODE) {
      return {
        success: false,
        error: EXPIRED_TEXT,
        errorCode: 'expired',
        info: null,
        cartPromoCode: null,
      };
    }
    // An unknown code comes back as a GraphQL error, as the real server answers it.
    if (code !== takenCode.code) throw new Error(UNKNOWN_TEXT);
    // Applying the same code again finds its entry and answers with the same id, so the cart holds
    // the code only once.
    let entry = cart.promoCodes.find((e) => e.promo.id === takenCode.id);
    if (!entry) {
      entry = { id: nextLineId(), promo: takenCode };
      cart.promoCodes.push(entry);
    }
    return {
      success: true,
      error: null,
      errorCode: null,
      info: null,
      cartPromoCode: {
        id: entry.id,
        promoCode: { id: takenCode.id, text: takenCode.text },
        actual: 1,
      },
    };
  },

  removeCartPromoCode: (args) => {
    const token = tokenOf(args);
    const cart = token ? cartByToken(token) : undefined;
    // Looks for the id of the entry in this cart, the `cartPromoCode.id` given when the code was
    // applied, not the id of the promo code itself.
    const entry = cart?.promoCodes.find((e) => e.id === args.cartPromoCodeId);
    if (!cart || !entry) return { success: false, error: 'Промокод&nbsp;не найден в корзине' };
    cart.promoCodes = cart.promoCodes.filter((e) => e !== entry);
    return { success: true, error: null };
  },

  addProductToPostponedList: (args, { headers }) => {
    const person = personOf(headers);
    const productId = whole(args.productId);
    // The sign-in is checked before the product, so a guest gets the request to sign in even for
    // an unknown product.
    if (!person) return { success: false, error: 'Войдите, чтобы откладывать товары' };
    // Being in the list is enough: goods out of stock can be postponed although they cannot be
    // added to the cart.
    if (productId === null || !cartProducts.some((p) => p.id === productId)) {
      return { success: false, error: 'Товар не найден' };
    }
    postpone(person.peopleToken, productId);
    return { success: true, error: null };
  },
});
