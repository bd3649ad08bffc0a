export const cardPressProps = {} as const;
