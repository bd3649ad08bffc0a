import { dayFromToday } from '../fixtures/days';
import { nearestSlot } from '../fixtures/intervals';
import {
  assemblyTimeOf,
  COURIER_STORE_NAME,
  defaultNearestDelivery,
  pickupShops,
} from '../fixtures/stores';
import { defineRoots } from '../registry';

// The delivery method line's lists: the pickup shops and where an order can come from, with the
// nearest day of each; and the main server's default nearest delivery.

defineRoots('cart', {
  getShops: () => pickupShops,

  getAmountStores: () => {
    const nearest = nearestSlot();
    return [
      {
        id: 1,
        type: 'delivery',
        name: COURIER_STORE_NAME,
        nearestAvailableInterval: {
          assemblyTime: null,
          value: nearest.date,
          nearestIntervalTitle: nearest.title,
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
            value: dayFromToday(0),
            nearestIntervalTitle: '',
          },
        })),
    ];
  },
});

defineRoots('main', {
  getDefaultNearestDelivery: () => defaultNearestDelivery(),
});
