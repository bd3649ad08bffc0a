export const APP_NAME = 'RNVelmora2024';

/** The native host starts the registered component itself. */
export function startApp() {}
