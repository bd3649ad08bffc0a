import type { SecureBackend } from './secureBackend.types';

// The browser has no secure store: secrets stay in the ordered store there.
export const secureBackend: SecureBackend | null = null;
