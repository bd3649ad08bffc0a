/*
 * Holds the gift sheet's logic that needs no React: loading its data, filling and reading contact
 * forms, and building the order request and the route to the new order. The sheet calls
 * loadDigitalSheet on opening, senderPrefill and contactFields while drawing, then personOf,
 * digitalOrderInput and orderDestination during a purchase. Loading throws on unusable answers, so
 * the caller has a single failure path.
 */
import type { CartApiClient } from '../../../api/CartApiClient';
import type { MainApiClient } from '../../../api/MainApiClient';
import type {
  CreateDigitalOrderInput,
  DigitalOrderPerson,
} from '../../../api/cartCheckout/createOrder';
import { paymentList, type PaymentOption } from '../../../api/cartCheckout/paymentOptions';
import type { ProductDetails } from '../../../api/product/getProductByIdTemp';
import type { FormFieldConfig, FormResult } from '../../../components/ui/Form';
import type { OrderItemParams } from '../../../navigation/types';
import { preparePhoneForForm } from '../../../utils/phone';
import { isRecord } from '../../../utils/records';

export interface DigitalClients {
  cart: Pick<CartApiClient, 'paymentOptions' | 'createDigitalOrder'>;
  main: Pick<MainApiClient, 'getProductByIdTemp'>;
}

export type SendType = 'self' | 'friend';

export interface DigitalSheetData {
  product: ProductDetails;
  payments: PaymentOption[];
}

/** The product and the options of a gift order, asked together; either failing fails both. */
export async function loadDigitalSheet(
  clients: DigitalClients,
  id: number,
): Promise<DigitalSheetData> {
  // The options are asked with no shop and the digital flag set.
  const [product, options] = await Promise.all([
    clients.main.getProductByIdTemp(id),
    clients.cart.paymentOptions(undefined, true),
  ]);
  if (!isRecord(product)) throw new Error('no product');
  const list: unknown = options.data?.paymentOptions;
  // An empty list passes this check: the product is still shown, but no option can be chosen.
  if (!Array.isArray(list)) throw new Error('no payment options');
  return { product, payments: paymentList(list) };
}

/**
 * Anything but a string or number, such as null or false, becomes an empty string, so callers test
 * only for that.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The sender's start: a value kept by the checkout form, else the customer's, else empty. */
export function senderPrefill(
  getField: (name: string) => unknown,
  profile: Record<string, unknown> | false,
): Record<keyof DigitalOrderPerson, string> {
  // A kept phone "79005556677" wins over the profile's; a kept empty string or false does not, and
  // a guest then gets an empty value.
  const pick = (name: keyof DigitalOrderPerson) => {
    const kept = text(getField(name));
    if (kept !== '') return kept;
    return profile ? text(profile[name]) : '';
  };
  // An empty phone skips the formatting, so the field stays empty and shows its placeholder.
  const phone = pick('phone');
  return {
    fio: pick('fio'),
    phone: phone === '' ? '' : preparePhoneForForm(phone),
    email: pick('email'),
  };
}

/** A contact form's fields: all three required, none captioned. */
export function contactFields(values: Partial<Record<keyof DigitalOrderPerson, string>> = {}) {
  const fields: FormFieldConfig[] = [
    {
      type: 'input',
      name: 'fio',
      title: false,
      placeholder: 'Имя',
      required: true,
      autoCorrect: false,
      autoCapitalize: 'words',
      value: values.fio ?? '',
    },
    {
      type: 'phone',
      name: 'phone',
      title: false,
      placeholder: '+7 (___) ___-__-__',
      required: true,
      keyboardType: 'phone-pad',
      value: values.phone ?? '',
    },
    {
      type: 'email',
      name: 'email',
      title: false,
      placeholder: 'Email',
      required: true,
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      value: values.email ?? '',
    },
  ];
  return fields;
}

export function personOf(values: FormResult): DigitalOrderPerson {
  return { fio: text(values.fio), phone: text(values.phone), email: text(values.email) };
}

/** The order request; a present to oneself goes to a copy of the sender. */
export function digitalOrderInput(
  productId: unknown,
  paymentId: number,
  from: DigitalOrderPerson,
  to: DigitalOrderPerson | null,
): CreateDigitalOrderInput {
  // The spread gives the recipient an object of its own, equal to the sender's. Numeric text is
  // accepted as the product id, so "9001" is sent as 9001.
  return {
    productId: Math.trunc(Number(productId)),
    paymentId: Math.trunc(paymentId),
    from,
    to: to ?? { ...from },
  };
}

/** Where the new order opens: a guest needs the order's key to see it. */
export function orderDestination(
  id: number,
  secretKey: unknown,
  signedIn: boolean,
): OrderItemParams {
  // A signed-in customer's route carries no key, even when the server sent one.
  if (signedIn) return { id };
  // A missing or null key becomes false, so the field is still present in a guest's route.
  return { id, secretKey: typeof secretKey === 'string' ? secretKey : false };
}
