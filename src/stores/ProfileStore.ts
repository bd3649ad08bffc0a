import { action, makeObservable, observable, observableRef } from 'mobx';

import type { CabinetSettings } from '../api/account/getPeopleSettings';
import type { CartApiClient, GraphqlReply } from '../api/CartApiClient';
import type { PayWithBonusesData } from '../api/cart/bonuses';
import type { PeopleAddressInput, PeopleAddressMutationResult } from '../api/cartPeople/addresses';
import type { People } from '../api/cartPeople/people';
import type { MainApiClient } from '../api/MainApiClient';
import { failure } from '../api/transport';
import { alert as systemAlert } from '../platform/alert';
import { crashlytics, type Crashlytics } from '../platform/crashlytics';
import { AppConstants } from '../utils/AppConstants';
import { dateTimeOf } from '../utils/localDate';
import { serverText } from '../utils/serverText';
import { storage, type Storage } from '../utils/storage';
import { SITE_TOKEN_KEY } from '../utils/tokenKeys';
import {
  ORDER_STATUSES,
  prepareProfileRecord,
  type ProfileAddress,
  type ProfileRecord,
} from './profileRecord';
import { isRecord } from '../utils/records';

export type { ProfileAddress, ProfileRecord } from './profileRecord';

const NOTIFY_DATE_KEY = '@AppStorage:notifyDate';
/** One page of the newest notifications: the unread count never goes above it. */
const NOTIFY_PAGE = 11;
const NOTIFY_PERIOD_MS = 10000;
const UNKNOWN_ERROR = 'Произошла неизвестная ошибка';

export type ProfileCartClient = Pick<
  CartApiClient,
  | 'checkLogin'
  | 'isPersonRestrincted'
  | 'myNotificationsList'
  | 'subscribeToPushNotifications'
  | 'payWithBonuses'
  | 'addPeopleAddress'
  | 'updatePeopleAddress'
  | 'removePeopleAddress'
  | 'getPeopleToken'
  | 'removePeopleToken'
  | 'removeCartToken'
  | 'login'
  | 'signUp'
>;

export interface ProfileStoreDeps {
  cart: ProfileCartClient;
  main: Pick<MainApiClient, 'getPeopleSettings'>;
  storage: Pick<Storage, 'readItem' | 'setItem'>;
  crashlytics: Crashlytics;
  alert: (title: string, message?: string) => void;
  now: () => number;
}

/** An address as the address form hands it over; an empty `id` adds a new one. */
export interface AddressDraft {
  id?: number | string | null;
  dadata_id?: string;
  fio?: string;
  phone?: string;
  flat?: string;
  comment?: string;
}

export interface SignUpInput {
  fio: string;
  email: string;
  password: string;
}

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** Milliseconds of a notification date, read as the notification centre reads it; NaN (counted as seen) when unreadable. */
function dateMs(value: unknown): number {
  return dateTimeOf(value) ?? NaN;
}

/** What a bonus payment reply says: accepted, or refused with the text to show (null: none). */
function bonusOutcome(reply: GraphqlReply<PayWithBonusesData>): true | { message: string | null } {
  const result = isRecord(reply.data) ? reply.data.payWithBonuses : undefined;
  if (!isRecord(result)) {
    return { message: nonEmptyText(reply.errors?.[0]?.message) };
  }
  if (result.success === false) return { message: nonEmptyText(result.error) ?? UNKNOWN_ERROR };
  return true;
}

/** Who is signed in, their unread notifications, catalogue settings and shared customer actions. */
export class ProfileStore {
  /** False for a guest. */
  data: ProfileRecord | false = false;
  notify = 0;

  settings: CabinetSettings | false = false;
  /** This device's push subscription id. */
  token = '';
  notifyTimer: ReturnType<typeof setTimeout> | false = false;
  readonly statuses = ORDER_STATUSES;
  /** The older website's access token; no screen uses it. */
  siteToken = '';

  private readonly deps: ProfileStoreDeps;
  /** Loads overlap; only the newest one is applied. */
  private loadNumber = 0;

  constructor(deps: Pick<ProfileStoreDeps, 'cart' | 'main'> & Partial<ProfileStoreDeps>) {
    this.deps = {
      storage,
      crashlytics,
      alert: (title, message) => systemAlert(title, message),
      now: () => Date.now(),
      ...deps,
    };
    makeObservable<this, 'markRestricted'>(this, {
      data: observableRef,
      notify: observable,
      setData: action,
      setNotify: action,
      markRestricted: action,
    });
  }

  setData(data: ProfileRecord | false): void {
    this.data = data;
    const hash = data ? nonEmptyText(data.hash) : null;
    if (hash) void this.deps.storage.setItem(AppConstants.qr_code, hash);
  }

  setNotify(count: number): void {
    this.notify = count;
  }

  getAddressById(id: number | string): ProfileAddress | false {
    if (!this.data) return false;
    let found: ProfileAddress | false = false;
    for (const a of this.data.addresses) {
      if (a.id !== undefined && a.id !== null && String(a.id) === String(id)) found = a;
    }
    return found;
  }

  /** A catalogue setting of the signed-in customer; the default when unset, empty, 0 or false. */
  getSettings<K extends keyof CabinetSettings, T = false>(
    key: K,
    def?: T,
  ): NonNullable<CabinetSettings[K]> | T | false {
    const fallback = def === undefined ? false : def;
    if (!this.data || !this.settings) return fallback;
    const value = this.settings[key];
    if (value === undefined || value === null || value === '' || value === 0 || value === false) {
      return fallback;
    }
    return value;
  }

  update(): Promise<ProfileRecord | true> {
    return this.loadData();
  }

  /**
   * Asks the cart server who is signed in. Resolves with the prepared record,
   * or true for a guest, a failure or a load overtaken by a newer one; never
   * fails.
   */
  async loadData(): Promise<ProfileRecord | true> {
    const load = ++this.loadNumber;
    let me: People | null;
    try {
      me = await this.deps.cart.checkLogin();
    } catch {
      // A server hiccup does not sign anyone out: while a sign-in is stored the customer stays.
      const signedIn = await this.hasPeopleToken();
      if (load === this.loadNumber && !signedIn) this.setData(false);
      return true;
    }
    if (load !== this.loadNumber) return true;
    let record: ProfileRecord;
    try {
      if (!me) throw new Error('guest');
      record = prepareProfileRecord(me, this.data);
    } catch {
      this.setData(false);
      return true;
    }
    this.reportCustomer(record);
    this.setData(record);
    void this.sendPushSubscribe();
    void this.updateNotifyCounter();
    void this.loadIsPersonRestrincted();
    void this.loadSettingsFor(load);
    return record;
  }

  /** Reloads the catalogue settings; fails when the request does. */
  async loadSettings(): Promise<void> {
    this.settings = await this.fetchSettings();
  }

  async loadIsPersonRestrincted(): Promise<void> {
    let restricted = false;
    try {
      const reply = await this.deps.cart.isPersonRestrincted();
      restricted = reply.data?.isPersonRestrincted === true;
    } catch {
      // Unknown counts as not restricted.
    }
    this.markRestricted(restricted);
  }

  /** Recounts the unread notifications and, while signed in, again every 10 s; a failure stops it. */
  async updateNotifyCounter(): Promise<void> {
    if (!this.data) return;
    this.clearNotifyTimer();
    try {
      const lastView = await this.getLastViewNotify();
      const reply = await this.deps.cart.myNotificationsList({ type: '', epp: NOTIFY_PAGE });
      const list = reply.data?.myNotificationsList?.itemsList;
      if (!Array.isArray(list)) return;
      const unread = list
        .slice(0, NOTIFY_PAGE)
        .filter((n) => isRecord(n) && dateMs(n.date) > lastView).length;
      this.setNotify(unread);
    } catch {
      return;
    }
    // Overlapping runs each get here; keeping one timer keeps one cycle.
    this.clearNotifyTimer();
    this.notifyTimer = setTimeout(() => {
      this.notifyTimer = false;
      void this.updateNotifyCounter();
    }, NOTIFY_PERIOD_MS);
  }

  /**
   * When the notifications were last viewed (ms); a first reading stores now.
   * Fails when the device store does.
   */
  async getLastViewNotify(): Promise<number> {
    const read = await this.deps.storage.readItem(NOTIFY_DATE_KEY);
    if (!read.ok) return failure();
    const stored = read.value ? parseInt(read.value, 10) : NaN;
    const value = Number.isFinite(stored) ? stored : this.deps.now();
    if (!(await this.setLastViewNotify(value))) return failure();
    return value;
  }

  setLastViewNotify(time: number = this.deps.now()): Promise<boolean> {
    const ms = Number.isFinite(time) ? Math.trunc(time) : Math.trunc(this.deps.now());
    return this.deps.storage.setItem(NOTIFY_DATE_KEY, String(ms));
  }

  async setLastViewNotifyUpdate(time: number = this.deps.now()): Promise<void> {
    await this.setLastViewNotify(time);
    void this.updateNotifyCounter();
  }

  setPushToken(token: string): void {
    this.token = token;
    if (this.data) void this.sendPushSubscribe();
  }

  async sendPushSubscribe(): Promise<void> {
    const token = nonEmptyText(this.token);
    if (!token) return;
    try {
      await this.deps.cart.subscribeToPushNotifications(token);
    } catch {
      // The next load sends it again.
    }
  }

  /** Signs out: both tokens go, then the reload finds a guest. */
  async exit(): Promise<ProfileRecord | true> {
    // A load still on its way asked about the customer who is leaving: it must not sign them back in.
    this.loadNumber++;
    await Promise.all([
      this.deps.cart.removePeopleToken().catch(() => undefined),
      this.deps.cart.removeCartToken().catch(() => undefined),
    ]);
    return this.update();
  }

  /**
   * Pays part of the cart with bonuses. Resolves true when the server took
   * it; a refusal is shown in an alert and fails the result, after the reload.
   */
  async payBonus(amount = 0): Promise<true> {
    let reply: GraphqlReply<PayWithBonusesData>;
    try {
      reply = await this.deps.cart.payWithBonuses(amount);
    } catch {
      return failure();
    }
    const outcome = bonusOutcome(reply);
    if (outcome !== true && outcome.message) {
      this.deps.alert('Ошибка', serverText(outcome.message));
    }
    await this.update();
    return outcome === true ? true : failure();
  }

  /** Adds (no `id`) or changes a saved address, then reloads; fails unless the server took it. */
  async updateAddress(
    address: AddressDraft,
    primary = false,
  ): Promise<PeopleAddressMutationResult> {
    const id = address.id === '' || address.id === null ? undefined : address.id;
    const input: PeopleAddressInput = {
      ...(id === undefined ? {} : { id }),
      dadata: address.dadata_id,
      fio: address.fio,
      phone: address.phone,
      flat: address.flat,
      comment: address.comment,
      primary,
      confirmedByUser: true,
    };
    let result: PeopleAddressMutationResult | null | undefined;
    try {
      result =
        id === undefined
          ? (await this.deps.cart.addPeopleAddress(input)).data?.addPeopleAddress
          : (await this.deps.cart.updatePeopleAddress(input)).data?.updatePeopleAddress;
    } catch {
      return failure();
    }
    if (!isRecord(result) || result.success !== true) return failure();
    await this.update();
    return result;
  }

  async deleteAddress(address: { id: number | string }): Promise<true> {
    try {
      const reply = await this.deps.cart.removePeopleAddress(address.id);
      const result = isRecord(reply.data) ? reply.data.removePeopleAddress : undefined;
      if (!isRecord(result) || result.success !== true) return failure();
    } catch {
      return failure();
    }
    await this.update();
    return true;
  }

  async setPrimaryAddress(id: number | string): Promise<ProfileRecord | true> {
    let success: unknown;
    try {
      const reply = await this.deps.cart.updatePeopleAddress({ id, primary: true });
      success = reply.data?.updatePeopleAddress?.success;
    } catch {
      return failure();
    }
    if (success !== true) return failure();
    return this.update();
  }

  /** Sign-in of the older server; no screen offers it. */
  async login({ email, password }: { email: string; password: string }): Promise<boolean> {
    try {
      return await this.deps.cart.login(email, password);
    } catch {
      return failure();
    }
  }

  /** Sign-up of the older server; no screen offers it. */
  async registration(data: SignUpInput): Promise<boolean> {
    try {
      return await this.deps.cart.signUp(data);
    } catch {
      return failure();
    }
  }

  /** Keeps the older website's access token (a secret: the device store keeps it securely). */
  async setToken(token: string): Promise<ProfileRecord | false> {
    this.siteToken = token;
    await this.deps.storage.setItem(SITE_TOKEN_KEY, token);
    await this.update();
    return this.data;
  }

  private markRestricted(restricted: boolean): void {
    if (this.data) this.data = { ...this.data, isPersonRestrincted: restricted };
  }

  private clearNotifyTimer(): void {
    if (this.notifyTimer !== false) clearTimeout(this.notifyTimer);
    this.notifyTimer = false;
  }

  private async hasPeopleToken(): Promise<boolean> {
    try {
      return (await this.deps.cart.getPeopleToken()) !== false;
    } catch {
      return false;
    }
  }

  private async fetchSettings(): Promise<CabinetSettings> {
    const settings = await this.deps.main.getPeopleSettings(true);
    const cabinet = settings?.cabinetSettings;
    return isRecord(cabinet) ? cabinet : failure();
  }

  /** The settings of one load; a failure reads as the defaults rather than signing the customer out. */
  private async loadSettingsFor(load: number): Promise<void> {
    try {
      const settings = await this.fetchSettings();
      if (load === this.loadNumber) this.settings = settings;
    } catch {
      if (load === this.loadNumber) this.settings = false;
    }
  }

  private reportCustomer(record: ProfileRecord): void {
    try {
      this.deps.crashlytics.setUserId(String(record.id));
      this.deps.crashlytics.setAttribute('email', nonEmptyText(record.email) ?? '');
      this.deps.crashlytics.setAttribute('name', nonEmptyText(record.fio) ?? '');
    } catch {
      // Crash reports never stop a sign-in.
    }
  }
}
