import type { Storage } from '../utils/storage';

/** The part of the device store the local stores use. */
export type DeviceStore = Pick<Storage, 'getItem' | 'setItem'>;

/** The value of a stored JSON text; undefined when nothing is stored or it does not parse. */
export async function readJson(device: DeviceStore, key: string): Promise<unknown> {
  try {
    const text = await device.getItem(key);
    return typeof text === 'string' && text !== '' ? (JSON.parse(text) as unknown) : undefined;
  } catch {
    return undefined;
  }
}

/** Starts a write and forgets it: a failed write is not noticed. */
export function writeJson(device: DeviceStore, key: string, value: unknown): Promise<boolean> {
  try {
    return device.setItem(key, JSON.stringify(value)).catch(() => false);
  } catch {
    return Promise.resolve(false);
  }
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Changes a store makes while its start-up read is in flight. The read was
 * issued first, so it brings the value from before them and would wipe them
 * out of memory (and the next write off the device); they are replayed over it.
 * Every change replayed here must give the same result when applied twice.
 */
export class ChangesDuringRead {
  private changes: (() => void)[] | null = null;
  private written = false;

  begin() {
    this.changes = [];
    this.written = false;
  }

  /** Applies the change now and remembers it while a read runs; `written` when it goes to the device. */
  apply(change: () => void, written: boolean) {
    change();
    if (!this.changes) return;
    this.changes.push(change);
    this.written ||= written;
  }

  /** Remembers a change for the value the running read brings, if one runs; nothing now. */
  applyOverRead(change: () => void, written: boolean) {
    if (!this.changes) return;
    this.changes.push(change);
    this.written ||= written;
  }

  /**
   * Ends the read. When it replaced the store's value, the changes are applied
   * again over it; true when the result must be written back.
   */
  end(replaced: boolean): boolean {
    const changes = this.changes ?? [];
    this.changes = null;
    if (!replaced) return false;
    changes.forEach((change) => change());
    return this.written;
  }
}
