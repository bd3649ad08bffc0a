import type { MaskArray } from 'react-native-mask-input';

import type { FormFieldConfig, FormValue } from './types';

export const PHONE_MASK = '+7 (999) 999-99-99';
export const PHONE_PLACEHOLDER = '+7 (___) ___-__-__';
export const PHONE_PREFIX = '+7 (';

export const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Turns a "9"-mask into the masked input's mask: each "9" a digit, the rest fixed text. */
export function toMaskArray(mask: string): MaskArray {
  return Array.from(mask, (char) => (char === '9' ? /\d/ : char));
}

/** The value without its mask: digits only. */
export function rawValue(value: FormValue): string {
  return String(value).replace(/\D/g, '');
}

/** A masked value is complete when it is exactly as long as its mask. */
export function isComplete(value: FormValue, mask: string): boolean {
  return String(value).length === mask.length;
}

/** A 7 or an 8 typed as the first digit after the country code is dropped. */
export function applyPhoneRule(value: FormValue): FormValue {
  if (typeof value !== 'string') return value;
  return value.replace(`${PHONE_PREFIX}7`, PHONE_PREFIX).replace(`${PHONE_PREFIX}8`, PHONE_PREFIX);
}

export function initialValue(config: FormFieldConfig): FormValue {
  const value = config.value ?? '';
  if (config.type === 'toggle' && (value === '' || value === 0)) return 0;
  return value;
}

/** Nothing is trimmed: only the exact empty text counts as empty. */
export function validate(config: FormFieldConfig, value: FormValue, force = false): boolean {
  if (!config.required && !force) return true;
  if (value === '') return false;
  if (config.regExp) {
    config.regExp.lastIndex = 0;
    return config.regExp.test(String(value));
  }
  if (config.mask) return isComplete(value, config.mask);
  return true;
}

/** Forced settings, written into the caller's own record as callers rely on. */
export function prepareConfig(config: FormFieldConfig): void {
  if (config.type === 'phone') config.mask = PHONE_MASK;
  if (config.type === 'email') {
    config.regExp = EMAIL_PATTERN;
    config.autoCapitalize = 'none';
  }
}

export function valueOf(config: FormFieldConfig, value: FormValue): FormValue {
  return config.mask ? rawValue(value) : value;
}
