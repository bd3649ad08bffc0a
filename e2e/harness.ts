import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { SHOP_PORT } from '../devserver/server';

// The same port the runner starts the stand-ins on, so a reset never reaches someone else's server.
export const SHOP = `http://127.0.0.1:${SHOP_PORT}`;
export const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4020);
export const APP = `http://127.0.0.1:${APP_PORT}`;
export const SCREENSHOTS = join(__dirname, 'screenshots');

export interface TestContext {
  page: Page;
  /** Saves a screenshot under e2e/screenshots/<name>.png. */
  shot(name: string): Promise<string>;
  /** What the stand-in servers received since the last reset. */
  requests(): Promise<RecordedRequest[]>;
}

export interface RecordedRequest {
  port: number;
  method: string;
  path: string;
  headers: Record<string, string>;
  body: string;
  operationName?: string;
  rootFields?: string[];
}

type TestFn = (ctx: TestContext) => Promise<void>;
export const tests: { name: string; fn: TestFn }[] = [];

export function test(name: string, fn: TestFn) {
  tests.push({ name, fn });
}

export function expect(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(`expectation failed: ${message}`);
}

export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error('No chromium found: install Debian chromium or set CHROMIUM_PATH');
}

export async function launch(): Promise<Browser> {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: findChromium(), headless: true, args });
}

export async function resetServers() {
  await fetch(`${SHOP}/__reset`, { method: 'POST' });
}

export async function recorded(): Promise<RecordedRequest[]> {
  const res = await fetch(`${SHOP}/__requests`);
  return (await res.json()) as RecordedRequest[];
}

export function ensureShotDir() {
  if (!existsSync(SCREENSHOTS)) mkdirSync(SCREENSHOTS, { recursive: true });
}
