/**
 * A mouse press moves the page's focus off the input before the click lands, and the blur
 * empties the list under the pointer; keeping the focus lets the click pick the row.
 */
export const keepInputFocus = {
  onMouseDown: (event: { preventDefault(): void }) => event.preventDefault(),
};
