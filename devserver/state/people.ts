import {
  sampleCustomers,
  sampleSettings,
  type SampleCustomer,
  type SampleSettings,
} from '../fixtures/account';
import { onReset } from '../registry';

// The one list of customers every stand-in server reads: the main server's
// sign-in and profile, the cart server's `me` and the carts' owners.

export interface StandInPerson extends SampleCustomer {
  settings: SampleSettings;
}

const byToken = new Map<string, StandInPerson>();
/** Phones (last ten digits) proven by an SMS code: at sign-in or at checkout. */
const confirmedPhones = new Set<string>();

onReset(() => {
  byToken.clear();
  confirmedPhones.clear();
  for (const c of sampleCustomers) {
    byToken.set(c.peopleToken, {
      ...c,
      addresses: c.addresses.map((a) => ({ ...a, dadata: { ...a.dadata } })),
      settings: sampleSettings(c.id),
    });
    confirmedPhones.add(phoneKey(c.phone));
  }
});

export function confirmPhone(phone: string): void {
  confirmedPhones.add(phoneKey(phone));
}

export function isPhoneConfirmed(phone: string): boolean {
  return confirmedPhones.has(phoneKey(phone));
}

/** The last ten digits: the SMS steps send the phone with and without the leading 7. */
export function phoneKey(value: unknown): string {
  return (typeof value === 'string' ? value : '').replace(/\D/g, '').slice(-10);
}

export function personByToken(token: unknown): StandInPerson | undefined {
  return typeof token === 'string' && token ? byToken.get(token) : undefined;
}

/** The customer whose people token the request carries in "x-people-token". */
export function personOf(headers: Record<string, string>): StandInPerson | undefined {
  return personByToken(headers['x-people-token']);
}

export function personByPhone(phone: unknown): StandInPerson | undefined {
  const key = phoneKey(phone);
  if (key.length !== 10) return undefined;
  return [...byToken.values()].find((p) => phoneKey(p.phone) === key);
}

/** The customer whose account cart this is. */
export function personByCartToken(cartToken: string): StandInPerson | undefined {
  return [...byToken.values()].find((p) => p.cookieId === cartToken);
}

export function hasEmail(email: string): boolean {
  return [...byToken.values()].some((p) => p.email === email);
}

/** Finds the customer of a phone, or signs a new one up with fresh tokens. */
export function findOrSignUp(phone: string): StandInPerson {
  const known = personByPhone(phone);
  if (known) return known;
  const id = Math.max(0, ...[...byToken.values()].map((p) => p.id)) + 1;
  const person: StandInPerson = {
    id,
    status_id: 1,
    fio: '',
    phone: `7${phoneKey(phone)}`,
    email: '',
    peopleToken: `people-token-${id}`,
    cookieId: `account-cart-${id}`,
    hash: `hash-${String(id).padStart(4, '0')}`,
    newLoyaltyProgram: true,
    isSubscribedToSms: false,
    billAmount: 0,
    addresses: [],
    settings: sampleSettings(id),
  };
  byToken.set(person.peopleToken, person);
  return person;
}
