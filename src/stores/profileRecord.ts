import type { People, PeopleAddress } from '../api/cartPeople/people';

/** A saved address as the address screens and the interval picker read it. */
export interface ProfileAddress extends PeopleAddress {
  daData: {
    id: string | undefined;
    coordinates: [number | string | undefined, number | string | undefined];
    value: string | undefined;
  };
}

/** The signed-in customer as the profile store holds it. */
export interface ProfileRecord extends Omit<People, 'id' | 'addresses'> {
  id: number;
  /** Only addresses the address service knows, the primary one first. */
  addresses: ProfileAddress[];
  favorite: Record<string, never>;
  orders: { data: unknown[] };
  status: { id: number; title: string };
  /** Added once the server has answered; missing means not restricted. */
  isPersonRestrincted?: boolean;
}

/** Order statuses by id: name and colour. The order screens take theirs from the server. */
export const ORDER_STATUSES: Readonly<Record<number, { name: string; color: string }>> = {
  1: { name: 'Незавершен', color: '#000' },
  2: { name: 'Новый', color: '#6AC5D2' },
  3: { name: 'Принят', color: '#A4DBDC' },
  4: { name: 'В сборке', color: '#E1D653' },
  5: { name: 'В доставке', color: '#95B523' },
  6: { name: 'Доставлен', color: '#95B523' },
  7: { name: 'Отказ', color: '#ff0000' },
  8: { name: 'Перенос', color: '#ff0000' },
  9: { name: 'Удален', color: '#ff0000' },
};

function withDaData(address: PeopleAddress | null | undefined): ProfileAddress[] {
  if (typeof address !== 'object' || address === null) return [];
  const dadata = address.dadata;
  // Addresses the address service does not know cannot be delivered to.
  if (typeof dadata !== 'object' || dadata === null || Array.isArray(dadata)) return [];
  return [
    {
      ...address,
      daData: { id: dadata.id, coordinates: [dadata.geoLat, dadata.geoLon], value: address.title },
    },
  ];
}

/**
 * The record of "me" made ready for the screens; throws when it names no
 * customer id. `previous` lends its `orders`.
 */
export function prepareProfileRecord(me: People, previous: ProfileRecord | false): ProfileRecord {
  const id = parseInt(String(me.id), 10);
  if (!Number.isFinite(id)) throw new Error('the customer record has no id');
  const kept = (Array.isArray(me.addresses) ? me.addresses : []).flatMap(withDaData);
  // Stable: the others keep the server's order.
  const addresses = [
    ...kept.filter((a) => a.primary === true),
    ...kept.filter((a) => a.primary !== true),
  ];
  return {
    ...me,
    id,
    favorite: {},
    orders: previous ? previous.orders : { data: [] },
    addresses,
    status: { id: 1, title: '' },
  };
}
