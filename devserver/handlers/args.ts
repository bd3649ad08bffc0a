import type { GqlContext } from '../registry';

/** A number argument, also when sent as a text; undefined for anything else. */
export const num = (v: unknown): number | undefined => {
  const n = typeof v === 'string' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
};

/** The page `args.page` of `args.setLimit` items (all of them without a limit). */
export function page<T>(items: T[], args: Record<string, unknown>): T[] {
  const limit = num(args.setLimit) ?? 0;
  const p = Math.max(1, num(args.page) ?? 1);
  return limit > 0 ? items.slice((p - 1) * limit, p * limit) : items;
}

/** The signed-in customer's token the request carries, if any. */
export function personOf(ctx: GqlContext): string | undefined {
  return ctx.headers['x-people-token'] || undefined;
}
