import type { FieldNode } from 'graphql';

/** The GraphQL endpoints the stand-in answers. */
export type GraphqlServer = 'cart' | 'main' | 'old';

export interface RecordedRequest {
  port: number;
  method: string;
  path: string;
  headers: Record<string, string>;
  body: string;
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
  headers?: Record<string, string>;
}

export interface RestRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: Record<string, string>;
  body: string;
  /** The body's bytes as they came (file uploads are binary); `body` when absent. */
  raw?: Buffer;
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

export const graphqlRoots: Record<GraphqlServer, Record<string, GqlResolver>> = {
  cart: {},
  main: {},
  old: {},
};

export const restRoutes: RestRoute[] = [];

const resetters: (() => void)[] = [];

export function defineRoots(server: GraphqlServer, roots: Record<string, GqlResolver>) {
  Object.assign(graphqlRoots[server], roots);
}

export function defineRest(route: RestRoute) {
  restRoutes.push(route);
}

/** Registers a function that puts a handler's in-memory state back to its fixtures. */
export function onReset(reset: () => void) {
  resetters.push(reset);
  reset();
}

export function resetAll() {
  resetters.forEach((r) => r());
}
