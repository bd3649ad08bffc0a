import { autorun } from 'mobx';
import { HttpResponse } from 'msw';

import { CartApiClient } from '../api/CartApiClient';
import { recordGraphql } from '../test/graphqlServer';
import { standInClients } from '../test/standIn';
import { PARAM_KEYS, ParamsStore } from './ParamsStore';

/**
 * Written out again because the store does not export its own list, so a change to the blocks or
 * their order there has to be repeated here.
 */
const PRODUCT_BLOCKS = [
  'image',
  'analogs',
  'info',
  'videos',
  'reviews',
  'alsobought',
  'recipes',
  'recommendations',
].map((type) => ({ type, enable: true }));

/** A store whose cart server answers `data` (or a whole bad reply). */
function answeredWith(reply: () => Response | object) {
  const sent = recordGraphql(['cart'], reply);
  return { store: new ParamsStore({ cart: new CartApiClient() }), sent };
}

/** Every key of the list answered with a value named after it. */
function fullAnswer(): Record<string, { value: string } | null> {
  // Naming each value after its key exposes a value stored under the wrong one: `mapi_title` must
  // read back as `v:mapi_title`.
  return Object.fromEntries(PARAM_KEYS.map((k) => [k, { value: `v:${k}` }]));
}

describe('ParamsStore before any answer', () => {
  const store = new ParamsStore({ cart: new CartApiClient() });

  // The expected 0 for the evening end shows that a falsy built-in still counts as a value. For
  // `cashback_for_pickup` the built-in number 0 wins over the reader's text '0', while
  // `invite_acl` has neither and ends at false.
  it.each<[string, unknown, unknown]>([
    ['default_delivery_morning_start', undefined, 6],
    ['default_delivery_morning_end', undefined, 12],
    ['default_delivery_evening_start', undefined, 19],
    ['default_delivery_evening_end', undefined, 0],
    ['cashback_for_pickup', '0', 0],
    ['app_map_provider', 'google', 'google'],
    ['app_tinkoff_auth_partner_type', 'app', 'app'],
    ['invite_acl', undefined, false],
    ['a_key_nobody_knows', 'fallback', 'fallback'],
  ])('get(%p, %p) gives %p', (key, def, expected) => {
    expect(def === undefined ? store.get(key) : store.get(key, def)).toEqual(expected);
  });

  it('holds the eight product page blocks, all enabled, in drawing order', () => {
    expect(store.get('app_product_config')).toEqual(PRODUCT_BLOCKS);
  });
});

describe('ParamsStore fetching from the stand-in', () => {
  it('asks for the 29 keys in list order and takes what the server holds', async () => {
    const s = await standInClients();
    const store = new ParamsStore({ cart: s.cart });

    await expect(store.wakeUp()).resolves.toBe(true);

    const [request] = await s.requests();
    // The body is raw JSON text, so the quotes inside the query appear with a backslash before
    // them and the pattern has to match it.
    const aliases = [...(request?.body ?? '').matchAll(/(\w+): configValue\(name: \\"(\w+)\\"\)/g)];
    expect(aliases.map((m) => m[1])).toEqual([...PARAM_KEYS]);
    // The store looks answers up by key, so an alias that differed from its name would file one
    // setting under another.
    expect(aliases.every((m) => m[1] === m[2])).toBe(true);
    expect(PARAM_KEYS).toHaveLength(29);

    // The stand-in's values are texts; the keys it has no value for keep their defaults.
    expect(store.get('default_delivery_morning_start')).toBe('8');
    expect(store.get('default_delivery_evening_end')).toBe('21');
    expect(store.get('qr_code_enable')).toBe('1');
    expect(store.get('cashback_for_pickup', '0')).toBe('5');
    expect(store.get('app_map_provider', 'google')).toBe('google');
  });
});

describe('ParamsStore reading an answer', () => {
  it('a null value keeps the built-in default', async () => {
    const { store } = answeredWith(() => ({
      data: { ...fullAnswer(), cashback_for_pickup: { value: null } },
    }));
    await store.getValueList();
    expect(store.get('cashback_for_pickup')).toBe(0);
    expect(store.get('app_kuvelta_amount')).toBe('v:app_kuvelta_amount');
  });

  it.each([
    ['missing from the answer', undefined],
    ['null in the answer', null],
  ])('a key %s keeps its default and the walk goes on to the later keys', async (_name, entry) => {
    // Each call builds a fresh object, so deleting a key here cannot leak into the other case.
    const data: Record<string, unknown> = fullAnswer();
    if (entry === undefined) delete data.qr_code_enable;
    else data.qr_code_enable = entry;
    const { store } = answeredWith(() => ({ data }));

    await expect(store.getValueList()).resolves.toBe(true);

    expect(store.get('qr_code_enable')).toBe(false);
    // `invite_acl` stands before `qr_code_enable` in the key list, `mapi_title` right after it and
    // `app_auth_additional_tbank` last, so stopping at the bad entry would fail the later checks.
    expect(store.get('invite_acl')).toBe('v:invite_acl');
    expect(store.get('default_delivery_morning_start')).toBe('v:default_delivery_morning_start');
    expect(store.get('mapi_title')).toBe('v:mapi_title');
    expect(store.get('app_auth_additional_tbank')).toBe('v:app_auth_additional_tbank');
  });

  it('never takes the product page blocks from the server', async () => {
    const { store } = answeredWith(() => ({
      data: { ...fullAnswer(), app_product_config: { value: '[]' } },
    }));
    await store.getValueList();
    expect(store.get('app_product_config')).toEqual(PRODUCT_BLOCKS);
  });

  it('readers of several keys redraw once when the answer arrives', async () => {
    const { store } = answeredWith(() => ({ data: fullAnswer() }));
    const drawn: unknown[][] = [];
    // The autorun draws once immediately, giving the defaults row. `invite_acl` is stored before
    // `app_map_provider`, so without a single action around the writes an extra row `['google',
    // 'v:invite_acl']` would appear in between.
    const stop = autorun(() =>
      drawn.push([store.get('app_map_provider', 'google'), store.get('invite_acl')]),
    );
    await store.getValueList();
    stop();
    expect(drawn).toEqual([
      ['google', false],
      ['v:app_map_provider', 'v:invite_acl'],
    ]);
  });

  it.each<[string, () => Response | object]>([
    ['a lost connection', () => HttpResponse.error()],
    ['a status 500', () => HttpResponse.json({ data: fullAnswer() }, { status: 500 })],
    ['null data', () => ({ data: null, errors: [{ message: 'boom' }] })],
    ['data that is not an object', () => ({ data: 'nonsense' })],
  ])('with %s resolves true and keeps every default', async (_name, reply) => {
    const { store, sent } = answeredWith(reply);
    await expect(store.getValueList()).resolves.toBe(true);
    // Proves a request really went out, so the defaults below are not just those of an unused
    // store, and that a failure is not retried.
    expect(sent).toHaveLength(1);
    expect(store.get('default_delivery_morning_start')).toBe(6);
    expect(store.get('app_map_provider', 'google')).toBe('google');
    expect(store.get('qr_code_enable')).toBe(false);
  });
});

describe('ParamsStore.set', () => {
  it.each([null, undefined])('with %p changes nothing', (value) => {
    const store = new ParamsStore({ cart: new CartApiClient() });
    store.set('invite_acl', '2,3');
    store.set('invite_acl', value);
    // `get` falls through to the built-in only on undefined, so a stored null would come back
    // instead of 0.
    store.set('cashback_for_pickup', value);
    expect(store.get('invite_acl')).toBe('2,3');
    expect(store.get('cashback_for_pickup')).toBe(0);
  });
});
