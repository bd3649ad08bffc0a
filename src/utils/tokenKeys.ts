// Device-store keys of the two tokens. Kept free of imports so the device store
// itself can name the secret one without an import cycle.
export const CART_TOKEN_KEY = '@AppStorageGraphql:cart';
export const PEOPLE_TOKEN_KEY = '@AppStorageGraphql:people';
