import type { CartService, MutationResult } from '../../../../api/cart/cartTypes';
import { alert } from '../../../../platform/alert';
import type { CartStore } from '../../../../stores/CartStore';
import type { OrderEditStore } from '../../../../stores/OrderEditStore';
import { toNumber } from '../../../../utils/money';
import { serverText } from '../../../../utils/serverText';
import type { MovedLine } from '../SearchItem';

type Maybe<T> = T | null | undefined;

/** Tells the customer why the edit cart did not take a line; true when it took it. */
function tookIt(answer: Maybe<MutationResult>): boolean {
  if (answer?.success === true) return true;
  const message = answer?.warning || answer?.error;
  if (message) alert('Внимание', serverText(message));
  return false;
}

const ignore = () => undefined;

/**
 * Moving goods from the current cart into the edited order. The current cart gives a line up
 * only once the edit cart has taken it, so a refused or failed move loses nothing.
 */
export function makeMoves(
  edit: OrderEditStore,
  cart: Pick<CartStore, 'removeCartItem' | 'update' | 'addCartService'>,
) {
  // A second tap while a line is still moving would move it twice.
  const moving = new Set<string>();
  const once = (key: string, run: () => Promise<void>) => {
    if (moving.has(key)) return;
    moving.add(key);
    run()
      .catch(ignore)
      .finally(() => moving.delete(key));
  };

  /** The product's amount in the edit cart becomes what it holds plus `step`. */
  const moveProduct = (line: MovedLine, step: number) => {
    const productId = line.product?.id;
    if (productId === null || productId === undefined) return;
    once(`product:${String(productId)}`, async () => {
      const total = edit.calculateCount(productId) + step;
      const reply = await edit.add(productId, total);
      if (!tookIt(reply.data?.addProductToCart)) return;
      try {
        await cart.removeCartItem(productId);
      } finally {
        await cart.update().catch(ignore);
      }
    });
  };

  /** The service's amount in the edit cart grows by the current cart line's amount. */
  const moveService = (line: CartService, step: number) => {
    const serviceId = line.service?.id;
    const lineId = line.id;
    if (typeof serviceId !== 'number' || typeof lineId !== 'number') return;
    once(`service:${lineId}`, async () => {
      const held = (edit.data ? (edit.data.cart.services ?? []) : [])
        .filter((s) => s?.service?.id === serviceId)
        .reduce((sum, s) => sum + toNumber(s?.amount), 0);
      const reply = await edit.addService(serviceId, held + step);
      const answer =
        reply.data && 'addServiceToCart' in reply.data ? reply.data.addServiceToCart : null;
      if (!tookIt(answer)) return;
      await cart.addCartService(lineId, 0);
    });
  };

  return { moveProduct, moveService };
}
