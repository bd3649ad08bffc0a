import type { MainTransport } from '../transport';

/** One movement of the bonus account; `type` "in" is a credit, anything else a debit. */
export interface BillLogEntry {
  amount?: number | null;
  type?: string | null;
  date?: string | null;
  comment?: string | null;
}

export interface PeopleBillLog {
  billLogItems?: BillLogEntry[] | null;
  totalCount?: number | null;
  /** The sum of the customer's orders. */
  totalOrdersPrice?: number | null;
}

export type BillLogVariables = {
  page?: number;
  setLimit?: number;
};

export function getPeopleBillLogQuery(withItems = true): string {
  const fields = withItems
    ? 'billLogItems { amount type date comment } totalCount totalOrdersPrice'
    : 'totalOrdersPrice';
  return `query getPeopleBillLog($page: Int, $setLimit: Int) {
  getPeopleBillLog(page: $page, setLimit: $setLimit) { ${fields} }
}`;
}

/** The profile page asks only the orders' sum; the bonuses screen the movements too. */
export function getPeopleBillLog(
  client: Pick<MainTransport, 'callMethod'>,
  variables: BillLogVariables,
  withItems = true,
): Promise<PeopleBillLog | null> {
  return client.callMethod<PeopleBillLog>(
    [getPeopleBillLogQuery(withItems), 'getPeopleBillLog'],
    variables,
  );
}
