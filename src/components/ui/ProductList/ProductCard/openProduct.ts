import { StackActions, type NavigationAction } from '@react-navigation/native';

/** What a card needs of a screen's navigation. */
export interface CardNavigation {
  dispatch(action: NavigationAction): void;
}

/** Pushes the product page, always as a new screen (a product over a product). */
export function openProduct(navigation: CardNavigation | undefined, id: number | string) {
  try {
    navigation?.dispatch(StackActions.push('Item', { id }));
  } catch {
    // A navigator without the route leaves the list where it is.
  }
}
