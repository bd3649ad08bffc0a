import { TokenMap } from './tokenMap';

// Checkout's SMS check of the phone an order goes to: by cart token, the phone (last ten digits)
// a code was sent to.

const sentTo = new TokenMap<string, string>();

export function sendCheckoutCode(cartToken: string, phoneKey: string): void {
  sentTo.set(cartToken, phoneKey, [cartToken]);
}

/** The phone the cart's code went to, if one was sent. */
export function checkoutCodePhone(cartToken: string): string | undefined {
  return sentTo.get(cartToken);
}

export function dropCheckoutCode(cartToken: string): void {
  sentTo.delete(cartToken);
}
