// The settings screen, personal data and password, and the account's deletion.
import { sampleCustomers } from '../fixtures/account';
import { defineRoots } from '../registry';
import { pushAllowed, setPushAllowed } from '../state/accountSettings';
import { addPassword } from '../state/registrations';
import { hasEmail, personByPhone, personOf, phoneKey, removePerson } from '../state/people';
import type { StandInPerson } from '../state/people';

/**
 * Each handler below calls this before it reads or writes, so a guest's request ends in an error
 * with nothing changed.
 */
function signedIn(headers: Record<string, string>): StandInPerson {
  const person = personOf(headers);
  if (!person) throw new Error('Нет доступа');
  return person;
}

/**
 * `typeof` gives 'object' for null and arrays too, so both are ruled out by hand.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Copies the fields of a group the server knows, of the kind it keeps them in. */
function take(target: Record<string, unknown>, group: unknown, kind: 'boolean' | 'mailing') {
  if (!isRecord(group)) return;
  // Walks the keys already kept, not those sent, so an unknown key is never added. A value of the
  // wrong kind, such as 'maybe' for a mailing, leaves the old one in place.
  for (const key of Object.keys(target)) {
    const value = group[key];
    if (kind === 'boolean' && typeof value === 'boolean') target[key] = value;
    if (kind === 'mailing' && (value === 'Y' || value === 'N')) target[key] = value;
  }
}

defineRoots('main', {
  savePeopleSettings: (args, { headers }) => {
    // The changes are written straight into the customer's settings with no saving step after
    // them, so personOf has to hand out the kept object and not a copy.
    const { settings } = signedIn(headers);
    const cabinet = settings.cabinetSettings;
    if (isRecord(args.cabinetSettings)) {
      const { catalog_sorting: sorting, epp_catalog: size } = args.cabinetSettings;
      if (typeof sorting === 'string') cabinet.catalog_sorting = sorting;
      // No choice is kept as the empty text, as the server hands it out.
      if (typeof size === 'number') cabinet.epp_catalog = size > 0 ? size : '';
    }
    // Three groups on the wire, one flat record here. Only booleans whose key the record already
    // has are taken, so a new switch must first exist in the customer's default settings.
    for (const group of [args.smsSettings, args.bonusSettings, args.cartSettings]) {
      if (isRecord(group)) {
        for (const [key, value] of Object.entries(group)) {
          if (typeof value === 'boolean' && key in cabinet) cabinet[key] = value;
        }
      }
    }
    take(settings.peopleSubscribs, args.peopleSubscribs, 'mailing');
    // `testDrive` travels with the mailings but is a boolean kept one level up, so `take` with its
    // 'Y' and 'N' does not cover it.
    if (isRecord(args.peopleSubscribs) && typeof args.peopleSubscribs.testDrive === 'boolean') {
      settings.testDrive = args.peopleSubscribs.testDrive;
    }
    return true;
  },

  subscribeSMS: (args, { headers }) => {
    // Only a real `true` subscribes; a missing or different value unsubscribes.
    signedIn(headers).isSubscribedToSms = args.action === true;
    return { result: true, error: null };
  },

  oneSignalSpamCheck: (_args, { headers }) => ({
    result: pushAllowed(signedIn(headers).peopleToken),
    info: null,
  }),

  oneSignalSpamToogle: (args, { headers }) => {
    const person = signedIn(headers);
    // The push choice is kept by account token, apart from the customer's settings, and
    // oneSignalSpamCheck reads it by the same token.
    setPushAllowed(person.peopleToken, args.setSpamTo === true);
    return { result: true, info: null };
  },

  // The new password signs in by e-mail from now on.
  savePeopleProfile: (args, { headers }) => {
    const person = signedIn(headers);
    const password = isRecord(args.data) ? args.data.password : undefined;
    // An account without an e-mail is refused as well, since the password is stored for signing in
    // with that address. The answer is a plain false, not an error.
    if (typeof password !== 'string' || password.length < 4 || person.email === '') return false;
    addPassword(person, person.email, password);
    return true;
  },

  deletePeople: (_args, { headers }) => {
    const person = signedIn(headers);
    // The sample customers belong to every walk and to the demo.
    if (sampleCustomers.some((c) => c.peopleToken === person.peopleToken)) {
      return {
        success: false,
        info: null,
        warning: null,
        error: 'Демо-аккаунт удалить нельзя',
        errorCode: null,
      };
    }
    // Reached only by customers who are not samples, so 'demo-people-token' never gets this far.
    removePerson(person);
    return { success: true, info: null, warning: null, error: null, errorCode: null };
  },
});

defineRoots('cart', {
  // Two forms: the personal data (name, and an e-mail or phone the account lacks) or `data`.
  updatePeople: (args, { headers }) => {
    const person = signedIn(headers);
    // This form ends here: a name, e-mail or phone sent beside `data` is not read.
    if (isRecord(args.data)) {
      if (typeof args.data.saveCardData === 'boolean') {
        person.settings.cabinetSettings.save_payment_card = args.data.saveCardData;
      }
      return { success: true, error: null };
    }
    // Brought to the kept form first, so that hasEmail compares like with like.
    const email = typeof args.email === 'string' ? args.email.trim().toLowerCase() : '';
    const phone = phoneKey(args.phone);
    if (email !== '') {
      if (person.email !== '') return { success: false, error: 'Email уже указан' };
      if (!EMAIL.test(email) || hasEmail(email)) {
        return { success: false, error: 'Этот email нельзя указать' };
      }
    }
    // A phone is checked only when one was sent. It must have ten digits by its key, belong to
    // nobody, and the account must have none yet.
    if (args.phone !== undefined && args.phone !== null && args.phone !== '') {
      if (person.phone !== '' || phone.length !== 10 || personByPhone(phone)) {
        return { success: false, error: 'Этот телефон нельзя указать' };
      }
    }
    // Writing starts after the last check, so a refused e-mail or phone leaves the name unchanged
    // too.
    if (typeof args.fio === 'string') person.fio = args.fio.trim();
    if (email !== '') person.email = email;
    // Keys have ten digits while customers keep eleven: 9990000000 is stored as 79990000000.
    if (phone.length === 10) person.phone = `7${phone}`;
    return { success: true, error: null };
  },
});
