export const AppConstants = {
  /** Quiet time after the last quantity change before a product card sends it to the cart (ms). */
  addDelay: 1000,
  /** Countdown on a product line replaced by an analog before the line goes (s). */
  analogDeleteTimer: 10,
  /** Device-store key of the theme name. */
  theme: '@App:theme',
  /** Device-store key of the selected shop id, as text. */
  store: '@App:store',
  /** Device-store key of the signed-in customer's hash, shown as a QR code. */
  qr_code: '@App:profileHash',
} as const;

export default AppConstants;
