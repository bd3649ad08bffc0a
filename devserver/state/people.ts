import {
  sampleCustomers,
  sampleSettings,
  type SampleCustomer,
  type SampleSettings,
} from '../fixtures/account';
import { onReset, onTokenReset } from '../registry';
import { idCounter } from './tokenMap';

// The one list of customers every stand-in server reads: the main server's
// sign-in and profile, the cart server's `me` and the carts' owners.

export interface StandInPerson extends SampleCustomer {
  settings: SampleSettings;
}

const byToken = new Map<string, StandInPerson>();
/** Phones (last ten digits) proven by an SMS code: at sign-in or at checkout. */
const confirmedPhones = new Set<string>();
/** Phones (last ten digits) sent a sign-in code that was not used yet. */
const signInCodes = new Set<string>();

/** The id of an address a customer saves in the profile. */
export const newAddressId = idCounter(1000);
/** The id of an address an order to a new address saves: apart from the profile's. */
export const newOrderAddressId = idCounter(5000);
/** The id of a push subscription; nothing else of it is kept. */
export const newSubscriptionId = idCounter(1);

function freshSample(c: SampleCustomer): StandInPerson {
  return {
    ...c,
    addresses: c.addresses.map((a) => ({ ...a, dadata: { ...a.dadata } })),
    settings: sampleSettings(c.id),
  };
}

onReset(() => {
  byToken.clear();
  confirmedPhones.clear();
  signInCodes.clear();
  for (const c of sampleCustomers) {
    byToken.set(c.peopleToken, freshSample(c));
    confirmedPhones.add(phoneKey(c.phone));
  }
});

// A customer named by their people or account-cart token goes, with a sign-in code sent to their
// phone; a sample one is put back as it was.
onTokenReset((tokens) => {
  for (const [token, person] of byToken) {
    if (!tokens.has(token) && !tokens.has(person.cookieId)) continue;
    signInCodes.delete(phoneKey(person.phone));
    const sample = sampleCustomers.find((c) => c.peopleToken === token);
    if (sample) {
      byToken.set(token, freshSample(sample));
    } else {
      byToken.delete(token);
      confirmedPhones.delete(phoneKey(person.phone));
    }
  }
});

/** The tokens with, for each customer among them, both their people token and their account cart's. */
export function withAccountTokens(tokens: Iterable<string>): Set<string> {
  const out = new Set(tokens);
  for (const p of byToken.values()) {
    if (out.has(p.peopleToken) || out.has(p.cookieId)) {
      out.add(p.peopleToken);
      out.add(p.cookieId);
    }
  }
  return out;
}

/** A sign-in code went to the phone. */
export function sendSignInCode(phone: string): void {
  signInCodes.add(phoneKey(phone));
}

/** Uses up the sign-in code sent to the phone; false when none was sent. */
export function takeSignInCode(phone: string): boolean {
  return signInCodes.delete(phoneKey(phone));
}

export function confirmPhone(phone: string): void {
  confirmedPhones.add(phoneKey(phone));
}

/** The phone must be proven by SMS again before the next order or saved edit. */
export function unconfirmPhone(phone: string): void {
  confirmedPhones.delete(phoneKey(phone));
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

function nextPeopleId(): number {
  return Math.max(0, ...[...byToken.values()].map((p) => p.id)) + 1;
}

function newPerson(id: number, phone: string, tokens: { people: string; cart: string }) {
  const person: StandInPerson = {
    id,
    status_id: 1,
    fio: '',
    phone: `7${phoneKey(phone)}`,
    email: '',
    peopleToken: tokens.people,
    cookieId: tokens.cart,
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

/** A deleted account: its tokens sign in no one; its phone may sign up anew. */
export function removePerson(person: StandInPerson): void {
  byToken.delete(person.peopleToken);
  confirmedPhones.delete(phoneKey(person.phone));
  signInCodes.delete(phoneKey(person.phone));
}

/** Finds the customer of a phone, or signs a new one up with fresh tokens. */
export function findOrSignUp(phone: string): StandInPerson {
  const known = personByPhone(phone);
  if (known) return known;
  const id = nextPeopleId();
  return newPerson(id, phone, { people: `people-token-${id}`, cart: `account-cart-${id}` });
}

/** What a test may set on a customer it adds; the rest are a new sign-up's. */
export type PersonSeed = Partial<
  Pick<StandInPerson, 'fio' | 'email' | 'billAmount' | 'status_id' | 'addresses'>
>;

/**
 * Adds a signed-in customer with the given tokens, their phone proven by SMS.
 * Throws when the phone (ten digits) is not one or is someone else's.
 */
export function addPerson(
  phone: string,
  tokens: { people: string; cart: string },
  fields: PersonSeed = {},
): StandInPerson {
  if (phoneKey(phone).length !== 10) throw new Error(`not a phone: ${phone}`);
  if (personByPhone(phone)) throw new Error(`the phone ${phone} is already a customer's`);
  const person = newPerson(nextPeopleId(), phone, tokens);
  Object.assign(person, fields);
  confirmPhone(person.phone);
  return person;
}
