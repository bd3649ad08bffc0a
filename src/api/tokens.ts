import { v1 as uuidV1 } from 'uuid';

import { storage as deviceStorage, type Storage } from '../utils/storage';
import { CART_TOKEN_KEY, PEOPLE_TOKEN_KEY } from '../utils/tokenKeys';

export { CART_TOKEN_KEY, PEOPLE_TOKEN_KEY } from '../utils/tokenKeys';

export type TokenStorage = Pick<Storage, 'readItem' | 'setItem' | 'removeItem'>;

export const makeUuid = (): string => uuidV1();

/**
 * Per device store: the cart-token read in flight, and a count of cart-token
 * writes. Calls that overlap join the read, so a fresh install makes one guest
 * token however many calls start at once (two tokens would put goods into a
 * cart nothing reads again). A token made by a read is not stored when a write
 * was issued meanwhile, so it never lands over the newer value.
 */
interface CartTokenState {
  read: Promise<string | false> | null;
  writes: number;
}
const cartTokenStates = new WeakMap<TokenStorage, CartTokenState>();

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
  getCartToken(): Promise<string | false> {
    const state = this.cartState();
    if (state.read) return state.read;
    const read = this.readOrMakeCartToken(state).finally(() => {
      if (state.read === read) state.read = null;
    });
    state.read = read;
    return read;
  }

  /** Stores the token, or a new UUID when none is given; does not wait for the write. */
  setCartToken(value?: string | null): void {
    this.cartTokenWritten();
    void this.storage.setItem(CART_TOKEN_KEY, value ? value : this.uuid());
  }

  async getPeopleToken(): Promise<string | false> {
    const stored = await this.read(PEOPLE_TOKEN_KEY);
    return stored ? stored : false;
  }

  /**
   * Stores the sign-in token; without one the entry is removed, never filled
   * with something made up. Resolves false when the write failed.
   */
  async setPeopleToken(value?: string | null): Promise<boolean> {
    try {
      return value
        ? await this.storage.setItem(PEOPLE_TOKEN_KEY, value)
        : await this.storage.removeItem(PEOPLE_TOKEN_KEY);
    } catch {
      return false;
    }
  }

  async removePeopleToken(): Promise<void> {
    await this.storage.removeItem(PEOPLE_TOKEN_KEY);
  }

  async removeCartToken(): Promise<void> {
    this.cartTokenWritten();
    await this.storage.removeItem(CART_TOKEN_KEY);
  }

  private cartState(): CartTokenState {
    let state = cartTokenStates.get(this.storage);
    if (!state) {
      state = { read: null, writes: 0 };
      cartTokenStates.set(this.storage, state);
    }
    return state;
  }

  /** A read started before this write must not answer calls made after it. */
  private cartTokenWritten() {
    const state = this.cartState();
    state.read = null;
    state.writes++;
  }

  private async readOrMakeCartToken(state: CartTokenState): Promise<string | false> {
    const writesBefore = state.writes;
    const stored = await this.read(CART_TOKEN_KEY);
    if (stored === false) return false;
    if (stored) return stored;
    const token = this.uuid();
    // The store applies writes in order, so a later read already sees this one.
    if (state.writes === writesBefore) void this.storage.setItem(CART_TOKEN_KEY, token);
    return token;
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

/** The one set of device tokens the app's clients share. */
export const deviceTokens = new DeviceTokens();

export interface TokenDeps {
  tokens?: DeviceTokens | undefined;
  storage?: TokenStorage | undefined;
  uuid?: (() => string) | undefined;
}

/** The tokens a client uses: the given set, one of its own over a given store or UUID maker (tests), else the shared set. */
export function tokensFor({ tokens, storage, uuid }: TokenDeps): DeviceTokens {
  if (tokens) return tokens;
  if (storage || uuid) return new DeviceTokens(storage ?? deviceStorage, uuid ?? makeUuid);
  return deviceTokens;
}
