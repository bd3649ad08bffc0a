import { action, makeObservable, observable, observableRef } from 'mobx';

import type { CartApiClient } from '../api/CartApiClient';
import type { UpdateCartInput } from '../api/cartCheckout/updateCart';
import { getStoreValue } from '../api/getStoreValue';
import type { MainApiClient } from '../api/MainApiClient';
import { failure } from '../api/transport';
import { AppConstants } from '../utils/AppConstants';
import { storage, type Storage } from '../utils/storage';

// The API clients read the stored shop for every request, before any store exists.
export { getStoreValue };

/** Online shop with courier delivery; every other id is a shop for pickup. */
export const ONLINE_SHOP = 1;
const COURIER_DELIVERY = 1;
const PICKUP_DELIVERY = 5;

/** What choosing a shop needs of the cart store: its refresh. */
export type CartRefresher = { update(): Promise<void> };

/** The nearest day the shop serves: "YYYY-MM-DD", or a moment. */
export type NearestDate = string | Date;

export interface ShopStoreDeps {
  cart: Pick<CartApiClient, 'updateCart'>;
  main: Pick<MainApiClient, 'updatePeopleStoreId'>;
  storage: Pick<Storage, 'setItem'>;
  /** The stored shop id, or false. */
  getStoreValue: () => Promise<number | false>;
}

/** A shop id as a whole number above 0, or false. */
function shopIdOf(value: number | string): number | false {
  const id = typeof value === 'number' ? Math.trunc(value) : parseInt(value, 10);
  return Number.isFinite(id) && id > 0 ? id : false;
}

/** The shop the customer's orders are served from. */
export class ShopStore {
  store: number = ONLINE_SHOP;
  nearestDate: NearestDate | undefined = undefined;

  private readonly deps: ShopStoreDeps;

  constructor(deps: Pick<ShopStoreDeps, 'cart' | 'main'> & Partial<ShopStoreDeps>) {
    this.deps = { storage, getStoreValue, ...deps };
    makeObservable<this>(this, {
      store: observable,
      nearestDate: observableRef,
      set: action,
      setNearestDate: action,
    });
  }

  get(): number {
    return this.store;
  }

  setNearestDate(date: NearestDate = new Date()): void {
    this.nearestDate = date;
  }

  /** Selects the shop in memory (observers hear only of a change) and writes it to the device. */
  set(shopId: number | string): Promise<boolean> {
    // Anything but a shop id means the online shop, as a bad stored value does.
    this.store = shopIdOf(shopId) || ONLINE_SHOP;
    return this.save();
  }

  /**
   * Moves the server cart to the shop, then selects it and refreshes the
   * cart. Fails without a value when the server refuses or a step fails; the
   * shop stays as it was unless the cart took it.
   */
  async selectStore(cart: CartRefresher, shopId: number | string): Promise<void> {
    const id = shopIdOf(shopId);
    if (id === false) return failure();
    if (id === this.store) return;
    const input: UpdateCartInput =
      id === ONLINE_SHOP
        ? { storeId: ONLINE_SHOP, deliveryId: COURIER_DELIVERY }
        : { storeId: id, deliveryId: PICKUP_DELIVERY };
    try {
      // Sent while the previous shop is still stored: its header names that one.
      await this.deps.main.updatePeopleStoreId();
      const reply = await this.deps.cart.updateCart(input);
      if (reply.data?.updateCart?.success !== true) return failure();
    } catch {
      return failure();
    }
    await this.set(id);
    try {
      await cart.update();
    } catch {
      // The server cart has the new shop already; only the refresh failed.
      return failure();
    }
  }

  wakeUp(): Promise<void> {
    return this.loadData();
  }

  /** Restores the stored shop, or the online shop; never fails. */
  async loadData(): Promise<void> {
    try {
      const stored = await this.getStorage();
      await this.set(stored === false ? ONLINE_SHOP : stored);
    } catch {
      // Nothing to restore: the online shop stays selected.
    }
  }

  getStorage(): Promise<number | false> {
    return this.deps.getStoreValue().catch(() => false as const);
  }

  save(): Promise<boolean> {
    return this.deps.storage.setItem(AppConstants.store, String(this.store));
  }
}
