import { action, makeObservable, observable, type ObservableMap } from 'mobx';

import type { CartApiClient } from '../api/CartApiClient';
import { isRecord } from '../utils/records';

/** The server configuration keys, in the order they are asked for and stored. */
export const PARAM_KEYS = [
  'default_delivery_morning_start',
  'default_delivery_morning_end',
  'default_delivery_evening_start',
  'default_delivery_evening_end',
  'invite_bonus_inviter',
  'invite_bonus_invited',
  'invite_acl',
  'qr_code_enable',
  'mapi_title',
  'mapi_text',
  'company_address',
  'korvenzi_forever',
  'sbp_promotion_mobile',
  'app_enable_packet',
  'tinkoff_auth_partner',
  'app_tinkoff_auth_partner_type',
  'api_yandex_key',
  'mobile_app_dadata_enabled',
  'app_map_provider',
  'app_yandex_static_key',
  'cashback_for_pickup',
  'app_kuvelta_enable',
  'app_kuvelta_text',
  'app_kuvelta_text_line2',
  'app_kuvelta_text_success',
  'app_kuvelta_text_success_line2',
  'app_kuvelta_amount',
  'app_kuvelta_url',
  'app_auth_additional_tbank',
] as const;

export type ParamKey = (typeof PARAM_KEYS)[number] | 'app_product_config';

/** One block of the product page, in drawing order. */
export interface ProductBlockConfig {
  type: string;
  enable: boolean;
}

/** What a configuration value can be: the server's texts, or a built-in value. */
export type ParamValue = string | number | boolean | readonly ProductBlockConfig[];

const PRODUCT_CONFIG: readonly ProductBlockConfig[] = [
  'image',
  'analogs',
  'info',
  'videos',
  'reviews',
  'alsobought',
  'recipes',
  'recommendations',
].map((type) => ({ type, enable: true }));

const BUILT_IN: Readonly<Partial<Record<ParamKey, ParamValue>>> = {
  default_delivery_morning_start: 6,
  default_delivery_morning_end: 12,
  default_delivery_evening_start: 19,
  default_delivery_evening_end: 0,
  cashback_for_pickup: 0,
  app_product_config: PRODUCT_CONFIG,
};

function isScalar(value: unknown): value is string | number | boolean {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

export interface ParamsStoreDeps {
  cart: Pick<CartApiClient, 'configValueList'>;
}

/** Values the server tunes the app with, fetched once at start; readers fall back to defaults. */
export class ParamsStore {
  /** The fetched values by key; the product page's blocks are always the built-in list. */
  readonly data: ObservableMap<string, ParamValue> = observable.map<string, ParamValue>(
    { app_product_config: PRODUCT_CONFIG },
    { deep: false },
  );

  private readonly deps: ParamsStoreDeps;

  constructor(deps: ParamsStoreDeps) {
    this.deps = deps;
    makeObservable<this, 'takeAnswer'>(this, { set: action, takeAnswer: action });
  }

  /** The fetched value, else the built-in default, else the reader's. */
  get(key: 'app_product_config'): readonly ProductBlockConfig[];
  get<T = false>(key: string, def?: T): ParamValue | T;
  get<T = false>(key: string, def?: T): ParamValue | T | false {
    const fetched = this.data.get(key);
    if (fetched !== undefined) return fetched;
    const builtIn = Object.hasOwn(BUILT_IN, key) ? BUILT_IN[key as ParamKey] : undefined;
    if (builtIn !== undefined) return builtIn;
    return def === undefined ? false : def;
  }

  /** Stores a value; an absent or null one changes nothing. */
  set(key: string, value: ParamValue | null | undefined): void {
    if (value === undefined || value === null) return;
    this.data.set(key, value);
  }

  wakeUp(): Promise<true> {
    return this.getValueList();
  }

  /** Fetches every key; always resolves true, keeping the defaults of whatever did not come. */
  async getValueList(): Promise<true> {
    try {
      const reply = await this.deps.cart.configValueList(PARAM_KEYS);
      this.takeAnswer(reply.data);
    } catch {
      // The app runs on its defaults.
    }
    return true;
  }

  /** One step for all keys, so readers redraw once. A key missing from the answer keeps its default. */
  private takeAnswer(data: unknown): void {
    if (!isRecord(data)) return;
    for (const key of PARAM_KEYS) {
      const entry = data[key];
      if (!isRecord(entry)) continue;
      if (isScalar(entry.value)) this.set(key, entry.value);
    }
  }
}
