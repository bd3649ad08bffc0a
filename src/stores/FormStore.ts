import { storage, type Storage } from '../utils/storage';
import {
  ChangesDuringRead,
  isPlainObject,
  readJson,
  writeJson,
  type DeviceStore,
} from './changesDuringRead';

export const FORM_STORAGE_KEY = '@AppStorage:form5';

/** The device store; one that cannot remove an entry has it overwritten with nothing. */
export type FormDevice = DeviceStore & Partial<Pick<Storage, 'removeItem'>>;

/** Field name to value: `phone`, `email`, `fio`, `flat`, `comment`, `address`, `address_id`, the chosen delivery day and range. */
export type FormValues = Record<string, unknown>;

/**
 * What the customer typed into the contact and delivery forms, kept on the
 * device so the next order starts filled in, plus in-memory extras that carry
 * choices from one checkout step to the next. Not observable: screens read it
 * when they are created.
 */
export class FormStore {
  data: FormValues = {};
  additional: Record<string, unknown> = {};

  /** Settles once the stored values have been read (or found absent). */
  readonly ready: Promise<void>;

  private readonly device: FormDevice;
  private readonly pending = new ChangesDuringRead();

  constructor(device: FormDevice = storage) {
    this.device = device;
    this.ready = this.read();
  }

  addField(name: string, value: unknown) {
    this.pending.apply(() => {
      this.data[name] = value;
    }, true);
    void this.save();
  }

  removeField(name: string) {
    const drop = () => {
      delete this.data[name];
    };
    // Absent now, it may still come with the start-up read.
    if (!Object.hasOwn(this.data, name)) return this.pending.applyOverRead(drop, true);
    this.pending.apply(drop, true);
    void this.save();
  }

  /** The value (a stored null comes back as null), or the default when the field is absent. */
  getField(name: string, fallback: unknown = false): unknown {
    return Object.hasOwn(this.data, name) ? this.data[name] : fallback;
  }

  get(): FormValues {
    return { ...this.data };
  }

  /** Empties the values in memory only: the next start brings the stored ones back. */
  clear() {
    this.pending.apply(() => {
      this.data = {};
    }, false);
  }

  /** Empties the values in memory and on the device: nothing of them comes back at the next start. */
  forget(): Promise<boolean> {
    this.pending.apply(() => {
      this.data = {};
    }, false);
    if (this.device.removeItem) return this.device.removeItem(FORM_STORAGE_KEY);
    return writeJson(this.device, FORM_STORAGE_KEY, {});
  }

  save(): Promise<void> {
    void writeJson(this.device, FORM_STORAGE_KEY, this.data);
    return Promise.resolve();
  }

  addAdditionalField(name: string, value: unknown) {
    this.additional[name] = value;
  }

  getAdditionalField(name: string): unknown {
    return Object.hasOwn(this.additional, name) ? this.additional[name] : false;
  }

  private async read() {
    this.pending.begin();
    const stored = await readJson(this.device, FORM_STORAGE_KEY);
    const replaced = isPlainObject(stored);
    if (replaced) this.data = stored;
    if (this.pending.end(replaced)) void this.save();
  }
}
