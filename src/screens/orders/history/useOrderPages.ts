import { useCallback, useRef, useState } from 'react';

import type { MainApiClient } from '../../../api/MainApiClient';
import type { PeopleOrdersFilter } from '../../../api/orders/getPeopleOrders';
import type { OrderRecord } from '../../../api/orders/OrderRecord';
import { usePageLoads } from '../../../utils/usePageLoads';

export const PAGE_SIZE = 6;

export interface OrderPages {
  list: OrderRecord[];
  total: number;
  /** The first page is loading (the pull-to-refresh indicator). */
  loadingFirst: boolean;
  /** A further page is loading ("Загрузить ещё"). */
  loadingMore: boolean;
}

const EMPTY: OrderPages = { list: [], total: 0, loadingFirst: false, loadingMore: false };

const idKey = (o: OrderRecord) => String(o.id ?? '');

/** The page appended to what is shown; an order already shown (the list shifted) stays once. */
function appendPage(list: OrderRecord[], page: OrderRecord[]): OrderRecord[] {
  const shown = new Set(list.map(idKey));
  return [...list, ...page.filter((o) => !shown.has(idKey(o)))];
}

/**
 * The history's pages. Every load is numbered and only the newest one's reply is applied, so a
 * late page of an earlier filter never replaces the list; the loading flags follow that newest
 * load. A failed load (an error or a reply without a list) only stops its spinner.
 */
export function useOrderPages(main: Pick<MainApiClient, 'getPeopleOrders'>) {
  const [pages, setPages] = useState<OrderPages>(EMPTY);
  const filter = useRef<PeopleOrdersFilter>('ALL');
  const stopSpinners = () => setPages((s) => ({ ...s, loadingFirst: false, loadingMore: false }));

  const { refresh, loadMore, pagesIn } = usePageLoads(
    async (page) => {
      const reply = await main.getPeopleOrders(
        { setLimit: PAGE_SIZE, page, filter: filter.current },
        true,
      );
      const orders = reply?.ordersList;
      return reply && Array.isArray(orders) ? { reply, orders } : null;
    },
    {
      onStart: (page) =>
        setPages((s) => ({ ...s, loadingFirst: page === 1, loadingMore: page !== 1 })),
      onFailure: stopSpinners,
      onReply: (page, { reply, orders }) => {
        const valid = orders.filter((o): o is OrderRecord => !!o && typeof o === 'object');
        setPages((s) => {
          const list = page === 1 ? valid : appendPage(s.list, valid);
          const total = typeof reply.totalCount === 'number' ? reply.totalCount : list.length;
          return { list, total, loadingFirst: false, loadingMore: false };
        });
      },
    },
  );

  const setFilter = useCallback(
    (value: PeopleOrdersFilter) => {
      filter.current = value;
      refresh();
    },
    [refresh],
  );

  /** On focus: reload while at most one page is in; with more, keep the list as it is. */
  const onFocus = useCallback(() => {
    if (pagesIn() <= 1) refresh();
  }, [pagesIn, refresh]);

  return { ...pages, refresh, loadMore, setFilter, onFocus };
}
