import { makeAutoObservable } from 'mobx';

// Placeholder until the theme store lands; keeps the shape the widgets read.
export type ThemeName = string;

export class ThemeStore {
  theme: ThemeName = 'light';

  constructor() {
    makeAutoObservable(this);
  }

  get(): ThemeName {
    return this.theme;
  }

  isDark(): boolean {
    return this.theme === 'dark';
  }

  set(theme: ThemeName) {
    this.theme = theme;
  }

  toggle() {
    this.set(this.theme === 'light' ? 'dark' : 'light');
  }
}
