import { makeAutoObservable } from 'mobx';
import { Appearance } from 'react-native';

import { setStatusBarTextStyle, type SetStatusBarTextStyle } from '../platform/statusBar';
import { AppConstants } from '../utils/AppConstants';
import { storage, type Storage } from '../utils/storage';

/** "light" or "dark"; a stored text of any other value is kept as it is. */
export type ThemeName = string;

export interface ThemeStoreDeps {
  storage: Pick<Storage, 'getItem' | 'setItem'>;
  /** The phone's colour scheme as the platform reports it. */
  getColorScheme: () => string | null | undefined;
  setStatusBarTextStyle: SetStatusBarTextStyle;
}

const defaultDeps: ThemeStoreDeps = {
  storage,
  getColorScheme: () => Appearance.getColorScheme(),
  setStatusBarTextStyle,
};

export class ThemeStore {
  theme: ThemeName = 'light';

  private readonly deps: ThemeStoreDeps;

  constructor(deps: Partial<ThemeStoreDeps> = {}) {
    this.deps = { ...defaultDeps, ...deps };
    // The dependencies are not state: keep mobx from wrapping them.
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  isEnabled(): boolean {
    return true;
  }

  get(): ThemeName {
    return this.theme;
  }

  isDark(): boolean {
    return this.get() === 'dark';
  }

  /** Switches the theme in memory only; `save` writes it. */
  set(theme: ThemeName = 'light') {
    this.deps.setStatusBarTextStyle(theme === 'light' ? 'dark-content' : 'light-content');
    this.theme = theme;
  }

  toggle() {
    this.set(this.theme === 'light' ? 'dark' : 'light');
  }

  getThemeSystem(): 'light' | 'dark' {
    return this.deps.getColorScheme() === 'dark' ? 'dark' : 'light';
  }

  /** Fire and forget: a failed write leaves the theme in memory as switched. */
  save() {
    try {
      this.deps.storage.setItem(AppConstants.theme, this.theme).catch(() => undefined);
    } catch {
      // A failed write is not reported.
    }
  }

  wakeUp(): Promise<void> {
    return this.loadData();
  }

  /** Restores the saved theme, else the phone's scheme; always resolves. */
  async loadData(): Promise<void> {
    try {
      const stored = await this.getThemeStorage();
      this.set(stored === false ? this.getThemeSystem() : stored);
    } catch {
      // The theme stays as it was.
    }
  }

  /** The stored theme name, or false when nothing (or an empty text) is stored or the read fails. */
  async getThemeStorage(): Promise<string | false> {
    try {
      const value = await this.deps.storage.getItem(AppConstants.theme);
      return typeof value === 'string' && value !== '' ? value : false;
    } catch {
      return false;
    }
  }
}
