import type { UpdatePeopleVariables } from '../../../api/cartPeople/people';
import type { FormFieldConfig, FormResult } from '../../../components/ui/Form';

export interface PersonalData {
  fio?: string | null;
  email?: string | null;
  phone?: string | null;
}

const has = (value: string | null | undefined) => typeof value === 'string' && value !== '';

/** The form of "Личные данные": e-mail and phone may only be filled in where the account lacks them. */
export function personalFields(data: PersonalData): FormFieldConfig[] {
  const hasEmail = has(data.email);
  const hasPhone = has(data.phone);
  return [
    { type: 'input', name: 'fio', title: 'ФИО', value: data.fio ?? '', required: true },
    {
      type: 'email',
      name: 'email',
      title: 'Email',
      placeholder: 'Введите Ваш Email',
      value: data.email ?? '',
      editable: !hasEmail,
      required: !hasEmail,
      message: 'Изменить Email можно только через менеджера магазина',
    },
    {
      type: 'phone',
      name: 'phone',
      title: 'Телефон',
      value: data.phone ?? '',
      editable: !hasPhone,
      required: !hasPhone,
      message: 'Изменить номер телефона можно только через менеджера магазина',
    },
  ];
}

/** The name always; an e-mail or phone only to fill in one the account does not have. */
export function personalUpdate(data: PersonalData, values: FormResult): UpdatePeopleVariables {
  const request: UpdatePeopleVariables = { fio: String(values.fio ?? '') };
  const email = String(values.email ?? '');
  const phone = String(values.phone ?? '');
  if (!has(data.email) && email !== '') request.email = email;
  if (!has(data.phone) && phone !== '') request.phone = phone;
  return request;
}
