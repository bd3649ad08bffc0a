import { useCallback, useEffect, useRef } from 'react';

import type { FormHandle, FormResult } from '../../../components/ui/Form';
import { preparePhoneForForm } from '../../../utils/phone';
import type { ContactField, CustomerContact } from './contact';

export interface ContactForm {
  /** The `Form`'s ref. */
  attach(handle: FormHandle | null): void;
  /** The ref of the view that holds the form, keyed as the form: a new one is a form built again. */
  built(view: unknown): void;
  /** Validates the form (marking an invalid field); its values, or false. */
  read(): FormResult | false;
  /** The subscribe guard: true for the press that may send, false while one is held. */
  take(): boolean;
  /** A failed subscription lets the next press send again. */
  release(): void;
}

/**
 * The one-field contact form of a subscription sheet. Each time the form attaches, and after each
 * redraw of its owner, it is validated at once, so an invalid field shows its error state; an
 * invalid field gets the customer's own contact. A sheet's content may mount a commit after its
 * owner, hence both.
 *
 * The guard is a plain field read and set at the press, so two presses before the next redraw
 * send once; a success holds it until the form is built again.
 */
export function useContactForm(field: ContactField, contact: CustomerContact): ContactForm {
  const form = useRef<FormHandle | null>(null);
  const busy = useRef(false);
  const { phone, email } = contact;

  const refill = useCallback(
    (handle: FormHandle) => {
      if (handle.submit() !== false) return;
      handle.setValue(field, field === 'phone' ? preparePhoneForForm(phone) : email);
    },
    [field, phone, email],
  );

  const attach = useCallback(
    (handle: FormHandle | null) => {
      form.current = handle;
      if (handle) refill(handle);
    },
    [refill],
  );

  // The form's handle is made anew as it redraws, so a new form is told by its holder.
  const built = useCallback((view: unknown) => {
    if (view) busy.current = false;
  }, []);

  useEffect(() => {
    if (form.current) refill(form.current);
  });

  return {
    attach,
    built,
    read: () => form.current?.submit() ?? false,
    take() {
      if (busy.current) return false;
      busy.current = true;
      return true;
    },
    release() {
      busy.current = false;
    },
  };
}
