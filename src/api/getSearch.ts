import type { MainTransport } from './transport';

/** The site search's reply; only the product ids are read, and an error page may come instead. */
export interface SearchReply {
  data?: { products?: { id?: string | number }[] | null } | null;
}

export const SEARCH_PATH = '/search.get';
export const SEARCH_STRATEGY = 'vectors_extended,zero_queries';

/** The site search over REST; a full search asks for every match. */
export function getSearch(
  client: Pick<MainTransport, 'callRestMethod' | 'searchApiKey'>,
  st = '',
  full = false,
): Promise<SearchReply> {
  return client.callRestMethod<SearchReply>(SEARCH_PATH, {
    apiKey: client.searchApiKey,
    st,
    shuffle: false,
    productsSize: full ? '' : 100,
    showUnavailable: true,
    strategy: SEARCH_STRATEGY,
  });
}
