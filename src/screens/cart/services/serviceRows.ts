import type { AvailableService } from '../../../api/cart/cartTypes';
import type { ServiceChange } from '../../../components/cart/CartServiceLine/useServiceChange';

export type ServiceButtonKind = 'ADD' | 'SUBSCRIBE' | 'REMOVE' | 'ADD_MORE';

/** The orange badge: a piece limit, else the period without its first "на ", else none. */
export function serviceBadge(entry: Pick<AvailableService, 'service' | 'period'>): string | null {
  const max = entry.service?.maxQuantityInOrder;
  if (typeof max === 'number' && max > 0) return `до ${max} штук`;
  const period = entry.period;
  if (typeof period === 'string' && period !== '') return period.replace('на ', '');
  return null;
}

/** The short description up to its first link, as plain text. */
export function shortDescriptionText(html: string | null | undefined): string {
  if (typeof html !== 'string') return '';
  const cut = html.indexOf('<a');
  const head = cut < 0 ? html : html.slice(0, cut);
  return head
    .replace(/<[^>]*>?/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

/** An empty period counts as none: the price is then that of one piece. */
export function hasPeriod(period: string | null | undefined): boolean {
  return typeof period === 'string' && period !== '';
}

function change(id: number | null | undefined, quantity: number): ServiceChange {
  return typeof id === 'number' ? { id, quantity } : null;
}

/** A count above 0 goes by the service id, else by the cart line id (which removes it). */
function countChange(entry: AvailableService, quantity: number): ServiceChange {
  return quantity > 0
    ? change(entry.service?.id, quantity)
    : change(entry.cartService?.id, quantity);
}

const PRESSES: Record<ServiceButtonKind, (entry: AvailableService, step: 1 | -1) => ServiceChange> =
  {
    ADD: (entry) => change(entry.service?.id, 1),
    SUBSCRIBE: (entry) => change(entry.service?.id, 1),
    REMOVE: (entry) => change(entry.cartService?.id, 0),
    ADD_MORE: (entry, step) => {
      const amount = entry.cartService ? (entry.cartService.amount ?? 0) : 0;
      // Without a line there is nothing to take away.
      if (!entry.cartService && step < 0) return null;
      return countChange(entry, amount + step);
    },
  };

export function isButtonKind(kind: unknown): kind is ServiceButtonKind {
  return typeof kind === 'string' && kind in PRESSES;
}

/** The change a press of the row's button (or of its plus or minus) asks for. */
export function serviceChange(entry: AvailableService, step: 1 | -1 = 1): ServiceChange {
  return isButtonKind(entry.button) ? PRESSES[entry.button](entry, step) : null;
}

const BUTTON_TITLES: Record<ServiceButtonKind, string> = {
  ADD: 'Добавить',
  SUBSCRIBE: 'Подписаться',
  REMOVE: 'Удалить',
  ADD_MORE: '',
};

/** The label of a standard button; an unknown kind has an empty one. */
export function buttonTitle(kind: unknown): string {
  return isButtonKind(kind) ? BUTTON_TITLES[kind] : '';
}
