import { makeAutoObservable } from 'mobx';

// Placeholder until the deep-link store lands: it keeps the navigation and routes nothing.
export class DeepLinkStore {
  initialized = false;
  navigator: unknown = null;

  constructor() {
    makeAutoObservable(this, { navigator: false }, { autoBind: true });
  }

  init(navigation: unknown): void {
    if (this.initialized) return;
    this.initialized = true;
    this.navigator = navigation;
  }

  openURL(link: string): void {
    void link;
  }
}
