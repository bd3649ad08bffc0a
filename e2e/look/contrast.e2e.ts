import type { Page } from 'playwright-core';

import { openCheckout, pickAddress } from '../checkout/steps';
import { expect, expectText, seed, sheetOpen, test } from '../harness';
import {
  colourAt,
  contrastOf,
  cssHex,
  hexRatio,
  line,
  needed,
  placeholderContrastOf,
  type Measure,
} from './contrast';

// What a shopper reads against what lies under it, in both themes, from the browser's computed
// colours: text reaches 4.5:1 (3:1 when large), except the colours the app keeps on purpose
// (the active tab label "#b32442" in both themes), which are only read and printed.

const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

/** Parmesan 4 × 689.90 ₽: above the gift's threshold, so the gifts band shows. */
const GIFT_CART = { lines: [{ productId: 4321, count: 4 }] };

function check(list: Measure[], m: Measure) {
  console.log(`       ${line(m)}`);
  list.push(m);
}

for (const theme of ['light', 'dark'] as const) {
  test(`look: the named texts reach their contrast, ${theme}`, async ({ page, shot }) => {
    await page.addInitScript((name) => localStorage.setItem('@App:theme', name), theme);
    const measured: Measure[] = [];

    // The cart: the gifts band's title and the sum under the cart button.
    await seed(page, { cart: GIFT_CART }, '/cart');
    const gifts = page
      .getByText('Подарки и спецпредложения', { exact: true })
      .locator('visible=true');
    check(measured, await contrastOf('cart: gifts title', gifts.first()));
    const sum = visible(page, 'tab-Cart').getByText(/₽$/);
    await expectText(sum, /[1-9]/);
    check(measured, await contrastOf('tab bar: cart sum', sum));
    await shot(`look-cart-${theme}`);

    // The search tab: the band around the field, the field's hint, the active tab's label.
    await visible(page, 'tab-Search').click();
    // The home header has a search field of its own; the search tab's is the one on top.
    const input = page.getByPlaceholder('Поиск товаров', { exact: true }).filter({ visible: true });
    await input.first().waitFor();
    const box = await input.last().boundingBox();
    expect(box, 'the search field is shown');
    const band = await colourAt(page, box.x - 4, box.y + box.height / 2);
    console.log(`       search: the band around the field ${band}`);
    // The band is the theme's page colour: no white frame around a dark field.
    const pageColour = theme === 'dark' ? '#1f1f23' : '#ffffff';
    expect(hexRatio(band, pageColour) < 1.2, `the band ${band} is the page's ${pageColour}`);
    const hint = await placeholderContrastOf('search: field hint', input.last());
    check(measured, hint);
    const typed = cssHex(await input.last().evaluate((el) => getComputedStyle(el).color));
    const apart = hexRatio(typed, hint.colour);
    console.log(`       search: typed text ${typed}, hint ${hint.colour}: ${apart}:1 apart`);
    // A hint must not pass for typed text.
    expect(apart >= 1.5, `the hint ${hint.colour} stands apart from typed ${typed}`);
    const label = await contrastOf(
      'tab bar: active label (kept)',
      visible(page, 'tab-Search').getByText('Поиск', { exact: true }),
    );
    console.log(`       ${line(label)}`);
    expect(label.colour === '#b32442', `the active label keeps #b32442, got ${label.colour}`);
    await shot(`look-search-${theme}`);

    // The sign-in page of a guest: the hint under the section switch.
    await visible(page, 'tab-Profile').click();
    const signInHint = page
      .getByText(/^Если вы еще не зарегистрированы/)
      .locator('visible=true')
      .first();
    check(measured, await contrastOf('sign-in: registration hint', signInHint));
    await shot(`look-sign-in-${theme}`);

    // The payment sheet: the SBP banner's texts.
    await openCheckout(page);
    await pickAddress(page);
    const field = (name: string) => page.locator(`[data-testid="form-input-${name}"]:visible`);
    // The form's labels keep their grey "#999" in both themes.
    const formLabel = await contrastOf(
      'checkout: form label (kept)',
      page.getByText('Имя получателя', { exact: true }).locator('visible=true').first(),
    );
    console.log(`       ${line(formLabel)}`);
    expect(formLabel.colour === '#999999', `the label keeps #999, got ${formLabel.colour}`);
    await shot(`look-checkout-${theme}`);
    await field('fio').fill('Анна');
    await field('phone').click();
    await field('phone').pressSequentially('9001112233', { delay: 30 });
    // What the shopper typed, on the page's own colour.
    check(measured, await contrastOf('checkout: typed name', field('fio')));
    await page.getByText('Выбрать дату и время доставки', { exact: true }).click();
    await page.getByText('Выбрать способ оплаты', { exact: true }).last().click();
    await sheetOpen(page);
    const banner = visible(page, 'sbp-promotion-banner');
    await banner.scrollIntoViewIfNeeded();
    check(
      measured,
      await contrastOf('payment: SBP banner title', banner.getByText(/^Выиграйте до/)),
    );
    check(
      measured,
      await contrastOf('payment: SBP banner line', banner.getByText('при оплате через')),
    );
    const bannerBox = await banner.boundingBox();
    expect(bannerBox, 'the banner is shown');
    const bannerColour = await colourAt(page, bannerBox.x + 8, bannerBox.y + bannerBox.height - 4);
    console.log(`       payment: the banner ${bannerColour}`);
    if (theme === 'dark') {
      // No light block left in a dark sheet.
      expect(hexRatio(bannerColour, '#000000') < 3, `the banner is dark, got ${bannerColour}`);
    }
    await shot(`look-payment-${theme}`);

    const short = measured.filter((m) => m.ratio < needed(m));
    expect(
      short.length === 0,
      `below their contrast: ${short.map((m) => `${m.what} ${m.ratio}:1`).join(', ')}`,
    );
  });
}
