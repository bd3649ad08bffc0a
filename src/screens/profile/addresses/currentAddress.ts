import { parseId } from '../../../api/parseId';
import type { Geo, OrderIntervalParams } from '../../../navigation/types';
import type { ProfileAddress } from '../../../stores/profileRecord';

export type AddressesMode = 'change' | 'select';

/** Absent means managing; any other value than "change" picks for the checkout. */
export function addressesMode(mode: unknown): AddressesMode {
  return mode === undefined || mode === 'change' ? 'change' : 'select';
}

/**
 * The highlighted address. When picking, the cart's saved address, or the primary one only while
 * the cart has none (an address the list no longer holds gives none); when managing, the primary.
 */
export function currentAddress(
  addresses: readonly ProfileAddress[],
  mode: AddressesMode,
  cartAddressId: unknown,
): ProfileAddress | undefined {
  const primary = () => addresses.find((a) => a.primary === true);
  if (mode === 'change') return primary();
  if (cartAddressId === null || cartAddressId === undefined) return primary();
  return addresses.find((a) => a.id !== undefined && String(a.id) === String(cartAddressId));
}

export const MAKE_PRIMARY = 'Сделать адрес основным';
export const DELETE_ADDRESS = 'Удалить адрес';
export const CANCEL = 'Отмена';

/** The options sheet's rows; "Отмена" is the last, "Удалить адрес" the one before it. */
export function optionRows(address: ProfileAddress): string[] {
  return [...(address.primary === true ? [] : [MAKE_PRIMARY]), DELETE_ADDRESS, CANCEL];
}

function coordinate(value: unknown): number | null {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? n : null;
}

/** Where the interval step starts for a saved address; no `geo` without two usable coordinates. */
export function intervalParams(address: ProfileAddress): OrderIntervalParams {
  const latitude = coordinate(address.dadata?.geoLat);
  const longitude = coordinate(address.dadata?.geoLon);
  const geo: Geo | undefined =
    latitude !== null && longitude !== null ? { latitude, longitude } : undefined;
  const dadata = address.dadata?.id;
  return { ...(geo ? { geo } : {}), ...(dadata !== undefined ? { dadata } : {}) };
}

/** The address id as the cart's Int field takes it. */
export const addressIdOf = (address: ProfileAddress): number | null => parseId(address.id);
