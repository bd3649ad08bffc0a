import type { PeopleSubscriptionState } from '../../../api/account/checkPeopleSubscription';
import type { FormStore } from '../../../stores/FormStore';
import type { ProfileStore } from '../../../stores/ProfileStore';
import { isRecord } from '../../../utils/records';

/** The contacts already subscribed for a product; a field holding a text counts as subscribed. */
export interface ExistingSubscription {
  email?: string | null;
  sms?: string | null;
  subscribed?: boolean | null;
}

export type ContactField = 'email' | 'phone';

/** The customer's phone and e-mail that fill an empty or invalid form. */
export interface CustomerContact {
  phone: string;
  email: string;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A signed-in customer's own contact; a guest's the one the forms remembered. */
export function customerContact(
  profile: Pick<ProfileStore, 'data'>,
  form: Pick<FormStore, 'getField'>,
): CustomerContact {
  const data = profile.data;
  if (isRecord(data)) return { phone: text(data.phone), email: text(data.email) };
  return { phone: text(form.getField('phone', '')), email: text(form.getField('email', '')) };
}

/** The check's `existing`; a null or malformed reply gives an empty record. */
export function readExisting(
  reply: PeopleSubscriptionState | null | undefined,
): ExistingSubscription {
  const found: unknown = isRecord(reply) ? reply.peopleSubscription : null;
  const existing = isRecord(found) ? found.existing : null;
  if (!isRecord(existing)) return {};
  return {
    email: typeof existing.email === 'string' ? existing.email : null,
    sms: typeof existing.sms === 'string' ? existing.sms : null,
    subscribed: existing.subscribed === true,
  };
}

/** The contact subscribed for this form field, or null. */
export function subscribedContact(
  existing: ExistingSubscription,
  field: ContactField,
): string | null {
  const value = field === 'email' ? existing.email : existing.sms;
  return typeof value === 'string' && value !== '' ? value : null;
}

/** What `productSubscribe` sends of the form's values: the one field of the section. */
export function contactOf(values: Record<string, string | number>, field: ContactField) {
  const value = String(values[field] ?? '');
  return field === 'email' ? { email: value } : { phone: value };
}
