import type { CartService } from '../../../api/cart/cartTypes';

export type PriceIcon = 'price' | 'subscription';

/** The line's price words: the server's price as it came, per piece, once, or the subscription. */
export function priceInfo(item: Pick<CartService, 'service' | 'subscription' | 'price'>): {
  icon: PriceIcon;
  text: string;
} {
  const price = String(item.price ?? '');
  if (item.service?.multiple) return { icon: 'price', text: `Цена ${price} ₽/шт` };
  if (!item.subscription) return { icon: 'price', text: `Цена ${price} ₽` };
  return {
    icon: 'subscription',
    text: `Подписка на ${String(item.service?.subscriptionPeriod ?? '')} дней`,
  };
}
