// The e-mail sign-in, the password restore and the profile page's order sum.
import { sampleCustomers } from '../fixtures/account';
import { defineRoots, onReset } from '../registry';
import { ordersOf } from '../state/orders';
import { addPerson, hasEmail, personOf } from '../state/people';

/** The stand-in password of a sample customer: the part of the e-mail before "@", then "2024". */
export function standInPassword(email: string): string {
  return `${email.split('@')[0]}2024`;
}

/** E-mail customers registered here, with their passwords; gone at reset with their people. */
interface Registered {
  password: string;
  people: { id: number; cookie_id: string; cartCookieId: string };
}
const registered = new Map<string, Registered>();
let nextRegistered = 0;

onReset(() => {
  registered.clear();
  nextRegistered = 0;
});

function refused(error: string | null) {
  return { success: false, info: null, error, errorCode: null, peopleExist: null, people: null };
}

function normalised(value: unknown): string {
  return typeof value === 'string' ? value.trim().toLowerCase() : '';
}

defineRoots('main', {
  loginOrRegisterByEmail: (args) => {
    const data = (args.data ?? {}) as { email?: unknown; password?: unknown };
    const email = normalised(data.email);
    const password = typeof data.password === 'string' ? data.password : '';
    if (email === '' || password.length < 4) return refused('Укажите email и&nbsp;пароль');
    if (args.action === 'REGISTER') {
      if (hasEmail(email)) return refused('Этот email уже&nbsp;зарегистрирован');
      nextRegistered += 1;
      const n = nextRegistered;
      const person = addPerson(
        `7955${String(n).padStart(7, '0')}`,
        { people: `email-people-${n}`, cart: `email-cart-${n}` },
        { email },
      );
      const people = {
        id: person.id,
        cookie_id: person.peopleToken,
        cartCookieId: person.cookieId,
      };
      registered.set(email, { password, people });
      return {
        success: true,
        info: null,
        error: null,
        errorCode: null,
        peopleExist: false,
        people,
      };
    }
    const sample = sampleCustomers.find((c) => c.email === email);
    const known = sample
      ? {
          password: standInPassword(email),
          people: { id: sample.id, cookie_id: sample.peopleToken, cartCookieId: sample.cookieId },
        }
      : registered.get(email);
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
  getPeopleBillLog: (_args, { headers }) => {
    const person = personOf(headers);
    if (!person) throw new Error('Нет доступа');
    const total = ordersOf(person.peopleToken).reduce((sum, o) => sum + (Number(o.price) || 0), 0);
    return { billLogItems: [], totalCount: 0, totalOrdersPrice: total };
  },
});
