// The e-mail sign-in, the password restore and the profile page's order sum.
import { sampleCustomers } from '../fixtures/account';
import { defineRoots } from '../registry';
import { billLogOf, billLogPage } from '../state/billLogs';
import { ordersOf } from '../state/orders';
import { hasEmail, personOf } from '../state/people';
import { register, registrationOf } from '../state/registrations';

/** The stand-in password of a sample customer: the part of the e-mail before "@", then "2024". */
export function standInPassword(email: string): string {
  // An e-mail that starts with "anna@" gives "anna2024".
  return `${email.split('@')[0]}2024`;
}

/**
 * A refusal has the same fields as a success, with `people` null and the reason in `error`. It is
 * returned as data, so the client can show the text.
 */
function refused(error: string | null) {
  return { success: false, info: null, error, errorCode: null, peopleExist: null, people: null };
}

/**
 * Anything but a string becomes '', which sign-in refuses. Because the result is lower case and
 * compared with `===`, the sample customers' e-mails have to be lower case too.
 */
function normalised(value: unknown): string {
  return typeof value === 'string' ? value.trim().toLowerCase() : '';
}

defineRoots('main', {
  loginOrRegisterByEmail: (args) => {
    const data = (args.data ?? {}) as { email?: unknown; password?: unknown };
    const email = normalised(data.email);
    const password = typeof data.password === 'string' ? data.password : '';
    // Runs before the action is looked at, so sign-in and registration share the four-character
    // minimum. The password is not trimmed: spaces count.
    if (email === '' || password.length < 4) return refused('Укажите email и&nbsp;пароль');
    if (args.action === 'REGISTER') {
      if (hasEmail(email)) return refused('Этот email уже&nbsp;зарегистрирован');
      const { people } = register(email, password);
      return {
        success: true,
        info: null,
        error: null,
        errorCode: null,
        peopleExist: false,
        people,
      };
    }
    // Sample customers come first, and registrations are searched only when no sample matches.
    // Both give a password and a `people` record, so the checks below serve either.
    const sample = sampleCustomers.find((c) => c.email === email);
    const known = sample
      ? {
          password: standInPassword(email),
          people: { id: sample.id, cookie_id: sample.peopleToken, cartCookieId: sample.cookieId },
        }
      : registrationOf(email);
    if (!known) return refused('Пользователь не&nbsp;найден');
    if (password !== known.password) return refused('Неверный&nbsp;логин или&nbsp;пароль');
    return {
      success: true,
      info: null,
      error: null,
      errorCode: null,
      peopleExist: true,
      people: known.people,
    };
  },
  forgotPassword: (args) => {
    const email = normalised(args.email);
    return sampleCustomers.some((c) => c.email === email);
  },
  getPeopleBillLog: (args, { headers }) => {
    const person = personOf(headers);
    if (!person) throw new Error('Нет доступа');
    // Sums all of the customer's orders, whichever log page is asked for. A price that is not a
    // number adds 0 instead of turning the whole sum into NaN.
    const total = ordersOf(person.peopleToken).reduce((sum, o) => sum + (Number(o.price) || 0), 0);
    const log = billLogOf(person.peopleToken);
    // Only the items are paged; `totalCount` below is the length of the whole log.
    const billLogItems = billLogPage(log, args.page, args.setLimit);
    return { billLogItems, totalCount: log.length, totalOrdersPrice: total };
  },
});
