/*
 * Checks the start page from two sides: the computed colours after a theme switch, and the headers
 * and body of the recorded cart-server calls. The first test runs as a guest and reloads midway,
 * so its request list spans two page loads and the cart tokens of both can be compared. The second
 * starts from a seeded customer and follows the seeded tokens to the screen, the request and the
 * browser's storage.
 */
import { expect, expectText, test } from '../harness';

test('start page: theme switch and a cart-server call with the shop headers', async ({
  page,
  shot,
  requests,
}) => {
  await page.getByText('Сервер корзины отвечает').waitFor();
  await shot('start-light');
  const lightBg = await page
    .getByTestId('start-page')
    .evaluate((el) => getComputedStyle(el).backgroundColor);

  await page.getByText('Тёмная тема').click();
  // The switch is labelled with the theme it leads to, so the light label means that dark is on.
  await page.getByText('Светлая тема').waitFor();
  await shot('start-dark');
  const darkBg = await page
    .getByTestId('start-page')
    .evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(lightBg === 'rgb(255, 255, 255)', `light background, got ${lightBg}`);
  expect(darkBg === 'rgb(31, 31, 35)', `dark background, got ${darkBg}`);

  // The saved theme survives a reload.
  await page.reload();
  await page.getByText('Светлая тема').waitFor();

  const cartCalls = (await requests()).filter(
    (r) => r.path === '/cart/graphql/' && r.method === 'POST',
  );
  expect(cartCalls.length >= 1, 'the cart server was called');
  const first = cartCalls[0]!;
  const h = first.headers;
  expect(
    h['x-device-app'] === 'android' || h['x-device-app'] === 'ios',
    `X-Device-App: ${h['x-device-app']}`,
  );
  expect(h['x-store-id'] === '1', `x-store-id: ${h['x-store-id']}`);
  // Digits, two colons, then one to four digits: "1700000000000::42" passes. A missing header
  // becomes an empty text and fails the pattern.
  expect(/^\d+::\d{1,4}$/.test(h['x-request-id'] ?? ''), `x-request-id: ${h['x-request-id']}`);
  expect(h['x-nearest-first-sorting'] === 'true', 'x-nearest-first-sorting');
  expect(h['x-device-app-containers-valid'] === 'true', 'x-device-app-containers-valid');
  expect(h['x-people-token'] === undefined, 'a guest sends no people token');
  expect(h.cookie === undefined, 'no cookies');
  const body = JSON.parse(first.body) as { variables: { cartToken: string } };
  // Accepts 36 characters of lower-case hex digits and hyphens, the length of a UUID in text form.
  expect(
    /^[0-9a-f-]{36}$/.test(body.variables.cartToken),
    `a made cart token: ${body.variables.cartToken}`,
  );
  // After the reload the same stored token is sent again.
  const last = JSON.parse(cartCalls[cartCalls.length - 1]!.body) as {
    variables: { cartToken: string };
  };
  expect(last.variables.cartToken === body.variables.cartToken, 'the stored cart token is reused');
});

test(
  'start page: a seeded customer opens with their account cart and people token',
  { seed: { people: { fio: 'Вера Тестова' }, cart: { lines: [{ productId: 1001, count: 2 }] } } },
  async ({ page, seeded, requests }) => {
    expect(seeded?.peopleToken, 'the seed made a customer');
    await expectText(page.getByTestId('cart-ping'), `корзина ${seeded.cartToken}`);
    // Asks only for requests belonging to the seeded cart, so calls[0] cannot be one made for
    // another cart.
    const calls = await requests({ token: seeded.cartToken });
    expect(calls.length >= 1, 'the cart server was asked for the seeded cart');
    const sent = calls[0]!.headers['x-people-token'];
    expect(sent === seeded.peopleToken, `the seeded people token was sent, got ${sent}`);
    const stored = await page.evaluate(() => localStorage.getItem('@AppStorageGraphql:cart'));
    expect(stored === seeded.cartToken, `the cart token stays stored, got ${stored}`);
  },
);
