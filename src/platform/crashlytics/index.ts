import type { Crashlytics, RecordedError } from './types';

export * from './types';

/** Errors kept; older ones go first, so a loop of failures cannot grow memory. */
const KEPT_ERRORS = 20;

/**
 * The crash reports kept in memory: nothing is sent and nothing printed. A
 * native SDK can take its place behind the same interface.
 */
export class MemoryCrashlytics implements Crashlytics {
  userId: string | null = null;
  readonly attributes: Record<string, string> = {};
  readonly errors: RecordedError[] = [];

  setUserId(id: string): void {
    this.userId = id;
  }

  setAttribute(name: string, value: string): void {
    this.attributes[name] = value;
  }

  recordError(error: unknown, context = ''): void {
    this.errors.push(describe(error, context));
    if (this.errors.length > KEPT_ERRORS) this.errors.splice(0, this.errors.length - KEPT_ERRORS);
  }
}

function describe(error: unknown, context: string): RecordedError {
  try {
    if (error instanceof Error) return { name: error.name, message: error.message, context };
    return { name: 'Error', message: typeof error === 'string' ? error : String(error), context };
  } catch {
    // Whatever was thrown may itself refuse to be read; the report must never fail.
    return { name: 'Error', message: 'unreadable error', context };
  }
}

/** The app's one crash-report layer. */
export const crashlytics = new MemoryCrashlytics();
