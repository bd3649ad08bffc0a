import type { FormFieldConfig, FormResult, FormValue } from '../../components/ui/Form';
import { EMAIL_PATTERN } from '../../components/ui/Form';
import type { UpdateCartInput } from '../../api/cartCheckout/updateCart';
import type { FormValues } from '../../stores/FormStore';
import { preparePhoneForForm } from '../../utils/phone';

/** The start of the recipient fields; the profile's name and phone fill an empty form. */
export function initialContacts(
  form: FormValues,
  profile: { fio?: string | null; phone?: string | null } | false,
): { values: Record<string, string>; taken: Record<string, string> } {
  const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
  const values: Record<string, string> = {
    flat: text(form.flat),
    fio: text(form.fio),
    // Typed phones are kept as digits; the field shows them in its pattern.
    phone: /^[78]\d{10}$/.test(text(form.phone))
      ? preparePhoneForForm(text(form.phone))
      : text(form.phone),
    email: text(form.email),
    comment: text(form.comment),
  };
  const taken: Record<string, string> = {};
  if (profile) {
    if (values.fio === '' && typeof profile.fio === 'string' && profile.fio !== '') {
      values.fio = taken.fio = profile.fio;
    }
    const phone = preparePhoneForForm(profile.phone);
    if (values.phone === '' && phone !== '') values.phone = taken.phone = phone;
  }
  return { values, taken };
}

/** Who takes the order: name and phone, and an e-mail for a guest; courier and pickup alike. */
export function contactFields(values: Record<string, string>, guest: boolean): FormFieldConfig[] {
  const fields: FormFieldConfig[] = [
    {
      type: 'input',
      name: 'fio',
      title: 'Имя получателя',
      required: true,
      autoCorrect: false,
      autoCapitalize: 'words',
      value: values.fio,
    },
    {
      type: 'phone',
      name: 'phone',
      title: 'Телефон контактного лица',
      required: true,
      value: values.phone,
    },
  ];
  if (guest) {
    fields.push({
      type: 'email',
      name: 'email',
      title: 'Email',
      placeholder: 'Пришлём подробности заказа',
      value: values.email,
    });
  }
  return fields;
}

/** The recipient fields in their order; e-mail only for a guest. */
export function recipientFields(
  values: Record<string, string>,
  guest: boolean,
  onStore: (name: string, value: FormValue) => void,
  accessory?: string,
): FormFieldConfig[] {
  const store = (name: string) => (text: FormValue, valid: boolean, value: FormValue) => {
    if (valid || text === '') onStore(name, value);
  };
  const fields: FormFieldConfig[] = [
    {
      type: 'input',
      name: 'flat',
      title: 'КВАРТИРА, ПОДЪЕЗД, ЭТАЖ, ДОМОФОН',
      placeholder: 'Например, кв. 12, под. 1, этаж 2',
      value: values.flat,
    },
    ...contactFields(values, guest),
  ];
  fields.push({
    type: 'input',
    name: 'comment',
    title: 'Как курьеру проехать к дому',
    multiline: true,
    numberOfLines: 3,
    placeholder: 'К дому сложно проехать? Не работает звонок? Спит маленький ребенок?',
    value: values.comment,
  });
  for (const field of fields) {
    field.onChangeAsync = store(field.name);
    if (accessory) field.inputAccessoryViewID = accessory;
  }
  return fields;
}

export type ContactsCheck = { input: UpdateCartInput } | { error: string };

/** The cart's contact fields of the recipient form, or the alert that stops the submit. */
export function contactsInput(values: FormResult, guest: boolean): ContactsCheck {
  const input: UpdateCartInput = { phone: String(values.phone ?? '').replace(/\D/g, '') };
  const email = guest ? String(values.email ?? '') : '';
  if (email !== '') {
    if (!EMAIL_PATTERN.test(email)) return { error: 'Введите правильный Email' };
    input.email = email;
  }
  return { input };
}
