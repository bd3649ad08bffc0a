/*
 * Checks the scripted GraphQL and REST servers by sending real `fetch` calls to the endpoints that
 * msw intercepts. Each test installs its own script, sends requests through the small helpers
 * below, then compares the replies with what the returned api logged. Tests of holding keep the
 * unresolved promise, probe it with `settled`, and only then release it. That probe also gives the
 * request time to arrive, which matters because holding and answering are decided on arrival.
 */
import { HttpResponse } from 'msw';

import { endpoints } from './msw';
import { scriptedGraphql, scriptedRest, type GraphqlServer } from './scriptedGraphql';

async function post(server: GraphqlServer, query: string, variables: Record<string, unknown> = {}) {
  const res = await fetch(endpoints[server], {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ query, variables }),
  });
  return { status: res.status, body: (await res.json()) as unknown };
}

const cart = (variables: Record<string, unknown> = {}) =>
  post('cart', 'query cart($cartToken: String) { cart(cartToken: $cartToken) { id } }', variables);
const shops = () => post('main', 'query getShops { getShops { id } }');

/** Whether the promise has settled after the pending work ran. */
async function settled(promise: Promise<unknown>) {
  // Both outcomes count as settled, so a rejected fetch gives true as well. The flag is read after
  // 20 turns of `setImmediate`, so false means still pending after those turns, not that the
  // promise can't settle later.
  let done = false;
  const end = () => (done = true);
  void promise.then(end, end);
  for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
  return done;
}

describe('scriptedGraphql', () => {
  it('answers by root field inside data, null for a root without an answer, a Response as it is', async () => {
    scriptedGraphql({
      answers: {
        cart: (variables) => ({ id: variables.cartToken }),
        getShops: () => HttpResponse.json({ errors: [{ message: 'нет' }] }, { status: 502 }),
      },
    });
    expect(await cart({ cartToken: 't' })).toEqual({
      status: 200,
      body: { data: { cart: { id: 't' } } },
    });
    expect(await shops()).toEqual({ status: 502, body: { errors: [{ message: 'нет' }] } });
    // No answer is scripted for `other`, so the default `otherwise` gives null, which is still
    // wrapped under the root field's name.
    expect((await post('old', 'query { other }')).body).toEqual({ data: { other: null } });
  });

  it('answers only the servers it is given', async () => {
    const api = scriptedGraphql({ servers: ['main'], otherwise: () => 'main' });
    scriptedGraphql({ servers: ['cart'], otherwise: () => 'cart' });
    expect((await cart()).body).toEqual({ data: { cart: 'cart' } });
    expect((await shops()).body).toEqual({ data: { getShops: 'main' } });
    // Each script keeps its own log, so the cart request answered by the second script does not
    // show up here.
    expect(api.roots()).toEqual(['getShops']);
  });

  it('keeps every request in order, with its server, variables and place among its root', async () => {
    const api = scriptedGraphql({ answers: { cart: (_v, nth) => ({ id: nth }) } });
    await cart({ cartToken: 'a' });
    await shops();
    // The place is counted per root field: the `getShops` request in between does not advance it,
    // so the second cart request gets 2 although it is third in the log.
    expect((await cart({ cartToken: 'b' })).body).toEqual({ data: { cart: { id: 2 } } });
    expect(api.roots()).toEqual(['cart', 'getShops', 'cart']);
    expect(api.sentTo('cart')).toEqual([{ cartToken: 'a' }, { cartToken: 'b' }]);
    expect(api.count('getShops')).toBe(1);
    expect(api.log.map((s) => [s.server, s.rootField, s.nth])).toEqual([
      ['cart', 'cart', 1],
      ['main', 'getShops', 1],
      ['cart', 'cart', 2],
    ]);
  });

  it('takes the next answers one each before the standing one, which a later answer replaces', async () => {
    const api = scriptedGraphql({ answers: { cart: () => 'standing' } });
    api.answerNext(
      'cart',
      () => 'first',
      () => 'second',
    );
    const bodies = [];
    // Awaiting each request before sending the next fixes which one takes which answer: two use up
    // the queue and the third falls back to the standing answer.
    for (let i = 0; i < 3; i++) bodies.push((await cart()).body);
    api.answer('cart', () => 'replaced');
    bodies.push((await cart()).body);
    expect(bodies.map((b) => (b as { data: { cart: string } }).data.cart)).toEqual([
      'first',
      'second',
      'standing',
      'replaced',
    ]);
  });

  it('holds a root until released, with its own answer or the one given; letGo stops holding', async () => {
    const api = scriptedGraphql({ answers: { cart: () => 'own' } });
    api.hold('cart');
    const first = cart();
    const second = cart();
    const other = shops();
    expect(await settled(other)).toBe(true);
    expect(await settled(first)).toBe(false);
    // Requests are logged on arrival, before they wait, so held ones are already counted.
    expect(api.count('cart')).toBe(2);
    // One release frees both waiting requests and returns their number; the network error replaces
    // their own answer, so both fetches reject.
    expect(api.release('cart', HttpResponse.error())).toBe(2);
    await expect(first).rejects.toThrow();
    await expect(second).rejects.toThrow();

    const third = cart();
    // Besides checking the hold, this lets the third request arrive while `cart` is still held;
    // arriving after `letGo`, it would go straight through.
    expect(await settled(third)).toBe(false);
    api.letGo('cart');
    expect((await cart()).body).toEqual({ data: { cart: 'own' } });
    expect(await settled(third)).toBe(false);
    // The count is 1, not 3, because the two requests released earlier are no longer waiting.
    expect(api.release('cart')).toBe(1);
    expect((await third).body).toEqual({ data: { cart: 'own' } });
  });

  it('holdNext holds only the next request, until its own release', async () => {
    const api = scriptedGraphql();
    const release = api.holdNext('cart');
    const held = cart();
    expect((await cart()).body).toEqual({ data: { cart: null } });
    expect(await settled(held)).toBe(false);
    release('late');
    expect((await held).body).toEqual({ data: { cart: 'late' } });
  });

  it('runs a held answer when the request arrives, as the server would', async () => {
    let stock = 1;
    const api = scriptedGraphql({ answers: { cart: () => stock } });
    api.hold('cart');
    const held = cart();
    // The request must arrive before `stock` changes: its answer then reads 1 and keeps that value
    // while the reply waits.
    await settled(held);
    stock = 2;
    api.release('cart');
    expect((await held).body).toEqual({ data: { cart: 1 } });
  });

  it('next hands over the held requests in order, also one that has not arrived yet', async () => {
    const api = scriptedGraphql({ answers: { cart: (v) => v.cartToken } });
    api.hold('cart');
    // Asked before any request exists, so this promise is resolved by the first cart request to
    // arrive. Handing a request over claims it, so the later `next` gives the second one.
    const waiting = api.next('cart');
    const first = cart({ cartToken: 'a' });
    const second = cart({ cartToken: 'b' });
    const older = await waiting;
    const newer = await api.next('cart');
    expect([older.variables, newer.variables]).toEqual([{ cartToken: 'a' }, { cartToken: 'b' }]);
    // Each held request has its own gate, so the newer can go first while the older keeps waiting.
    newer.release();
    expect((await second).body).toEqual({ data: { cart: 'b' } });
    expect(await settled(first)).toBe(false);
    older.release('given');
    expect((await first).body).toEqual({ data: { cart: 'given' } });
  });
});

describe('scriptedRest', () => {
  const search = (text: string) =>
    fetch(`${endpoints.mainRest}/search.get?st=${encodeURIComponent(text)}`);

  it('answers a REST address with the whole body by the name it picks, and holds like the GraphQL one', async () => {
    const api = scriptedRest({
      url: `${endpoints.mainRest}/search.get`,
      // `searchParams` decodes the text, so answers are keyed by the plain word, not its encoded
      // form.
      nameOf: (url) => url.searchParams.get('st') ?? '',
      answers: { сыр: () => ({ found: 1 }) },
      otherwise: ({ st }) => ({ nothing: st }),
    });
    expect(await (await search('сыр')).json()).toEqual({ found: 1 });
    api.hold('хлеб');
    const held = search('хлеб');
    expect(await settled(held)).toBe(false);
    api.release('хлеб');
    expect(await (await held).json()).toEqual({ nothing: 'хлеб' });
    expect(api.roots()).toEqual(['сыр', 'хлеб']);
    expect(api.sentTo('хлеб')).toEqual([{ st: 'хлеб' }]);
  });
});
