import { push, type NavigationDispatcher } from '../../../../navigation/navigate';

/** Pushes the product page, always as a new screen (a product over a product). */
export function openProduct(navigation: NavigationDispatcher | undefined, id: number | string) {
  if (!navigation) return;
  try {
    push(navigation, 'Item', { id });
  } catch {
    // A navigator without the route leaves the list where it is.
  }
}
