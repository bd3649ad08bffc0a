/*
 * Walks through the bank sign-in as a browser frame would: open the authorisation page, press a
 * button, and read the address it leads back to. The pages are fetched with plain HTTP requests,
 * while the one-time code from that address goes through the app's own client. The remaining tests
 * change a single request parameter and expect a refusal, or look at the return page's script.
 */
import { request } from 'node:http';

import { standInClients, type StandIn } from '../../src/test/standIn';

type Reply = { status: number; location: string; body: string };

/** One request as a browser's frame sends it, redirects not followed. */
function send(url: string, method = 'GET', body?: string): Promise<Reply> {
  // Node's `request` does not follow redirects, so the 303 and its Location stay visible to the
  // test.
  return new Promise((resolve, reject) => {
    const headers = body ? { 'Content-Type': 'application/x-www-form-urlencoded' } : undefined;
    const req = request(url, { method, headers }, (res) => {
      // Decoded only once joined: a Cyrillic letter takes two bytes in UTF-8 and may be split
      // between chunks.
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          location: String(res.headers.location ?? ''),
          body: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * A request the page accepts as it is. `over` is spread last, so a test can replace one parameter
 * and keep the rest valid.
 */
function authorize(stand: StandIn, over: Record<string, string> = {}) {
  const query = new URLSearchParams({
    client_id: 'tid_velmora-wl',
    redirect_uri: `${stand.settings.websiteOrigin}/auth/tinkoff`,
    state: 'st4te',
    response_type: 'code',
    phone: '79031112233',
    ...over,
  });
  return `${stand.settings.bankAuthOrigin}/auth/authorize?${query}`;
}

/** "Войти" on the bank's page: where it sends the frame back to. */
async function enter(stand: StandIn, phone = '79031112233') {
  // The same fields as the page's hidden inputs. The server takes the phone from this form, not
  // from the query string.
  const form = new URLSearchParams({
    redirect_uri: `${stand.settings.websiteOrigin}/auth/tinkoff`,
    state: 'st4te',
    phone,
  });
  const reply = await send(authorize(stand), 'POST', form.toString());
  expect(reply.status).toBe(303);
  return new URL(reply.location);
}

describe('stand-in bank ID sign-in', () => {
  it('"Войти" returns to the website with a one-time code of that phone and the given state', async () => {
    const stand = await standInClients();
    const page = await send(authorize(stand));
    expect(page.status).toBe(200);
    expect(page.body).toContain('Войти');
    expect(page.body).toContain('Отказаться');

    const back = await enter(stand);
    expect(back.origin + back.pathname).toBe(`${stand.settings.websiteOrigin}/auth/tinkoff`);
    expect(back.searchParams.get('state')).toBe('st4te');
    const code = back.searchParams.get('code') ?? '';
    // The first use signs in; the second, with the same code, must fail.
    const first = await stand.main.clearPartnerLoginOrRegister(code);
    expect(first).toMatchObject({ success: true, people: { id: expect.any(Number) } });
    await expect(stand.main.clearPartnerLoginOrRegister(code)).resolves.toMatchObject({
      success: false,
      people: null,
    });

    // The same phone again: the same customer.
    const again = await stand.main.partnerLoginOrRegister(
      (await enter(stand)).searchParams.get('code') ?? '',
    );
    // The two sign-in calls are used in turn, each with a new code, and must give the same account
    // token.
    expect(again?.people?.cookie_id).toBe(first?.people?.cookie_id);
  });

  it('"Отказаться" returns with access_denied', async () => {
    const stand = await standInClients();
    const page = await send(authorize(stand));
    // The link is read from the HTML source, where each & is written as &#38;, so it is decoded
    // before being parsed as an address.
    const refuse = /href="([^"]+error=access_denied[^"]*)"/.exec(page.body)?.[1] ?? '';
    const url = new URL(refuse.replace(/&#38;/g, '&'));
    expect(url.pathname).toBe('/auth/tinkoff');
    expect(url.searchParams.get('state')).toBe('st4te');
    expect(url.searchParams.has('code')).toBe(false);
  });

  it.each([
    ['another client', { client_id: 'someone' }],
    ['another return page', { redirect_uri: 'http://127.0.0.1:1/elsewhere' }],
    ['a foreign host', { redirect_uri: 'http://example.test/auth/tinkoff' }],
    ['no phone', { phone: '' }],
    ['another response type', { response_type: 'token' }],
  ])('refuses %s', async (_n, over) => {
    const stand = await standInClients();
    // A bad request gets a 400 page and no redirect, even where the return address itself is fine.
    expect((await send(authorize(stand, over))).status).toBe(400);
  });

  it('the return page tells its frame where it is', async () => {
    const stand = await standInClients();
    // The values need not be real: the page only reports its own address and does not check the
    // code.
    const page = await send(`${stand.settings.websiteOrigin}/auth/tinkoff?code=x&state=y`);
    expect(page.body).toContain("postMessage({ type: 'navigation', url: window.location.href }");
  });
});
