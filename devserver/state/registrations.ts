import { addPerson, type StandInPerson } from './people';
import { idCounter, TokenMap } from './tokenMap';

// Customers who sign in by e-mail and a password of their own (registered here or seeded), by
// e-mail; each goes with the customer's tokens.

export interface Registration {
  password: string;
  people: { id: number; cookie_id: string; cartCookieId: string };
}

const byEmail = new TokenMap<string, Registration>();
const newRegistration = idCounter(1);

/** Lets a customer sign in with the e-mail and password. */
export function addPassword(person: StandInPerson, email: string, password: string): Registration {
  const people = { id: person.id, cookie_id: person.peopleToken, cartCookieId: person.cookieId };
  const registration = { password, people };
  // The sign-in looks the address up as typed, trimmed and in lower case.
  byEmail.set(email.trim().toLowerCase(), registration, [person.peopleToken, person.cookieId]);
  return registration;
}

/** Signs a new customer up by e-mail, with a phone and tokens of their own. */
export function register(email: string, password: string): Registration {
  const n = newRegistration();
  const person = addPerson(
    `7955${String(n).padStart(7, '0')}`,
    { people: `email-people-${n}`, cart: `email-cart-${n}` },
    { email },
  );
  return addPassword(person, email, password);
}

export function registrationOf(email: string): Registration | undefined {
  return byEmail.get(email);
}
