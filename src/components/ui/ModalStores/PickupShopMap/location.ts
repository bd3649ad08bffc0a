/** Only Android asks for the precise location from the map; iOS and browsers ask by themselves. */
export function askPreciseLocation(): void {}
