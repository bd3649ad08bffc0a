import { failure, type CartTransport, type GraphqlReply } from '../transport';

/** A key is written into the query as an alias and as a string, so only plain names may pass. */
const GRAPHQL_NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;

export function isConfigKey(key: string): boolean {
  return GRAPHQL_NAME.test(key);
}

export interface ConfigValue {
  value?: string | null;
}

export type ConfigValueListData = Record<string, ConfigValue>;

/** One aliased `configValue` field per key, in the order given. */
export function configValueListQuery(keys: readonly string[]): string {
  const fields = keys.map((key) => `  ${key}: configValue(name: "${key}") {\n    value\n  }`);
  return `query configValueList {\n${fields.join(',\n')}\n}`;
}

/**
 * The server configuration values of the given keys. A key that is not a
 * plain GraphQL name is refused before anything is sent; an empty list
 * asks nothing.
 */
export function configValueList(
  client: Pick<CartTransport, 'callNewMethodCart'>,
  keys: readonly string[] = [],
): Promise<GraphqlReply<ConfigValueListData>> {
  if (!keys.every(isConfigKey)) return failure();
  if (keys.length === 0) return Promise.resolve({ data: {} });
  return client.callNewMethodCart<ConfigValueListData>(configValueListQuery(keys));
}

export const CONFIG_VALUE_QUERY = `query configValue($name: String!) {
  configValue(name: $name) {
    value
  }
}`;

export function configValue(
  client: Pick<CartTransport, 'callNewMethodCart'>,
  name: string,
): Promise<GraphqlReply<{ configValue: ConfigValue }>> {
  return client.callNewMethodCart(CONFIG_VALUE_QUERY, { name });
}
