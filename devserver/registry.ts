import type { FieldNode } from 'graphql';

/** The GraphQL endpoints the stand-in answers. */
export type GraphqlServer = 'cart' | 'main' | 'old';

export interface RecordedRequest {
  port: number;
  method: string;
  path: string;
  headers: Record<string, string>;
  /** The body as text, cut at RECORDED_BODY_LIMIT bytes. */
  body: string;
  /** The body's whole length in bytes. */
  bodyBytes: number;
  /** True when `body` holds only the start of it. */
  bodyCut?: boolean;
  operationName?: string;
  rootFields?: string[];
  at: number;
}

export interface GqlContext {
  variables: Record<string, unknown>;
  field: FieldNode;
  headers: Record<string, string>;
}

/** Returns the value of one root field; throw to report a GraphQL error for it. */
export type GqlResolver = (
  args: Record<string, unknown>,
  ctx: GqlContext,
) => unknown | Promise<unknown>;

export interface RestReply {
  status?: number;
  body?: unknown;
  /** A raw text body (not JSON). */
  text?: string;
  /** A web page. */
  html?: string;
  /** A style sheet. */
  css?: string;
  /** A PNG picture. */
  png?: Buffer;
  headers?: Record<string, string>;
}

export interface RestRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  /** Lower-case names; repeated headers joined with ", ". */
  headers: Record<string, string>;
  /** The body decoded as UTF-8. */
  body: string;
  /** The body's bytes as they arrived (uploads, multipart). */
  raw: Buffer;
  /** The body parsed as JSON; undefined when it is not JSON. */
  json: unknown;
}

export type RestHandler = (req: RestRequest) => RestReply | Promise<RestReply>;

export interface RestRoute {
  /** 'shop' = the shop's own servers (port 4010), 'outside' = outside services (port 4011). */
  side: 'shop' | 'outside';
  method: string;
  /** Exact path, or a prefix when it ends in "*". */
  path: string;
  handler: RestHandler;
}

const roots: Record<GraphqlServer, Map<string, GqlResolver>> = {
  cart: new Map(),
  main: new Map(),
  old: new Map(),
};

export const restRoutes: RestRoute[] = [];

const resetters: (() => void)[] = [];
const tokenResetters: ((tokens: ReadonlySet<string>) => void)[] = [];

/** Adds root fields to a server; a name defined twice is a mistake and throws. */
export function defineRoots(server: GraphqlServer, defined: Record<string, GqlResolver>) {
  for (const [name, resolver] of Object.entries(defined)) {
    if (roots[server].has(name)) {
      throw new Error(`root field "${name}" of the ${server} server is defined twice`);
    }
    roots[server].set(name, resolver);
  }
}

/** The resolver of a root field; only names that were defined, never inherited ones. */
export function rootResolver(server: GraphqlServer, name: string): GqlResolver | undefined {
  return roots[server].get(name);
}

export function defineRest(route: RestRoute) {
  restRoutes.push(route);
}

/** Registers a function that puts a handler's in-memory state back to its fixtures. */
export function onReset(reset: () => void) {
  resetters.push(reset);
  reset();
}

/**
 * Registers a function that forgets what belongs to the given cart and people
 * tokens, leaving everything else alone (walks running side by side).
 */
export function onTokenReset(reset: (tokens: ReadonlySet<string>) => void) {
  tokenResetters.push(reset);
}

export function resetAll() {
  resetters.forEach((r) => r());
}

export function resetTokens(tokens: Iterable<string>) {
  const set = new Set(tokens);
  if (set.size === 0) return;
  tokenResetters.forEach((r) => r(set));
}
