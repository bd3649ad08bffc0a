import { TokenMap } from './tokenMap';

// Configuration values a seed sets for one cart: the app asks for them with its cart token, so
// a walk's values reach only its own browser, until that cart is reset.

const byCart = new TokenMap<string, string>();

export function setConfigValue(cartToken: string, name: string, value: string): void {
  byCart.set(`${cartToken}:${name}`, value, [cartToken]);
}

export function configValueOf(cartToken: unknown, name: string): string | undefined {
  return typeof cartToken === 'string' && cartToken !== ''
    ? byCart.get(`${cartToken}:${name}`)
    : undefined;
}
