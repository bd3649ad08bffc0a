/**
 * The payment page has finished when it lands on the cart's confirmation. On phones the bank's
 * return may carry that address in its query, so the text anywhere in the address counts.
 */
export const isPaidPageAddress = (url: string): boolean => url.includes('cart/confirm');
