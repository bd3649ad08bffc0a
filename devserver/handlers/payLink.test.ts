/*
 * Walks the payment page over real HTTP: the client asks for a payment code, the test turns it
 * into an address, opens the page, posts the payment and follows the redirect by hand. The second
 * test takes the refusal link out of the HTML and also tries a code that names no order. The steps
 * of the first test depend on their order, since the last check needs the order to be paid.
 */
import { request } from 'node:http';

import { payLinkAddress } from '../../src/api/orders/payments';
import { standInClients } from '../../src/test/standIn';

/** One request to the stand-in, with the redirect target it answered. */
function load(url: string, method = 'GET') {
  // Node's request does not follow redirects, so a 303 and its Location stay visible to the tests.
  return new Promise<{ status: number; location?: string; html: string }>((resolve, reject) => {
    const req = request(url, { method }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // Chunks are joined before decoding, because a Cyrillic letter takes two bytes in UTF-8 and
      // may be split between chunks.
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          location: res.headers.location,
          html: Buffer.concat(chunks).toString('utf8'),
        }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    // The request is not finished until end() is called, even without a body.
    req.end();
  });
}

describe('stand-in payment page', () => {
  it('shows the order, "Оплатить" pays it and lands on the cart confirmation', async () => {
    const { main, settings } = await standInClients();
    const code = (await main.createPayLink(10031)) ?? '';
    const address = payLinkAddress(code, settings.cartServer);

    const { status, html } = await load(address);
    expect(status).toBe(200);
    expect(html).toContain('Оплата заказа №10031');
    expect(html).toContain('Оплатить');
    expect(html).toContain('Отказаться');
    expect(html).toContain("postMessage({ type: 'navigation', url: window.location.href }");

    const paid = await load(`${address}/pay`, 'POST');
    expect(paid.status).toBe(303);
    expect(paid.location).toBe('/cart/confirm?order=10031');
    // The Location is a path, so it is resolved against the page's address before loading.
    expect((await load(new URL(paid.location ?? '', address).href)).html).toContain(
      'Заказ оплачен',
    );
    // Paid now: no new link.
    await expect(main.createPayLink(10031)).resolves.toBeNull();
  });

  it('"Отказаться" leads to a page without the confirmation address; an unknown code is not found', async () => {
    const { settings } = await standInClients();
    const { html } = await load(payLinkAddress('order-10031', settings.cartServer));
    // Captures the href directly before the label; if the markup changes, the empty fallback makes
    // the later status check load the server root.
    const refuse = /href="([^"]+)">Отказаться/.exec(html)?.[1] ?? '';
    expect(refuse).not.toContain('cart/confirm');
    expect((await load(new URL(refuse, settings.cartServer).href)).status).toBe(200);
    const unknown = await load(payLinkAddress('<b>x</b>', settings.cartServer));
    expect(unknown.status).toBe(404);
    // The code must not come back as markup in the error page.
    expect(unknown.html).not.toContain('<b>x');
  });
});
