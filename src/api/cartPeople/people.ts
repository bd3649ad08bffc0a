/*
 * Reads and changes the signed-in customer on the cart server by handing GraphQL texts to a
 * transport the caller supplies. checkLogin boils its reply down to a customer, null or a failure.
 * The other calls go through callNewMethodCart and return the whole reply unexamined, so their
 * callers have to look into its data themselves. Nothing is kept between calls.
 */
import { isRecord } from '../../utils/records';
import { failure, type CartTransport, type GraphqlReply } from '../transport';

export interface PeopleAddress {
  id?: number;
  dadata?: { id?: string; geoLat?: number | string; geoLon?: number | string } | null;
  coords?: unknown;
  fio?: string | null;
  phone?: string | null;
  title?: string;
  flat?: string | null;
  comment?: string | null;
  deleted?: boolean | number | null;
  primary?: boolean | null;
  confirmedByUser?: boolean | null;
  isValidForExpress?: boolean | null;
}

export interface BillLogEntry {
  id?: number;
  order?: { id?: number } | null;
  amount?: number;
  type?: string;
  comment?: string | null;
  dateTime?: string;
}

/** The signed-in customer of the cart server. */
export interface People {
  id?: number;
  /** 2 silver, 3 gold, anything else the ordinary level. */
  status_id?: number | string;
  bill?: { billAmount?: number | null; log?: BillLogEntry[] | null } | null;
  fio?: string | null;
  phone?: string | null;
  email?: string | null;
  /** The cart token of the account's cart. */
  cookieId?: string;
  hash?: string | null;
  addresses?: PeopleAddress[] | null;
  newLoyaltyProgram?: unknown;
}

/**
 * Spliced between the braces of `addresses` in meQuery, so it has none of its own. A new field
 * belongs both here and in PeopleAddress, as the compiler does not compare the two.
 */
export const PEOPLE_ADDRESS_FIELDS = `
      id
      dadata {
        id
        geoLat
        geoLon
      }
      coords
      fio
      phone
      title
      flat
      comment
      deleted
      primary
      confirmedByUser
      isValidForExpress`;

/**
 * The leading line break separates `log` from `billAmount`, which it follows directly in meQuery.
 */
const BILL_LOG = `
      log {
        id
        order {
          id
        }
        amount
        type
        comment
        dateTime
      }`;

/** The customer's record; the bonus history only when asked for. */
export function meQuery(withBillLog = false): string {
  return `{
  me {
    id
    status_id
    bill {
      billAmount${withBillLog ? BILL_LOG : ''}
    }
    fio
    phone
    email
    cookieId
    hash
    addresses {${PEOPLE_ADDRESS_FIELDS}
    }
    newLoyaltyProgram
  }
}`;
}

/** Who is signed in: the customer, or null for a guest. Fails when the reply has no data. */
export async function checkLogin(
  client: Pick<CartTransport, 'callNewMethod'>,
): Promise<People | null> {
  const reply = await client.callNewMethod<{ me: People }>(meQuery(false));
  // Data that is no record is a failure, not a guest, so a broken reply is not mistaken for being
  // signed out.
  if (!isRecord(reply.data)) return failure();
  const me = reply.data.me;
  return isRecord(me) ? me : null;
}

/**
 * The spelling is part of the request: the root field becomes the key in the reply, so
 * IsPersonRestrinctedData has to repeat it letter for letter.
 */
export const IS_PERSON_RESTRINCTED_QUERY = `query isPersonRestrincted {
  isPersonRestrincted
}`;

export interface IsPersonRestrinctedData {
  isPersonRestrincted: boolean;
}

export function isPersonRestrincted(
  client: Pick<CartTransport, 'callNewMethodCart'>,
): Promise<GraphqlReply<IsPersonRestrinctedData>> {
  return client.callNewMethodCart<IsPersonRestrinctedData>(IS_PERSON_RESTRINCTED_QUERY);
}

// ---- Personal data ----

export const UPDATE_PEOPLE_MUTATION = `mutation updatePeople($fio: String, $email: String, $phone: String) {
  updatePeople(fio: $fio, email: $email, phone: $phone) {
    success
    error
  }
}`;

/**
 * Shares its operation name and root field with the mutation above but takes one input object,
 * which is why UpdatePeopleData fits both replies.
 */
export const UPDATE_PEOPLE_DATA_MUTATION = `mutation updatePeople($data: PeopleUpdateInput) {
  updatePeople(data: $data) {
    success
    error
  }
}`;

export interface UpdatePeopleVariables {
  fio?: string;
  email?: string;
  phone?: string;
}

export interface PeopleUpdateInput {
  /** Whether the payment card stays saved for later payments. */
  saveCardData?: boolean;
}

/**
 * Neither update function checks these members, so the caller has to read them to learn the
 * outcome.
 */
export interface UpdatePeopleData {
  updatePeople: { success?: boolean | null; error?: string | null };
}

export function updatePeople(
  client: Pick<CartTransport, 'callNewMethodCart'>,
  variables: UpdatePeopleVariables,
): Promise<GraphqlReply<UpdatePeopleData>> {
  // Members the caller leaves out stay out, and all three variables are nullable, so a phone can
  // be sent without a name or email.
  return client.callNewMethodCart<UpdatePeopleData>(UPDATE_PEOPLE_MUTATION, { ...variables });
}

export function updatePeopleData(
  client: Pick<CartTransport, 'callNewMethodCart'>,
  data: PeopleUpdateInput,
): Promise<GraphqlReply<UpdatePeopleData>> {
  // Wrapped to match the single `$data` variable: `{ saveCardData: false }` goes out as `{ data: {
  // saveCardData: false } }`.
  return client.callNewMethodCart<UpdatePeopleData>(UPDATE_PEOPLE_DATA_MUTATION, { data });
}
