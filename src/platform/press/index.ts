import type { CardPressProps } from './types';

// In the browser a button or a focusable node is interactive content, and interactive content may
// hold no other: a card that holds its own buttons answers the pointer but is neither a button nor
// a tab stop, so its controls never sit inside another pressable. Spread it after the card's role.
export const cardPressProps: CardPressProps = { focusable: false, accessibilityRole: 'none' };
