import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import type { RecordedRequest } from '../devserver/registry';
import { SHOP_PORT } from '../devserver/server';
import type { SeedBody, SeedResult } from '../devserver/state/seed';

export type { RecordedRequest } from '../devserver/registry';
export type { SeedBody, SeedLine, SeedOrder, SeedResult } from '../devserver/state/seed';

// The same port the runner starts the stand-ins on, so a reset never reaches someone else's server.
export const SHOP = `http://127.0.0.1:${SHOP_PORT}`;
export const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4020);
export const APP = `http://127.0.0.1:${APP_PORT}`;
export const SCREENSHOTS = join(__dirname, 'screenshots');

/** The device keys the app keeps its tokens under (the browser build keeps them in localStorage). */
export const CART_TOKEN_KEY = '@AppStorageGraphql:cart';
export const PEOPLE_TOKEN_KEY = '@AppStorageGraphql:people';

export interface TestContext {
  page: Page;
  /** Saves a screenshot under e2e/screenshots/<name>.png. */
  shot(name: string): Promise<string>;
  /**
   * What the stand-in servers received from this walk's browser context (walks running beside it
   * send their own); with a token, only requests carrying it.
   */
  requests(filter?: { token?: string }): Promise<RecordedRequest[]>;
  /** The tokens of the walk's `seed` option; null when it has none. */
  seeded: SeedResult | null;
}

export interface WalkOptions {
  /** State set up on the stand-ins before the page loads; its tokens are in the page's storage. */
  seed?: SeedBody;
  /** Where the page opens, "/" by default. */
  path?: string;
  /**
   * The walk reads or changes what every walk shares (not its own tokens' state): it runs while
   * no other walk does. Say why beside it.
   */
  alone?: boolean;
}

type TestFn = (ctx: TestContext) => Promise<void>;

export interface Walk {
  name: string;
  /** The file it was declared in, relative to e2e/. */
  file: string;
  options: WalkOptions;
  fn: TestFn;
}

export const tests: Walk[] = [];

let declaringFile = '';

/** Set by the runner while it loads a file, so every walk knows where it came from. */
export function declaring(file: string) {
  declaringFile = file;
}

export function test(name: string, fn: TestFn): void;
export function test(name: string, options: WalkOptions, fn: TestFn): void;
export function test(name: string, a: TestFn | WalkOptions, b?: TestFn) {
  const fn = typeof a === 'function' ? a : b;
  if (!fn) throw new Error(`walk "${name}" has no body`);
  tests.push({ name, file: declaringFile, options: typeof a === 'function' ? {} : a, fn });
}

export function expect(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(`expectation failed: ${message}`);
}

export const DEFAULT_TIMEOUT = 10_000;
const POLL_MS = 50;

/**
 * Reads until `accept` takes what was read, or throws after `timeout` ms
 * with what was seen last. The one way walks wait for something that is not
 * a Playwright wait already.
 */
export async function waitUntil<T>(
  read: () => Promise<T>,
  accept: (value: T) => boolean,
  what: string,
  timeout = DEFAULT_TIMEOUT,
): Promise<T> {
  const until = Date.now() + timeout;
  let last: T | undefined;
  let failure: unknown;
  for (;;) {
    try {
      last = await read();
      failure = undefined;
      if (accept(last)) return last;
    } catch (e) {
      failure = e;
    }
    if (Date.now() > until) {
      const seen = failure !== undefined ? String(failure) : JSON.stringify(last);
      throw new Error(
        `gave up waiting for ${what} after ${timeout} ms; last seen: ${seen?.slice(0, 400)}`,
      );
    }
    await new Promise((r) => setTimeout(r, POLL_MS));
  }
}

/**
 * Waits until the text shows in the page or in one element: a part of its
 * text, the whole of it (`exact`), or a match of a pattern. Gives the text.
 */
export async function expectText(
  where: Page | Locator,
  expected: string | RegExp,
  { exact = false, timeout = DEFAULT_TIMEOUT }: { exact?: boolean; timeout?: number } = {},
): Promise<string> {
  const locator = 'goto' in where ? where.locator('body') : where;
  const matches = (text: string) =>
    typeof expected !== 'string'
      ? expected.test(text)
      : exact
        ? text.trim() === expected
        : text.includes(expected);
  return waitUntil(
    () => locator.innerText({ timeout: POLL_MS * 4 }),
    matches,
    `text ${exact ? 'exactly ' : ''}${String(expected)}`,
    timeout,
  );
}

/**
 * Console errors a walk may meet that do not come from the app, each with its reason. Every other
 * console error fails the walk.
 */
export const ALLOWED_CONSOLE_ERRORS: readonly { text: RegExp; url?: RegExp; why: string }[] = [
  {
    text: /^WebSocket connection to 'ws:\/\/[^']+\/(hot|message)' failed/,
    why: 'a development export (run with E2E_DIST, for React’s own warnings) asks for the bundler’s reload socket, which the static server has not got',
  },
  {
    text: /^Failed to load resource: the server responded with a status of 404/,
    url: /^http:\/\/127\.0\.0\.1:\d+\/youtube\/oembed\?/,
    why: 'the browser itself reports the video site’s 404 for a video it does not know; the app shows a grey tile',
  },
  {
    text: /^Failed to load resource: the server responded with a status of 413 /,
    why: 'the reviews walk uploads a photo over the stand-in’s size limit on purpose; the browser itself reports the refusal',
  },
  {
    text: /^Unsafe attempt to initiate navigation for frame with URL '[^']*' from frame with URL 'http:\/\/127\.0\.0\.1:\d+\/cart\/pay-link\//,
    why: 'the hostile payment page of e2e/hostile tries to move the app’s tab from the sandboxed frame; the browser itself reports the refusal',
  },
  {
    text: /^Blocked script execution in 'about:srcdoc' because the document's frame is sandboxed and the 'allow-scripts' permission is not set\./,
    url: /^about:srcdoc/,
    why: 'a service description carries a script and an error handler; the browser reports that the service page’s sandbox refused to run them',
  },
  {
    text: /^Framing '[^']*' violates the following Content Security Policy directive: "frame-src 'none'"/,
    why: 'a service description frames a video the service page’s content policy refuses; the browser reports the refusal',
  },
];

/** Collects the page's console errors (those the allow-list names aside) as the walk goes. */
export function watchConsole(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    const { url, lineNumber } = message.location();
    const allowed = ALLOWED_CONSOLE_ERRORS.some(
      (entry) => entry.text.test(text) && (!entry.url || entry.url.test(url ?? '')),
    );
    if (allowed) return;
    errors.push(`${text.slice(0, 500)}${url ? ` (${url}:${lineNumber})` : ''}`);
  });
  return errors;
}

/**
 * Fails when a pressable of the page (a button, a link, a tab stop) holds another one: a browser
 * lets no interactive element contain another.
 */
export async function expectNoNestedPressables(page: Page, what: string): Promise<void> {
  const nested = await page.evaluate(() => {
    const pressable =
      'button, a[href], input, select, textarea, [role="button"], [role="link"], [tabindex]:not([tabindex="-1"])';
    return Array.from(document.querySelectorAll<HTMLElement>(pressable))
      .map((inner) => ({ inner, outer: inner.parentElement?.closest<HTMLElement>(pressable) }))
      .filter(({ outer }) => outer)
      .map(
        ({ inner, outer }) =>
          `${inner.tagName.toLowerCase()} ${inner.dataset.testid ?? ''} in ${outer?.tagName.toLowerCase()} ${outer?.dataset.testid ?? ''}`,
      );
  });
  console.log(`       pressables inside pressables (${what}): ${nested.length}`);
  expect(nested.length === 0, `${what}: ${[...new Set(nested)].slice(0, 8).join('; ')}`);
}

/** Waits until the topmost bottom sheet has finished opening. */
export async function sheetOpen(page: Page, timeout = DEFAULT_TIMEOUT): Promise<void> {
  await page.getByTestId('sheet-open').last().waitFor({ timeout });
}

/**
 * Waits until an element is fully shown and no longer moves: its box and the
 * opacity of it and its parents stay the same between two reads. For what
 * fades or slides in without saying when it is done (a screenshot wants it still).
 */
export async function settled(locator: Locator, timeout = DEFAULT_TIMEOUT): Promise<void> {
  let previous = '';
  await waitUntil(
    () =>
      locator.evaluate((el) => {
        const box = el.getBoundingClientRect();
        let opacity = 1;
        for (let node: Element | null = el; node; node = node.parentElement) {
          opacity *= Number(getComputedStyle(node).opacity);
        }
        return `${box.x},${box.y},${box.width},${box.height},${opacity}`;
      }),
    (now) => {
      const still = now === previous && now.endsWith(',1');
      previous = now;
      return still;
    },
    'the element to stand still',
    timeout,
  );
}

async function control<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
  // Node's fetch sends no Origin header: the stand-ins answer test controls only then.
  const res = await fetch(`${SHOP}${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = (await res.json()) as T & { error?: string };
  if (!res.ok) throw new Error(`${method} ${path}: ${res.status} ${json.error ?? ''}`);
  return json;
}

/**
 * Sends a navigation action through the page's navigation hook (the app sets it up only when the
 * page set `__e2eHooks` before load), as the focused screen would.
 */
export async function dispatchRoute(
  page: Page,
  type: 'PUSH' | 'NAVIGATE',
  name: string,
  params?: object,
): Promise<void> {
  // The hook comes with the app's effects, which run after its first paint.
  await page
    .waitForFunction(
      () =>
        (globalThis as typeof globalThis & { __e2eNavigation?: unknown }).__e2eNavigation !==
        undefined,
      undefined,
      { timeout: 10_000 },
    )
    .catch(() => undefined);
  await page.evaluate(
    (action) => {
      const hook = (
        globalThis as typeof globalThis & { __e2eNavigation?: { dispatch(a: unknown): void } }
      ).__e2eNavigation;
      if (!hook) throw new Error('the page has no navigation hook');
      hook.dispatch(action);
    },
    { type, payload: { name, params } },
  );
}

/** Opens a route on top of the focused screen, as its own push would. */
export async function pushRoute(page: Page, name: string, params?: object): Promise<void> {
  await dispatchRoute(page, 'PUSH', name, params);
}

/**
 * Lets time pass for a check that nothing more happens meanwhile (no second request, no move):
 * the one place a walk waits for a fixed time, so the reason shows where it is called.
 */
export async function quietFor(ms: number): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, ms));
}

/** Everything on the stand-ins afresh: the runner does it once, before the walks. */
export async function resetServers(): Promise<void> {
  await control('POST', '/__reset');
}

/** Forgets only what belongs to these tokens (a walk's own customer, cart and orders). */
export async function resetTokens(tokens: (string | null)[]): Promise<void> {
  const given = tokens.filter((t): t is string => !!t);
  if (given.length > 0) await control('POST', '/__reset', { tokens: given });
}

/**
 * The recorded requests: with `token`, those carrying it; with `agent`, those of the browser
 * context whose user agent has it (the runner marks each walk's own).
 */
export async function recorded(
  filter: { token?: string; agent?: string } = {},
): Promise<RecordedRequest[]> {
  const query = new URLSearchParams();
  if (filter.token) query.set('token', filter.token);
  if (filter.agent) query.set('agent', filter.agent);
  const search = query.toString();
  return control<RecordedRequest[]>('GET', `/__requests${search ? `?${search}` : ''}`);
}

/** Every seed made for a browser context, so the runner can forget them after its walk. */
const seedsOf = new WeakMap<BrowserContext, SeedResult[]>();

/** The tokens of every seed made for the context so far. */
export function seededTokens(context: BrowserContext): string[] {
  return (seedsOf.get(context) ?? []).flatMap((s) => [s.cartToken, s.peopleToken ?? '']);
}

/**
 * Sets up state on the stand-ins for the page's walk without putting it into the page (say, a
 * customer the walk signs in as later); the runner forgets it after the walk.
 */
export async function seedAside(page: Page, body: SeedBody): Promise<SeedResult> {
  const seeded = await control<SeedResult>('POST', '/__seed', body);
  const context = page.context();
  seedsOf.set(context, [...(seedsOf.get(context) ?? []), seeded]);
  return seeded;
}

/**
 * Sets up state on the stand-ins, puts its tokens into the page's storage
 * and (re)opens the app at `path`, so the walk starts signed in, with its
 * cart lines or orders. The tokens are written once per tab: a later reload
 * keeps what the app itself stored since.
 */
export async function seed(page: Page, body: SeedBody, path = '/'): Promise<SeedResult> {
  const seeded = await seedAside(page, body);
  await page.addInitScript(
    ({ keys, cart, people }) => {
      // Only the app's own page: frames inside it (a sandboxed player page) have no storage.
      if (window !== window.top) return;
      const marker = '__e2e_seeded';
      if (sessionStorage.getItem(marker)) return;
      sessionStorage.setItem(marker, '1');
      localStorage.setItem(keys.cart, cart);
      if (people) localStorage.setItem(keys.people, people);
      else localStorage.removeItem(keys.people);
    },
    {
      keys: { cart: CART_TOKEN_KEY, people: PEOPLE_TOKEN_KEY },
      cart: seeded.cartToken,
      people: seeded.peopleToken,
    },
  );
  await page.goto(`${APP}${path}`);
  return seeded;
}

export function ensureShotDir() {
  if (!existsSync(SCREENSHOTS)) mkdirSync(SCREENSHOTS, { recursive: true });
}
