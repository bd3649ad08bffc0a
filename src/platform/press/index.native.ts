/*
 * Leaves a card's own press props unchanged on phones.
 */
import type { CardPressProps } from './types';

export const cardPressProps: CardPressProps = {};
