import type { Cart, TestDrive } from '../../../api/cart/cartTypes';

type Offer = Pick<TestDrive, 'produtImages' | 'mainImage'>;

/** The first product picture, else the main image, else none. */
export function offerImage(offer: Offer | null | undefined): string | null {
  const first = Array.isArray(offer?.produtImages) ? offer.produtImages[0] : undefined;
  if (typeof first === 'string' && first !== '') return first;
  const main = offer?.mainImage;
  return typeof main === 'string' && main !== '' ? main : null;
}

export type TestDriveFace = 'offers' | 'chosen' | 'none';

/** Offers while the cart has any (a chosen one is then not shown), else the chosen one. */
export function faceOf(cart: Pick<Cart, 'testDrives' | 'cartTestDrive'> | false): TestDriveFace {
  if (!cart) return 'none';
  if (Array.isArray(cart.testDrives) && cart.testDrives.length > 0) return 'offers';
  return cart.cartTestDrive ? 'chosen' : 'none';
}
