import { storage } from '../utils/storage';
import { trim } from '../utils/trim';
import { ChangesDuringRead, readJson, writeJson, type DeviceStore } from './changesDuringRead';

export const SEARCH_STORAGE_KEY = '@AppStorage:search';

/** Shown while the customer has searched for nothing yet. */
export const BUILT_IN_SUGGESTIONS = [
  'Свежий хлеб',
  'Красная икра',
  'Черная икра',
  'Свежие овощи',
  'Сладкая выпечка',
] as const;

/**
 * The customer's past search texts, newest first, kept on the device. Not
 * observable: the search screens read it when they are created.
 */
export class SearchStore {
  data: string[] = [];

  /** Settles once the stored history has been read (or found absent). */
  readonly ready: Promise<void>;

  private readonly device: DeviceStore;
  private readonly pending = new ChangesDuringRead();

  constructor(device: DeviceStore = storage) {
    this.device = device;
    this.ready = this.read();
  }

  /** Records a search; a text already in the history keeps its place. */
  addValue(text: string) {
    const value = trim(text);
    if (this.data.includes(value)) return;
    this.pending.apply(() => {
      if (!this.data.includes(value)) this.data = [value, ...this.data];
    }, true);
    void this.save();
  }

  get(): string[] {
    return this.data;
  }

  /** Empties the history in memory only. */
  clear() {
    this.pending.apply(() => {
      this.data = [];
    }, false);
  }

  save(): Promise<void> {
    void writeJson(this.device, SEARCH_STORAGE_KEY, this.data);
    return Promise.resolve();
  }

  private async read() {
    this.pending.begin();
    const stored = await readJson(this.device, SEARCH_STORAGE_KEY);
    const replaced = Array.isArray(stored);
    if (replaced) this.data = stored.filter((v): v is string => typeof v === 'string');
    if (this.pending.end(replaced)) void this.save();
  }
}
