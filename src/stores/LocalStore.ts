import { makeAutoObservable, runInAction } from 'mobx';

import { storage } from '../utils/storage';
import {
  ChangesDuringRead,
  isPlainObject,
  readJson,
  writeJson,
  type DeviceStore,
} from './changesDuringRead';

export const LOCAL_STORAGE_KEY = '@AppStorage:local';

/** How catalogue products are laid out: vertical cards or horizontal rows. */
export type ProductView = 'card' | 'list';

const DEFAULTS: Readonly<Record<string, unknown>> = { productView: 'card' satisfies ProductView };

/** Preferences that live only on this device, observable so the screens that read them redraw. */
export class LocalStore {
  data: Record<string, unknown> = {};

  private readonly device: DeviceStore;
  private readonly pending = new ChangesDuringRead();

  constructor(device: DeviceStore = storage) {
    this.device = device;
    makeAutoObservable<this, 'device' | 'pending'>(
      this,
      { device: false, pending: false },
      { autoBind: true },
    );
  }

  /** The stored value; else the built-in default; else the given one. */
  get(name: string, fallback: unknown = false): unknown {
    const value = this.data[name];
    if (value !== undefined && value !== null) return value;
    return Object.hasOwn(DEFAULTS, name) ? DEFAULTS[name] : fallback;
  }

  /** Absent and null values are ignored. */
  set(name: string, value: unknown) {
    if (value === undefined || value === null) return;
    this.pending.apply(() => {
      this.data[name] = value;
    }, true);
    void this.save();
  }

  setData(data: Record<string, unknown>) {
    this.data = data;
  }

  save(): Promise<boolean> {
    return writeJson(this.device, LOCAL_STORAGE_KEY, this.data);
  }

  wakeUp(): Promise<void> {
    return this.loadData();
  }

  async loadData(): Promise<void> {
    this.pending.begin();
    const stored = await readJson(this.device, LOCAL_STORAGE_KEY);
    const replaced = isPlainObject(stored);
    const mustWrite = runInAction(() => {
      if (replaced) this.setData(stored);
      return this.pending.end(replaced);
    });
    if (mustWrite) void this.save();
  }
}
