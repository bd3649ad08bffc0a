/*
 * Main-server answers for signing in by SMS and for reading the account. One mutation serves both
 * steps of the sign-in: without a code it sends one, with a code it checks it and hands out the
 * customer's tokens. The reads then find the customer by the request headers. Customers and
 * pending codes are kept in state/people, which the other sign-in and settings handlers share.
 */
import { SMS_TEST_CODE } from '../fixtures/account';
import { defineRoots } from '../registry';
import {
  confirmPhone,
  findOrSignUp,
  hasEmail,
  personOf,
  phoneKey,
  sendSignInCode,
  takeSignInCode,
  type StandInPerson,
} from '../state/people';

/**
 * Throwing is enough to refuse: runGraphql turns it into a null field and an error with this text.
 */
function signedIn(headers: Record<string, string>): StandInPerson {
  const person = personOf(headers);
  if (!person) throw new Error('Нет доступа');
  return person;
}

function refused(error: string) {
  return { success: false, info: null, error, errorCode: null, people: null };
}

defineRoots('main', {
  loginOrRegisterBySms: (args) => {
    const key = phoneKey(args.phone);
    // The key is the phone without its leading 7, so 79990000000 and 9990000000 both give ten
    // digits.
    if (key.length !== 10) return refused('Укажите номер телефона');
    if (args.code === null || args.code === undefined) {
      if (typeof args.token !== 'string' || !args.token) return refused('Не пройдена проверка');
      sendSignInCode(key);
      return { success: true, info: 'Код отправлен', error: null, errorCode: null, people: null };
    }
    // The fixed code is compared first, so after a typing mistake takeSignInCode does not run and
    // the code sent stays available for another try.
    if (args.code !== SMS_TEST_CODE || !takeSignInCode(key)) {
      return refused('Неверный код из&nbsp;SMS');
    }
    // Known and new phones take the same path, which is why `action` is not read.
    const person = findOrSignUp(key);
    // The code proved the phone, so checkout need not ask for it again.
    confirmPhone(person.phone);
    return {
      success: true,
      info: null,
      error: null,
      errorCode: null,
      people: { id: person.id, cookie_id: person.peopleToken, cartCookieId: person.cookieId },
    };
  },
  checkPeopleExist: (args) => {
    const email = typeof args.email === 'string' ? args.email.trim().toLowerCase() : '';
    return email !== '' && hasEmail(email);
  },
  getPeopleProfile: (_args, { headers }) => {
    const person = signedIn(headers);
    return {
      peopleItem: {
        id: person.id,
        isSubscribedToSms: person.isSubscribedToSms,
        attachmentsItem: { file: '', tempFullFilePath: '' },
      },
    };
  },
  getPeopleSettings: (_args, { headers }) => {
    return signedIn(headers).settings;
  },
});
