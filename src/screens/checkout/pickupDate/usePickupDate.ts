import { makeAutoObservable, runInAction } from 'mobx';
import { useEffect, useState } from 'react';

import type { MaxAvailableQuantity } from '../../../api/cart/maxQuantity';
import type { PaymentOption } from '../../../api/cartCheckout/paymentOptions';
import type { PickupDay } from '../../../api/cartCheckout/pickup';
import { Haptics } from '../../../utils/Haptics';
import { Turns } from '../../../utils/turns';
import {
  checkShortage,
  firstDayWithInterval,
  loadPickupDays,
  loadPickupPayments,
  productIdOf,
  type PickupDateClients,
} from './pickupDays';

export interface PickupDateCart {
  readonly data: { store_id?: number | null } | false | null | undefined;
  /** Sets an absolute amount (0 removes the line); never fails. */
  addCart(productId: number, count: number): Promise<unknown>;
}

export interface PickupDateDeps {
  clients: PickupDateClients;
  cart: PickupDateCart;
  /** The strip's first automatic scroll, once per screen, to the day at `index`. */
  onFirstDay?: (index: number) => void;
}

const ignore = () => undefined;

/**
 * The pickup days of the cart's shop, the chosen day's stock check and the payment options.
 * Every check and every options load is numbered: only the newest one writes, so a slow answer
 * never lands on a day or a shop chosen after it.
 */
export class PickupDateModel {
  loading = true;
  data: PickupDay[] = [];
  active: string | false = false;
  loadingDate: string | false = false;
  maxQuantityProducts: MaxAvailableQuantity[] = [];
  loadingRemove = false;
  payments: PaymentOption[] = [];
  failedDays = false;
  /** The shop whose options failed to load, as it was asked for. */
  failedPayments: { storeId: number | undefined } | null = null;
  failedCheck: string | null = null;

  private readonly dayLoads = new Turns();
  private readonly checks = new Turns();
  private readonly paymentLoads = new Turns();
  private scrollDue = true;

  constructor(private readonly deps: PickupDateDeps) {
    makeAutoObservable<PickupDateModel, 'deps' | 'dayLoads' | 'checks' | 'paymentLoads'>(
      this,
      { deps: false, dayLoads: false, checks: false, paymentLoads: false },
      { autoBind: true },
    );
  }

  get activeDay(): PickupDay | undefined {
    return this.active === false ? undefined : this.data.find((d) => d.value === this.active);
  }

  get unavailableProducts() {
    return this.activeDay?.notAvailableProducts ?? [];
  }

  get hasFailure(): boolean {
    return this.failedDays || this.failedPayments !== null || this.failedCheck !== null;
  }

  /** The summary and the payment bar may show. */
  get allGood(): boolean {
    const day = this.activeDay;
    return (
      !this.loading &&
      this.loadingDate === false &&
      !this.loadingRemove &&
      !this.hasFailure &&
      this.data.length > 0 &&
      // A day without an interval has no time to pick the order up.
      (day?.intervals?.length ?? 0) > 0 &&
      this.unavailableProducts.length === 0 &&
      this.maxQuantityProducts.length === 0 &&
      this.payments.length > 0
    );
  }

  private get storeId(): number | undefined {
    const cart = this.deps.cart.data;
    const id = cart ? Number(cart.store_id) : NaN;
    return Number.isFinite(id) ? id : undefined;
  }

  start() {
    for (const turns of [this.dayLoads, this.checks, this.paymentLoads]) turns.resume();
    void this.loadPayments(this.storeId);
    void this.loadDays();
  }

  end() {
    for (const turns of [this.dayLoads, this.checks, this.paymentLoads]) turns.end();
  }

  async loadDays(): Promise<void> {
    const turn = this.dayLoads.next();
    this.failedDays = false;
    Haptics.impact();
    const storeId = this.storeId;
    let days: PickupDay[] | null = null;
    try {
      if (storeId !== undefined) days = await loadPickupDays(this.deps.clients, storeId);
    } catch {
      days = null;
    }
    if (!this.dayLoads.isNewest(turn)) return;
    runInAction(() => {
      this.loading = false;
      if (days === null) {
        this.failedDays = true;
        return;
      }
      this.data = days;
      if (this.active !== false && this.activeDay) {
        Haptics.success();
        return;
      }
      // The day chosen before is no longer offered: choose again as at the start.
      this.active = false;
      this.maxQuantityProducts = [];
      const first = firstDayWithInterval(days);
      if (!first || typeof first.value !== 'string') return;
      if (this.scrollDue) {
        this.scrollDue = false;
        this.deps.onFirstDay?.(days.indexOf(first));
      }
      void this.setActive(first.value);
    });
  }

  async loadPayments(storeId: number | undefined): Promise<void> {
    const turn = this.paymentLoads.next();
    this.failedPayments = null;
    let options: PaymentOption[] | null;
    try {
      options = await loadPickupPayments(this.deps.clients, storeId);
    } catch {
      options = null;
    }
    if (!this.paymentLoads.isNewest(turn)) return;
    runInAction(() => {
      if (options === null) this.failedPayments = { storeId };
      else this.payments = options;
    });
  }

  /** A tile press on a day that can be chosen. */
  changeDay(day: PickupDay) {
    if (typeof day.value !== 'string') return;
    this.payments = [];
    void this.loadPayments(typeof day.storeId === 'number' ? day.storeId : this.storeId);
    void this.setActive(day.value);
  }

  /** The stock check of a date; its answer makes the date the active day. */
  async setActive(date: string): Promise<void> {
    const turn = this.checks.next();
    this.loadingDate = date;
    this.maxQuantityProducts = [];
    this.failedCheck = null;
    Haptics.impact();
    let shortage: MaxAvailableQuantity[] | null;
    try {
      shortage = await checkShortage(this.deps.clients, date);
    } catch {
      shortage = null;
    }
    if (!this.checks.isNewest(turn)) return;
    runInAction(() => {
      this.loadingDate = false;
      if (shortage === null) {
        this.failedCheck = date;
        return;
      }
      this.maxQuantityProducts = shortage;
      this.active = date;
      Haptics.success();
    });
  }

  /** The active day's check again, after the cart changed. */
  updateActive() {
    if (this.active !== false) void this.setActive(this.active);
  }

  /** Repeats whatever failed. */
  retry() {
    const { failedDays, failedPayments, failedCheck } = this;
    if (failedDays) void this.loadDays();
    if (failedPayments) void this.loadPayments(failedPayments.storeId);
    if (failedCheck !== null) void this.setActive(failedCheck);
  }

  private async fix(work: () => Promise<void>, after: () => void) {
    if (this.loadingRemove) return;
    this.loadingRemove = true;
    try {
      await work();
    } catch {
      // The cart reports its own failures; the check below shows what it holds now.
    } finally {
      runInAction(() => {
        this.loadingRemove = false;
      });
      after();
    }
  }

  /** Keeps `amount` of a short line. */
  setCount(productId: number | null, amount: number) {
    return this.fix(
      async () => {
        if (productId !== null) await this.deps.cart.addCart(productId, amount);
      },
      () => this.updateActive(),
    );
  }

  /** Removes one line, short or unavailable. */
  removeOne(productId: number | null) {
    return this.fix(
      async () => {
        if (productId !== null) await this.deps.cart.addCart(productId, 0);
      },
      () => {
        this.updateActive();
        void this.loadDays();
      },
    );
  }

  /** Every short line down to what the day has, one after another. */
  setCountAll() {
    const entries = [...this.maxQuantityProducts];
    return this.fix(
      async () => {
        for (const entry of entries) {
          const id = productIdOf(entry.cartItem);
          if (id !== null) await this.deps.cart.addCart(id, entry.maxAllowedQuantity ?? 0);
        }
      },
      () => this.updateActive(),
    );
  }

  /** Every unavailable line of the active day removed at once. */
  removeProducts() {
    const ids = this.unavailableProducts.map(productIdOf).filter((id): id is number => id !== null);
    return this.fix(
      async () => {
        await Promise.allSettled(ids.map((id) => this.deps.cart.addCart(id, 0)));
      },
      () => {
        void this.loadDays().catch(ignore);
        this.updateActive();
      },
    );
  }
}

/** The pickup date screen's model, started on mount and dropped with the screen. */
export function usePickupDate(deps: PickupDateDeps): PickupDateModel {
  const [model] = useState(() => new PickupDateModel(deps));
  useEffect(() => {
    model.start();
    return () => model.end();
  }, [model]);
  return model;
}
