import type { CartApiClient } from '../CartApiClient';
import { failure } from '../transport';

type Maybe<T> = T | null | undefined;

export interface PeopleAddress {
  id?: Maybe<number>;
  dadata?: Maybe<{
    id?: Maybe<string>;
    geoLat?: Maybe<number | string>;
    geoLon?: Maybe<number | string>;
  }>;
  coords?: Maybe<string>;
  fio?: Maybe<string>;
  phone?: Maybe<string>;
  title?: Maybe<string>;
  flat?: Maybe<string>;
  comment?: Maybe<string>;
  deleted?: Maybe<boolean>;
  primary?: Maybe<boolean>;
  confirmedByUser?: Maybe<boolean>;
  isValidForExpress?: Maybe<boolean>;
}

/** The signed-in customer as the cart server reports it. */
export interface People {
  id?: Maybe<number>;
  /** 2 silver, 3 gold, anything else the ordinary level. */
  status_id?: Maybe<number>;
  bill?: Maybe<{ billAmount?: Maybe<number> }>;
  fio?: Maybe<string>;
  phone?: Maybe<string>;
  email?: Maybe<string>;
  /** The account's cart token. */
  cookieId?: Maybe<string>;
  hash?: Maybe<string>;
  addresses?: Maybe<PeopleAddress[]>;
  newLoyaltyProgram?: unknown;
}

/** With the flag the bonus history is selected too; the app never asks for it here. */
export function meQuery(withBillLog = false): string {
  const log = withBillLog ? ' log { id order { id } amount type comment dateTime }' : '';
  return `query {
  me {
    id status_id bill { billAmount${log} } fio phone email cookieId hash
    addresses { id dadata { id geoLat geoLon } coords fio phone title flat comment deleted primary confirmedByUser isValidForExpress }
    newLoyaltyProgram
  }
}`;
}

export const ME_QUERY = meQuery(false);

/** The signed-in customer, or null for a guest; fails when the reply carries no `data`. */
export async function checkLogin(
  client: Pick<CartApiClient, 'callNewMethod'>,
): Promise<People | null> {
  const reply = await client.callNewMethod<{ me: People }>(ME_QUERY);
  if (!reply.data) return failure();
  return reply.data.me ?? null;
}
