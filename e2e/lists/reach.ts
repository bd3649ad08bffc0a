import type { Locator, Page } from 'playwright-core';

import { SHOP, quietFor } from '../harness';

// What a shopper can reach in a long list: the rows that come into view while the wheel turns
// over the list until its end (pressing "Загрузить ещё" whenever it shows), and what the
// stand-in itself says the whole list holds.

export interface ReachOptions {
  /** A sideways strip: the wheel turns sideways. */
  horizontal?: boolean;
  /**
   * How rows are told apart: by their test id (`id`, for rows that carry their record's id) or
   * by their place in the list's content (`place`, for rows whose test id is shared).
   */
  keyBy?: 'id' | 'place';
  /** The text of the list's next-page button, pressed whenever it is in view. */
  more?: string;
}

export interface Reached {
  /** Distinct rows seen inside the list's box. */
  rows: number;
  /** The node that scrolled: its test id, else its tag. */
  scroller: string;
}

interface Look {
  keys: string[];
  atEnd: boolean;
  /** Centre of the part of the scrolling node inside the window. */
  x: number;
  y: number;
  scroller: string;
  more: { x: number; y: number } | null;
}

const STEP_PX = 350;
const MAX_STEPS = 400;
/** Reads at the end with nothing new before the list counts as done, and for at least this long:
 * a loaded machine may draw a long list's last batch (and its footer's button) seconds late. */
const STILL_READS = 12;
const STILL_MS = 4000;
const READ_PAUSE_MS = 80;

/** One look at the list: the rows in view, whether it is scrolled to its end, where to wheel. */
function look(scope: Locator, row: RegExp, options: ReachOptions): Promise<Look> {
  return scope.evaluate(
    (root: HTMLElement, { source, horizontal, keyBy, more }) => {
      // No named helpers in here: the page has not got the runner's wrapper for them.
      const pattern = new RegExp(source);
      const rows = Array.from(root.querySelectorAll<HTMLElement>('[data-testid]')).filter((el) =>
        pattern.test(el.dataset.testid ?? ''),
      );
      const first =
        rows.find((el) => {
          const r = el.getBoundingClientRect();
          return r.width > 0 && r.height > 0 && r.right > 0 && r.left < window.innerWidth;
        }) ?? rows[0];
      // The list's scrolling node: the nearest node above a shown row that scrolls along the axis.
      let node: HTMLElement | null = first?.parentElement ?? root;
      for (; node && node !== document.body; node = node.parentElement) {
        const style = getComputedStyle(node);
        const overflow = horizontal ? style.overflowX : style.overflowY;
        const room = horizontal
          ? node.scrollWidth > node.clientWidth
          : node.scrollHeight > node.clientHeight;
        if ((overflow === 'auto' || overflow === 'scroll') && room) break;
      }
      const scroller = node && node !== document.body ? node : root;
      const box = scroller.getBoundingClientRect();
      const top = Math.max(box.top, 0);
      const bottom = Math.min(box.bottom, window.innerHeight);
      const left = Math.max(box.left, 0);
      const right = Math.min(box.right, window.innerWidth);
      const keys: string[] = [];
      for (const el of rows) {
        const r = el.getBoundingClientRect();
        const inView =
          r.width > 0 &&
          r.height > 0 &&
          r.bottom > top &&
          r.top < bottom &&
          r.right > left &&
          r.left < right;
        if (!inView) continue;
        const x = Math.round(r.left - box.left + scroller.scrollLeft);
        const y = Math.round(r.top - box.top + scroller.scrollTop);
        keys.push(keyBy === 'id' ? (el.dataset.testid ?? '') : `${x},${y}`);
      }
      const atEnd = horizontal
        ? scroller.scrollLeft + scroller.clientWidth >= scroller.scrollWidth - 2
        : scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
      let button: { x: number; y: number } | null = null;
      const label = more
        ? Array.from(scroller.querySelectorAll<HTMLElement>('*')).find(
            (el) => el.childElementCount === 0 && el.textContent?.trim() === more,
          )
        : undefined;
      const r = label?.getBoundingClientRect();
      if (r && r.width > 0 && r.top >= top && r.bottom <= bottom) {
        button = { x: r.left + r.width / 2, y: r.top + r.height / 2 };
      }
      return {
        keys,
        atEnd,
        x: (left + right) / 2,
        y: (top + bottom) / 2,
        scroller: scroller.dataset.testid ?? scroller.tagName.toLowerCase(),
        more: button,
      };
    },
    {
      source: row.source,
      horizontal: !!options.horizontal,
      keyBy: options.keyBy ?? 'id',
      more: options.more ?? '',
    },
  );
}

/**
 * Turns the wheel over the list in small steps until it stays at its end with nothing new for a
 * while, pressing the next-page button whenever it is in view; gives how many rows came into view.
 */
export async function reach(
  page: Page,
  scope: Locator,
  row: RegExp,
  options: ReachOptions = {},
): Promise<Reached> {
  const seen = new Set<string>();
  let still = 0;
  let stillSince = Date.now();
  let last: Look | null = null;
  const done = () => still >= STILL_READS && Date.now() - stillSince >= STILL_MS;
  for (let step = 0; step < MAX_STEPS && !done(); step++) {
    last = await look(scope, row, options);
    const before = seen.size;
    for (const key of last.keys) seen.add(key);
    if (last.more) {
      await page.mouse.click(last.more.x, last.more.y);
      still = 0;
      stillSince = Date.now();
      await quietFor(READ_PAUSE_MS);
      continue;
    }
    const unchanged = last.atEnd && seen.size === before;
    if (!unchanged || still === 0) stillSince = Date.now();
    still = unchanged ? still + 1 : 0;
    await page.mouse.move(last.x, last.y);
    await page.mouse.wheel(options.horizontal ? STEP_PX : 0, options.horizontal ? 0 : STEP_PX);
    // The list answers the scroll meanwhile; at its end, no new row may come.
    await quietFor(READ_PAUSE_MS);
  }
  return { rows: seen.size, scroller: last?.scroller ?? 'none' };
}

/** A root field of the stand-in's main GraphQL server, asked as the app would. */
export async function standIn<T>(
  query: string,
  variables: Record<string, unknown>,
  root: string,
  peopleToken?: string | null,
): Promise<T> {
  const res = await fetch(`${SHOP}/main/graphql/`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(peopleToken ? { 'x-people-token': peopleToken } : {}),
    },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await res.json()) as { data?: Record<string, T> };
  const value = body.data?.[root];
  if (value === undefined || value === null) throw new Error(`the stand-in gave no ${root}`);
  return value;
}
