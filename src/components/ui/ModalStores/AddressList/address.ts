import type { CartApiClient } from '../../../../api/CartApiClient';
import { isRecord } from '../../../../utils/records';
import type { FormStore } from '../../../../stores/FormStore';

/** The delivery address the form store keeps: the address screen's choice, reduced. */
export type FormAddress = {
  id?: string | number | null;
  title?: string;
  geo?: { latitude: number; longitude: number };
};

/** The form store's address, or false when none is kept. */
export function readFormAddress(form: Pick<FormStore, 'getField'>): FormAddress | false {
  const value = form.getField('address', false);
  return isRecord(value) ? (value as FormAddress) : false;
}

/** The part of an address handed back by the address screen that the form store keeps. */
export function reducedAddress(address: unknown): FormAddress {
  if (!isRecord(address)) return {};
  const out: FormAddress = {};
  if (typeof address.id === 'string' || typeof address.id === 'number') out.id = address.id;
  if (typeof address.title === 'string') out.title = address.title;
  const geo = address.geo;
  if (isRecord(geo) && typeof geo.latitude === 'number' && typeof geo.longitude === 'number') {
    out.geo = { latitude: geo.latitude, longitude: geo.longitude };
  }
  return out;
}

type Deps = {
  form: Pick<FormStore, 'addField'>;
  client: Pick<CartApiClient, 'updateCart'>;
  cart: { update(): Promise<void> };
};

/** Keeps the guest's new address and confirms it to the cart; a failed request refreshes nothing. */
export async function keepGuestAddress(address: unknown, { form, client, cart }: Deps) {
  const kept = reducedAddress(address);
  form.addField('address', kept);
  const id = kept.id;
  try {
    await client.updateCart({
      dadataId: id === undefined || id === null || id === '' ? null : String(id),
      addressConfirmedByUser: true,
    });
  } catch {
    return;
  }
  await cart.update().catch(() => undefined);
}

/** Delivers the cart by courier to a saved address; whatever the answer says the cart refreshes. */
export async function chooseSavedAddress(addressId: number, { client, cart }: Omit<Deps, 'form'>) {
  try {
    await client.updateCart({ deliveryId: 1, storeId: 1, peopleAddressId: addressId });
  } catch {
    return;
  }
  await cart.update().catch(() => undefined);
}
