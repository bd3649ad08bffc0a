import type { MainTransport } from '../transport';
import type { OrderRecord } from './OrderRecord';
import { QUERY_LIST } from './orderFields';

/** The order history's tabs: "Все", "Доставка", "Магазин", "Устричный бар", "Отмененные". */
export type PeopleOrdersFilter = 'ALL' | 'DELIVERY' | 'SHOP' | 'MENU' | 'DELETED';

export interface PeopleOrdersVariables {
  /** Required by the server: a request without it is refused. */
  filter: PeopleOrdersFilter;
  page?: number;
  setLimit?: number;
}

export interface PeopleOrdersResult {
  ordersList?: OrderRecord[] | null;
  orderThatUserCanChange?: { id?: number | string | null } | null;
  totalCount?: number | null;
}

export const getPeopleOrdersQuery = (withItems = false) =>
  `query getPeopleOrders($filter: getPeopleOrdersFilters!, $page: Int, $setLimit: Int) { getPeopleOrders(filter: $filter, page: $page, setLimit: $setLimit) { ordersList { ${QUERY_LIST(withItems)} } orderThatUserCanChange { id } totalCount } }`;

/** A page of the customer's orders in the list form. */
export function getPeopleOrders(
  client: Pick<MainTransport, 'callMethod'>,
  variables: PeopleOrdersVariables,
  withItems = false,
) {
  return client.callMethod<PeopleOrdersResult>(
    [getPeopleOrdersQuery(withItems), 'getPeopleOrders'],
    { ...variables },
  );
}
