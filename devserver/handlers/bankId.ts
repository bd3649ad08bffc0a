// The stand-in of the bank's ID sign-in: its authorisation page, the shop website's return page,
// and the main server's partner sign-in that takes the code the page handed out.
import { defineRest, defineRoots } from '../registry';
import { selectFields } from '../selectFields';
import { newBankCode, takeBankCode } from '../state/bankCodes';
import { confirmPhone, findOrSignUp, phoneKey } from '../state/people';

const CLIENT_ID = 'tid_velmora-wl';
/**
 * Serves the page, takes its form and is the form's action, so the three stay in step.
 */
const AUTHORIZE = '/bankid/auth/authorize';
const RETURN_PATH = '/auth/tinkoff';

/**
 * Replaces the characters with numeric references, so & becomes &#38; and " becomes &#34;. That
 * covers text and quoted attributes alike.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Only the title is escaped here. `body` and `script` go in as they are, so callers escape the
 * values they put into them.
 */
function page(title: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="ru"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 24px 16px; color: #333; background: #fff; }
  h1 { font-size: 20px; margin: 0 0 16px; }
  .logo { width: 48px; height: 48px; border-radius: 12px; background: #FFDD2D; color: #333;
    font: bold 28px sans-serif; display: flex; align-items: center; justify-content: center; }
  .actions { display: flex; flex-direction: column; gap: 12px; margin-top: 24px; }
  button, a.button { font-size: 16px; padding: 14px; border-radius: 10px; border: 0;
    text-align: center; text-decoration: none; cursor: pointer; }
  .enter { background: #FFDD2D; color: #333; }
  .refuse { background: #F5F5F5; color: #333; }
</style></head>
<body>${body}${script}</body></html>`;
}

/** Only the shop website's return page on this machine takes the sign-in back. */
function returnAddress(value: string | null): URL | null {
  if (!value) return null;
  try {
    // Text that is no absolute address makes the constructor throw, which counts as a refusal.
    const url = new URL(value);
    const local = url.hostname === '127.0.0.1' || url.hostname === 'localhost';
    return url.protocol === 'http:' && local && url.pathname === RETURN_PATH && url.search === ''
      ? url
      : null;
  } catch {
    return null;
  }
}

function withQuery(base: URL, values: Record<string, string>): string {
  // Works on a copy. The authorisation page builds its refusal link from `back` and then writes
  // `back` into the form; with `error` added to the original, the form would be refused for having
  // a query.
  const url = new URL(base.href);
  for (const [name, value] of Object.entries(values)) url.searchParams.set(name, value);
  return url.href;
}

/**
 * Shown as a page and not sent back by redirect, because the return address may be the very part
 * that is wrong.
 */
const refusedRequest = () => ({
  status: 400,
  html: page('Ошибка входа', '<h1>Ошибка входа</h1><p>Неверный запрос авторизации.</p>'),
});

defineRest({
  side: 'outside',
  method: 'GET',
  path: AUTHORIZE,
  handler: ({ query }) => {
    const back = returnAddress(query.get('redirect_uri'));
    const phone = query.get('phone') ?? '';
    // The phone must be a 7 and ten more digits: 79031112233 passes, 9031112233 does not.
    if (
      query.get('client_id') !== CLIENT_ID ||
      query.get('response_type') !== 'code' ||
      !back ||
      !/^7\d{10}$/.test(phone)
    ) {
      return refusedRequest();
    }
    const state = query.get('state') ?? '';
    // The form carries the return address, state and phone to the next request, as the server
    // remembers nothing between the two.
    const hidden = (name: string, value: string) =>
      `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`;
    // Refusing needs no further request to the bank: the link already holds the error and the
    // state.
    const refuse = withQuery(back, { error: 'access_denied', state });
    return {
      html: page(
        'Т-Банк ID',
        `<div class="logo">T</div>
<h1>Вход в Велмору через Т-Банк ID</h1>
<p>Телефон: +${escapeHtml(phone)}</p>
<div class="actions">
  <form method="post" action="${AUTHORIZE}" style="display:flex;flex-direction:column">
    ${hidden('redirect_uri', back.href)}${hidden('state', state)}${hidden('phone', phone)}
    <button class="enter" type="submit">Войти</button>
  </form>
  <a class="button refuse" href="${escapeHtml(refuse)}">Отказаться</a>
</div>`,
      ),
    };
  },
});

// "Войти": back to the shop with a one-time code for that phone and the state it was given.
defineRest({
  side: 'outside',
  method: 'POST',
  path: AUTHORIZE,
  handler: ({ body }) => {
    const form = new URLSearchParams(body);
    const back = returnAddress(form.get('redirect_uri'));
    const phone = form.get('phone') ?? '';
    // Checked again because these values arrive from the form, not from the request checked when
    // the page was opened.
    if (!back || !/^7\d{10}$/.test(phone)) return refusedRequest();
    // Kept under the ten-digit key, 9031112233 for 79031112233, the form findOrSignUp also gets in
    // the SMS sign-in; the same phone therefore leads to the same customer.
    const code = newBankCode(phoneKey(phone));
    const location = withQuery(back, { code, state: form.get('state') ?? '' });
    // 303 makes the browser open the return page with GET after the form's POST.
    return { status: 303, headers: { Location: location }, text: '' };
  },
});

// The website's return page tells the window framing it where it is, as the shop's pages do.
defineRest({
  side: 'shop',
  method: 'GET',
  path: RETURN_PATH,
  // The whole address is posted, so the receiving window can read `code`, or `error`, and `state`
  // from it. Opened outside a frame, the page posts nothing.
  handler: () => ({
    html: page(
      'Вход',
      '<h1>Возвращаемся в приложение…</h1>',
      `<script>
  if (window.parent !== window) {
    window.parent.postMessage({ type: 'navigation', url: window.location.href }, '*');
  }
</script>`,
    ),
  }),
});

defineRoots('main', {
  // Both the phone's and the web page's sign-in send this; a code is good once.
  partnerLoginOrRegister: (args, { field }) => {
    // Taking the code also uses it up, so a repeated call finds no phone and gets `success:
    // false`, not an error.
    const phone = takeBankCode(args.code);
    if (!phone) return { success: false, info: 'Не удалось войти', people: null };
    const person = findOrSignUp(phone);
    // The phone counts as confirmed, just as after an SMS code.
    confirmPhone(person.phone);
    // Here the page size is a number or null, unlike in getPeopleSettings: 40 stays 40, and no
    // choice becomes null.
    const reply = {
      success: true,
      info: null,
      people: {
        id: person.id,
        cookie_id: person.peopleToken,
        cartCookieId: person.cookieId,
        email: person.email,
        status_id: person.status_id,
        settingsItem: {
          epp_catalog: Number(person.settings.cabinetSettings.epp_catalog) || null,
          catalog_sorting: String(person.settings.cabinetSettings.catalog_sorting ?? ''),
        },
      },
    };
    // runGraphql applies no selection below the root, so the field's own selection set is passed
    // on here.
    return selectFields(reply, field.selectionSet);
  },
});
