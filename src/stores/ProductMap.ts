import { observable, runInAction } from 'mobx';

/** A product id as callers hold it: the server's number, or the same id as decimal text. */
export type ProductId = number | string;

/** One key per product: 5, "5" and " 5" name the same entry. */
export function productKey(id: ProductId): string {
  const text = String(id).trim();
  return /^-?\d+$/.test(text) ? String(Number(text)) : text;
}

/**
 * A map from product id to a value, observed per product: a component that
 * read one product's entry redraws only when that entry changes, and writing
 * a value equal to the present one tells nobody.
 */
export class ProductMap<V> {
  protected readonly map = observable.map<string, V>(undefined, { deep: false });

  constructor(private readonly same: (a: V, b: V) => boolean = Object.is) {}

  get(id: ProductId): V | undefined {
    return this.map.get(productKey(id));
  }

  has(id: ProductId): boolean {
    return this.map.has(productKey(id));
  }

  get size(): number {
    return this.map.size;
  }

  entries(): [string, V][] {
    return Array.from(this.map.entries());
  }

  set(id: ProductId, value: V): void {
    runInAction(() => this.setKey(productKey(id), value));
  }

  /** Makes the map hold exactly these entries (the last of one product wins), as one change. */
  replace(entries: Iterable<readonly [ProductId, V]>): void {
    const next = new Map<string, V>();
    for (const [id, value] of entries) next.set(productKey(id), value);
    runInAction(() => {
      for (const key of Array.from(this.map.keys())) if (!next.has(key)) this.map.delete(key);
      for (const [key, value] of next) this.setKey(key, value);
    });
  }

  private setKey(key: string, value: V) {
    if (this.map.has(key) && this.same(this.map.get(key) as V, value)) return;
    this.map.set(key, value);
  }
}

/**
 * The counts product cards show. A card reads its product before anyone has
 * set it, and the 0 then kept for that product is stored where nothing
 * observes it: the card is drawing at that moment, and telling observers
 * would draw it (and any card watching the map) again for nothing.
 */
export class CartCounts extends ProductMap<number> {
  private readonly zeros = new Set<string>();

  override get(id: ProductId): number | undefined {
    const key = productKey(id);
    return this.map.get(key) ?? (this.zeros.has(key) ? 0 : undefined);
  }

  override has(id: ProductId): boolean {
    const key = productKey(id);
    return this.map.has(key) || this.zeros.has(key);
  }

  override get size(): number {
    return this.map.size + this.zeros.size;
  }

  override entries(): [string, number][] {
    return [...super.entries(), ...Array.from(this.zeros, (key): [string, number] => [key, 0])];
  }

  /** Keeps 0 for a product the map does not hold yet; returns it. */
  keepZero(id: ProductId): 0 {
    this.zeros.add(productKey(id));
    return 0;
  }

  override set(id: ProductId, value: number): void {
    this.zeros.delete(productKey(id));
    super.set(id, value);
  }

  override replace(entries: Iterable<readonly [ProductId, number]>): void {
    this.zeros.clear();
    super.replace(entries);
  }
}
