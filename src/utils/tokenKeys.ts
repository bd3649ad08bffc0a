// Device-store keys of the tokens. Kept free of imports so the device store
// itself can name the secret ones without an import cycle.
export const CART_TOKEN_KEY = '@AppStorageGraphql:cart';
export const PEOPLE_TOKEN_KEY = '@AppStorageGraphql:people';
/** The older website's access token, kept by the profile store. */
export const SITE_TOKEN_KEY = '@AppStorage:token';
