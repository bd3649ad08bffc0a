// The catalogue's sort choices: the listing sends `value`, the customer's default keeps `alias`.

export interface SortRow {
  title: string;
  /** Sent as `setOrder`. */
  value: string;
  /** Kept in the customer setting "catalog_sorting". */
  alias: string;
}

export const SortList: readonly SortRow[] = Object.freeze([
  { title: 'По популярности', value: 'popular', alias: 'popular' },
  { title: 'По размеру скидки', value: 'discount', alias: 'discount' },
  { title: 'По возрастанию цены', value: 'priceUp', alias: 'price-asc' },
  { title: 'По убыванию цены', value: 'priceDown', alias: 'price-desc' },
  { title: 'По алфавиту', value: 'alphabet', alias: 'title' },
  { title: 'По новизне', value: 'newest', alias: 'date-desc' },
  { title: 'По рейтингу', value: 'comments', alias: 'comments' },
]);
