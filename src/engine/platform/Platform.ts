import type { Backend, PlatformOs } from './Backend';

/** Device facts and services: operating system, keeping the screen awake, opening pages, GC hint. */
export class Platform {
  private backend: Backend | null = null;

  bind(backend: Backend | null): void {
    this.backend = backend;
  }

  /** A browser always reports 'other', on phones too; only a native host could say more. */
  get os(): PlatformOs {
    return this.backend?.device.os ?? 'other';
  }

  keepScreenOn(): void {
    this.backend?.keepScreenOn();
  }

  openURL(url: string): void {
    this.backend?.openURL(url);
  }

  gcHint(): void {
    this.backend?.gcHint();
  }
}

export const platform = new Platform();
