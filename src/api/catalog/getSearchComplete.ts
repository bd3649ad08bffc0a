import { failure, type MainTransport } from '../transport';
import { trim } from '../../utils/trim';
import type { Product } from '../fields/productFields';
import { getSearch, type SearchReply } from '../getSearch';
import { getProductsListByIds } from './productLists';

/**
 * The ids of a search reply in its order; a text of digits alone is read as
 * an article number and goes first, even when the search did not find it.
 */
export function searchIds(reply: SearchReply | null | undefined, text: string): number[] | null {
  const products = reply?.data?.products;
  if (!Array.isArray(products)) return null;
  // An id that does not parse would go out as null, and the server refuses a list holding one.
  const ids = products.map((p) => parseInt(String(p?.id), 10)).filter((id) => Number.isFinite(id));
  const typed = trim(text);
  const article = /^[0-9]+$/.test(typed) ? parseInt(typed, 10) : 0;
  return article > 0 ? [article, ...ids.filter((id) => id !== article)] : ids;
}

/** The site search, completed with the product cards of what it found. */
export async function getSearchComplete(
  client: Pick<MainTransport, 'callRestMethod' | 'searchApiKey' | 'callMethod'>,
  text = '',
  full = false,
): Promise<Product[]> {
  const reply = await getSearch(client, text, full);
  const ids = searchIds(reply, text);
  if (!ids) return failure();
  const found = await getProductsListByIds(client, ids);
  if (!found?.catalogItems) return failure();
  return found.catalogItems;
}
