// In the browser a focusable node is interactive content, and interactive content may hold no
// other: a card that holds its own buttons answers the pointer but is no tab stop, so its controls
// never sit inside another pressable.
export const cardPressProps = { focusable: false } as const;
