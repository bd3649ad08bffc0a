/** Opens the keyboard when the search tab comes into view. */
export function focusOnShow(input: { focus(): void } | null): void {
  input?.focus();
}
