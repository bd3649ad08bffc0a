/** Opens the keyboard when the search tab comes into view; only iOS does. */
export function focusOnShow(_input: { focus(): void } | null): void {}
