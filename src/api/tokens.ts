import { v1 as uuidV1 } from 'uuid';

import { storage as deviceStorage, type Storage } from '../utils/storage';

export const CART_TOKEN_KEY = '@AppStorageGraphql:cart';
export const PEOPLE_TOKEN_KEY = '@AppStorageGraphql:people';

export type TokenStorage = Pick<Storage, 'readItem' | 'setItem' | 'removeItem'>;

export const makeUuid = (): string => uuidV1();

/**
 * The two device tokens, shared by both API clients. An empty stored text
 * counts as no token. Reads never fail: a store that cannot be read gives false.
 */
export class DeviceTokens {
  constructor(
    private readonly storage: TokenStorage = deviceStorage,
    private readonly uuid: () => string = makeUuid,
  ) {}

  /** The stored cart token; a guest without one gets a new UUID, stored without waiting. */
  async getCartToken(): Promise<string | false> {
    const stored = await this.read(CART_TOKEN_KEY);
    if (stored === false) return false;
    if (stored) return stored;
    const token = this.uuid();
    // The store applies writes in order, so a later read already sees this one.
    void this.storage.setItem(CART_TOKEN_KEY, token);
    return token;
  }

  /** Stores the token, or a new UUID when none is given; does not wait for the write. */
  setCartToken(value?: string | null): void {
    void this.storage.setItem(CART_TOKEN_KEY, value ? value : this.uuid());
  }

  async getPeopleToken(): Promise<string | false> {
    const stored = await this.read(PEOPLE_TOKEN_KEY);
    return stored ? stored : false;
  }

  /** Stores the sign-in token; without one the entry is removed, never filled with something made up. */
  async setPeopleToken(value?: string | null): Promise<void> {
    if (value) await this.storage.setItem(PEOPLE_TOKEN_KEY, value);
    else await this.storage.removeItem(PEOPLE_TOKEN_KEY);
  }

  async removePeopleToken(): Promise<void> {
    await this.storage.removeItem(PEOPLE_TOKEN_KEY);
  }

  async removeCartToken(): Promise<void> {
    await this.storage.removeItem(CART_TOKEN_KEY);
  }

  /** The stored text, null when absent, false when the store failed. */
  private async read(key: string): Promise<string | null | false> {
    try {
      const r = await this.storage.readItem(key);
      return r.ok ? r.value : false;
    } catch {
      return false;
    }
  }
}
