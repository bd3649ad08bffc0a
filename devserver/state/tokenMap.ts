import { onReset, onTokenReset } from '../registry';

// The one way the stand-ins keep what a customer, cart or order leaves behind: each entry knows
// the cart and people tokens it belongs to, so a keyed reset (walks side by side) takes away
// exactly one walk's entries and a full reset takes them all.

interface Entry<V> {
  value: V;
  tokens: readonly string[];
}

export class TokenMap<K, V> {
  private readonly entries = new Map<K, Entry<V>>();

  constructor() {
    onReset(() => this.entries.clear());
    onTokenReset((reset) => {
      for (const [key, entry] of this.entries) {
        if (entry.tokens.some((t) => reset.has(t))) this.entries.delete(key);
      }
    });
  }

  get(key: K): V | undefined {
    return this.entries.get(key)?.value;
  }

  /** Keeps the value under the key; it goes with any of the tokens (with none, at a full reset). */
  set(key: K, value: V, tokens: readonly (string | null | undefined)[]): void {
    this.entries.set(key, { value, tokens: tokens.filter((t): t is string => !!t) });
  }

  delete(key: K): void {
    this.entries.delete(key);
  }

  values(): V[] {
    return [...this.entries.values()].map((e) => e.value);
  }
}

/** Fresh ids from `first` on, starting over at a full reset. */
export function idCounter(first: number): () => number {
  let next = first;
  onReset(() => {
    next = first;
  });
  return () => next++;
}
