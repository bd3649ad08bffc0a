/*
 * Serves the HTML pages of the online payment. A GET on the link shows what is owed, and its form
 * posts to the same address with "/pay" added, which marks the order paid and redirects to the
 * confirmation page. The refusal link leads to a separate page and changes no order. Both payment
 * routes turn the code back into an order through orderOfCode and answer with the same 404 page
 * when that fails.
 */
import { defineRest } from '../registry';
import { orderById } from '../state/orders';

// The cart server's sample payment page, opened by the app's online payment sheet at
// "pay-link/<code>" with the code that createPayLink gave ("order-<id>").

const PREFIX = '/cart/pay-link/';

/**
 * The pattern is anchored at both ends: "order-10031" looks up 10031, while "order-10031x" or an
 * empty code gives undefined.
 */
function orderOfCode(code: string) {
  const match = /^order-(\d+)$/.exec(code);
  return match ? orderById(Number(match[1])) : undefined;
}

/**
 * Whole sums show no decimals, and fractions are rounded to at most two digits.
 */
const money = (value: number) =>
  `${value.toLocaleString('ru-RU', { minimumFractionDigits: 0, maximumFractionDigits: 2 })} ₽`;

/**
 * Replaces in a single pass, so the ampersands it writes are not escaped again; "<" becomes
 * "&#60;".
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** Every page tells the window framing it where it is: a browser frame can't be read across origins. */
function page(title: string, body: string): string {
  // The title is escaped here but the body goes in as it is, so callers must escape the values
  // they put into it.
  return `<!doctype html>
<html lang="ru"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 24px 16px; color: #363636; background: #fff; }
  h1 { font-size: 20px; margin: 0 0 16px; }
  p { margin: 8px 0; }
  .actions { display: flex; gap: 12px; margin-top: 24px; }
  button, a.button { flex: 1; font-size: 16px; padding: 14px; border-radius: 10px; border: 0;
    text-align: center; text-decoration: none; cursor: pointer; }
  .pay { background: #92022D; color: #fff; }
  .refuse { background: #F5F5F5; color: #363636; }
</style></head>
<body>${body}
<script>
  if (window.parent !== window) {
    window.parent.postMessage({ type: 'navigation', url: window.location.href }, '*');
  }
</script>
</body></html>`;
}

const notFound = () => ({
  status: 404,
  html: page('Платёж не найден', '<h1>Платёж не найден</h1><p>Ссылка на оплату устарела.</p>'),
});

defineRest({
  side: 'shop',
  method: 'GET',
  path: `${PREFIX}*`,
  handler: ({ path }) => {
    const code = decodeURIComponent(path.slice(PREFIX.length));
    const order = orderOfCode(code);
    if (!order) return notFound();
    const left = order.price + order.delivery_cost - order.paid_total;
    // The code was decoded above, so it is encoded again before going back into a path.
    const action = `${PREFIX}${encodeURIComponent(code)}/pay`;
    return {
      html: page(
        'Оплата заказа',
        `<h1>Оплата заказа №${order.id}</h1>
<p>Сумма к оплате: <b>${escapeHtml(money(left))}</b></p>
<div class="actions">
  <form method="post" action="${escapeHtml(action)}" style="flex:1;display:flex">
    <button class="pay" type="submit">Оплатить</button>
  </form>
  <a class="button refuse" href="/cart/pay-failed?order=${order.id}">Отказаться</a>
</div>`,
      ),
    };
  },
});

// "Оплатить": the order is paid, and the page lands on the cart's confirmation.
defineRest({
  side: 'shop',
  method: 'POST',
  path: `${PREFIX}*`,
  handler: ({ path }) => {
    const rest = path.slice(PREFIX.length);
    if (!rest.endsWith('/pay')) return notFound();
    // The suffix is cut before decoding, so an encoded slash inside the code is not taken for a
    // separator: "order-10031/pay" leaves "order-10031".
    const order = orderOfCode(decodeURIComponent(rest.slice(0, -'/pay'.length)));
    if (!order) return notFound();
    // An assignment, so posting the form twice leaves the same total.
    order.paid_total = order.price + order.delivery_cost;
    // Status 303 makes the browser load the confirmation with GET, so reloading that page does not
    // post the payment again.
    return { status: 303, headers: { Location: `/cart/confirm?order=${order.id}` }, text: '' };
  },
});

defineRest({
  side: 'shop',
  method: 'GET',
  path: '/cart/confirm',
  // Takes the number from the query without looking the order up, hence the escaping.
  handler: ({ query }) => ({
    html: page(
      'Заказ оплачен',
      `<h1>Заказ оплачен</h1><p>Заказ №${escapeHtml(query.get('order') ?? '')} оплачен.</p>`,
    ),
  }),
});

defineRest({
  side: 'shop',
  method: 'GET',
  path: '/cart/pay-failed',
  handler: ({ query }) => ({
    html: page(
      'Оплата не прошла',
      `<h1>Оплата не прошла</h1><p>Заказ №${escapeHtml(query.get('order') ?? '')} не оплачен.</p>`,
    ),
  }),
});
