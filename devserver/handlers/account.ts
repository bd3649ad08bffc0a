import {
  SMS_TEST_CODE,
  sampleCustomers,
  sampleSettings,
  type SampleCustomer,
  type SampleSettings,
} from '../fixtures/account';
import { defineRoots, onReset } from '../registry';

/** Customers by people token, including those who signed up here. */
const customers = new Map<string, SampleCustomer>();
const settingsOf = new Map<number, SampleSettings>();
/** Phones (last ten digits) that asked for a code. */
const codeSent = new Set<string>();

onReset(() => {
  customers.clear();
  settingsOf.clear();
  codeSent.clear();
  for (const c of sampleCustomers) {
    customers.set(c.peopleToken, { ...c });
    settingsOf.set(c.id, sampleSettings(c.id));
  }
});

// The first SMS step sends 11 digits with the leading 7, the second 10 without it.
function phoneKey(value: unknown): string {
  return (typeof value === 'string' ? value : '').replace(/\D/g, '').slice(-10);
}

function byPhone(key: string): SampleCustomer | undefined {
  return [...customers.values()].find((c) => phoneKey(c.phone) === key);
}

function signUp(key: string): SampleCustomer {
  const id = Math.max(0, ...[...customers.values()].map((c) => c.id)) + 1;
  const customer: SampleCustomer = {
    id,
    phone: `7${key}`,
    email: '',
    peopleToken: `people-token-${id}`,
    cartToken: `account-cart-${id}`,
    isSubscribedToSms: false,
  };
  customers.set(customer.peopleToken, customer);
  settingsOf.set(id, sampleSettings(id));
  return customer;
}

function signedIn(headers: Record<string, string>): SampleCustomer | undefined {
  const token = headers['x-people-token'];
  return token ? customers.get(token) : undefined;
}

function refused(error: string) {
  return { success: false, info: null, error, errorCode: null, people: null };
}

defineRoots('main', {
  loginOrRegisterBySms: (args) => {
    const key = phoneKey(args.phone);
    if (key.length !== 10) return refused('Укажите номер телефона');
    if (args.code === null || args.code === undefined) {
      if (typeof args.token !== 'string' || !args.token) return refused('Не пройдена проверка');
      codeSent.add(key);
      return { success: true, info: 'Код отправлен', error: null, errorCode: null, people: null };
    }
    if (!codeSent.has(key) || args.code !== SMS_TEST_CODE) {
      return refused('Неверный код из&nbsp;SMS');
    }
    codeSent.delete(key);
    const customer = byPhone(key) ?? signUp(key);
    return {
      success: true,
      info: null,
      error: null,
      errorCode: null,
      people: {
        id: customer.id,
        cookie_id: customer.peopleToken,
        cartCookieId: customer.cartToken,
      },
    };
  },
  checkPeopleExist: (args) => {
    const email = typeof args.email === 'string' ? args.email.trim().toLowerCase() : '';
    return email !== '' && [...customers.values()].some((c) => c.email === email);
  },
  getPeopleProfile: (_args, { headers }) => {
    const customer = signedIn(headers);
    if (!customer) throw new Error('Нет доступа');
    return {
      peopleItem: {
        id: customer.id,
        isSubscribedToSms: customer.isSubscribedToSms,
        attachmentsItem: { file: '', tempFullFilePath: '' },
      },
    };
  },
  getPeopleSettings: (_args, { headers }) => {
    const customer = signedIn(headers);
    if (!customer) throw new Error('Нет доступа');
    return settingsOf.get(customer.id) ?? sampleSettings(customer.id);
  },
});
