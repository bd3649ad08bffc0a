import {
  assemblyTimeOf,
  COURIER_NEAREST_INTERVAL,
  COURIER_STORE_NAME,
  defaultNearestDelivery,
  pickupShops,
} from '../fixtures/stores';
import { defineRoots } from '../registry';

// The delivery method line's lists: the pickup shops and where an order can come from, with the
// nearest day of each; and the main server's default nearest delivery.

/** The day `offset` days from today where the stand-in runs, "YYYY-MM-DD". */
function localDay(offset: number): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

defineRoots('cart', {
  getShops: () => pickupShops,

  getAmountStores: () => [
    {
      id: 1,
      type: 'delivery',
      name: COURIER_STORE_NAME,
      nearestAvailableInterval: {
        assemblyTime: null,
        value: localDay(1),
        nearestIntervalTitle: COURIER_NEAREST_INTERVAL,
      },
    },
    ...pickupShops
      .filter((shop) => !shop.opens_soon)
      .map((shop) => ({
        id: shop.id,
        type: shop.type,
        name: shop.title,
        nearestAvailableInterval: {
          assemblyTime: assemblyTimeOf(shop.id),
          value: localDay(0),
          nearestIntervalTitle: '',
        },
      })),
  ],
});

defineRoots('main', {
  getDefaultNearestDelivery: () => defaultNearestDelivery,
});
