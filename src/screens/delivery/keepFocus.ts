/** Phones keep the input's focus through a tap on a suggestion by themselves. */
export const keepInputFocus = {};
