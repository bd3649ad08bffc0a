/*
 * Checks what leads on from the home screen to the chef's questions and to the website's own
 * pages. The question walks compare the list on the screen with the variables of the recorded
 * requests, which is how paging, searching and asking are proven and not just seen. Walks that
 * exist in both themes are registered in a loop; the dark run returns early, after its pictures,
 * and leaves the remaining navigation to the light one.
 */
import type { Page } from 'playwright-core';

import { expect, expectText, pushRoute, quietFor, sheetOpen, test, waitUntil } from '../harness';
import { openHome, variablesOf, visible } from '../reviews/walkHelpers';

// The chef's 27 sample questions (devserver/fixtures/chefFaq.ts), ten a page; the collections
// and the website's pages of devserver/fixtures/homeSite.ts. A question asked by the walk beside
// it shows in everyone's list, so the general count is read as 27 or more.

/** The chef card standing at the carousel's left edge. */
const shownCard = (page: Page) =>
  visible(page, 'chef-carousel').evaluate((carousel) => {
    // Runs in the browser. With the carousel's edge at 16, a card at 18 is 2 px off and counts as
    // shown, while one at 336 does not. If no card stands at the edge, the result is an empty
    // string.
    const left = carousel.getBoundingClientRect().left;
    const cards = Array.from(carousel.querySelectorAll('[data-testid^="chef-card-"]'));
    const shown = cards.find((card) => Math.abs(card.getBoundingClientRect().left - left) < 4);
    return shown?.getAttribute('data-testid') ?? '';
  });

for (const theme of ['light', 'dark'] as const) {
  test(`chef questions (${theme}): from home, the arrows, page 2, a search, a product link`, async ({
    page,
    requests,
    shot,
  }) => {
    await openHome(page, theme);
    const block = visible(page, 'home-chef-block');
    await block.scrollIntoViewIfNeeded();
    await shot(`home-chef-block-${theme}`);
    await visible(page, 'chef-ask').click();
    await expectText(visible(page, 'header-title'), 'На связи наш шеф-повар');
    // The pattern stops at the stem of the word, so its plural endings match too.
    await expectText(visible(page, 'faq-list'), /Всего 2[7-9] вопрос/);
    // The answers are server HTML: their renderer's chunk may come a moment after the list.
    await expectText(visible(page, 'faq-list'), 'Ответ №1');
    await shot(`chef-faq-${theme}`);

    // Remembered so that the back arrow can be checked against the very card the forward arrow
    // left.
    const before = await shownCard(page);
    await visible(page, 'chef-next').click();
    await waitUntil(
      () => shownCard(page),
      (now) => now !== before,
      'the next chef card',
    );
    await visible(page, 'chef-prev').click();
    await waitUntil(
      () => shownCard(page),
      (now) => now === before,
      'the first chef card again',
    );

    const list = visible(page, 'faq-list');
    await waitUntil(
      async () => {
        // Either the list itself or its first inner div may be what scrolls, so both are pushed to
        // their end; setting scrollTop on an element that cannot scroll does nothing. It is
        // repeated with every poll, as the bottom moves when content grows.
        await list.evaluate((node) => {
          const scroller = node.querySelector('div') ?? node;
          node.scrollTop = node.scrollHeight;
          scroller.scrollTop = scroller.scrollHeight;
        });
        return variablesOf(await requests(), 'getFaqsAll');
      },
      (sent) => sent.some((v) => v.page === 2),
      'page 2 of the questions',
    );
    await quietFor(300); // no second request for page 2 after the first came
    // The scrolling above may have been repeated several times, and it must still have caused a
    // single request for page 2.
    expect(
      variablesOf(await requests(), 'getFaqsAll').filter((v) => v.page === 2).length === 1,
      'page 2 asked once',
    );

    await list.evaluate((node) => {
      node.scrollTop = 0;
    });
    const field = visible(page, 'search-input');
    await field.fill('нут');
    await field.press('Enter');
    // Page 1 is part of the condition: though page 2 was loaded before, a new search has to start
    // from the beginning.
    await waitUntil(
      async () => variablesOf(await requests(), 'getFaqsAll'),
      (sent) => sent.some((v) => v.search === 'нут' && v.page === 1),
      'the search',
    );
    // How many questions match is left open; it is enough that a total is shown.
    await expectText(list, /Всего \d+ вопрос/);
    await shot(`chef-faq-search-${theme}`);
    if (theme === 'dark') return;

    // An empty search brings back the whole list, which holds the answer with the product link.
    await field.fill('');
    await field.press('Enter');
    await expectText(list, /Всего 2[7-9] вопрос/);
    await list.getByText('наш пармезан').first().click();
    await waitUntil(
      () => page.evaluate(() => location.pathname),
      (path) => path.includes('4321'),
      'the product page of the link',
    );
  });
}

test(
  'asking the chef: a signed-in customer with an e-mail asks, gets the thanks and their questions',
  { seed: { people: { fio: 'Вера', email: 'vera46@example.test' } } },
  async ({ page, seeded, requests, shot }) => {
    await openHome(page, 'light', true);
    await pushRoute(page, 'ChefFAQ');
    await expectText(visible(page, 'faq-list'), /Всего 2[7-9] вопрос/);
    // The label may also exist in a hidden place; the extra filter keeps the visible one.
    await page.getByText('Задать вопрос', { exact: true }).locator('visible=true').click();
    await sheetOpen(page);
    await visible(page, 'form-input-comment').fill('Как долго хранится пармезан?');
    await shot('chef-ask-light');
    await page.getByText('Отправить', { exact: true }).locator('visible=true').click();
    await expectText(page.locator('body'), 'Спасибо за вопрос');
    await expectText(page.locator('body'), 'vera46@example.test');
    await sheetOpen(page);
    await shot('chef-thanks-light');
    // Limited to this customer's token, so a question asked by another walk cannot upset the count
    // of one.
    const added = variablesOf(await requests({ token: seeded!.peopleToken! }), 'addFaqItem');
    expect(added.length === 1, `one question sent, not ${added.length}`);
    expect(
      added[0]?.peopleId === seeded!.peopleId && added[0]?.email === 'vera46@example.test',
      `the question carries the customer: ${JSON.stringify(added[0])}`,
    );
    await page.getByText('Понятно, спасибо', { exact: true }).locator('visible=true').click();
    await visible(page, 'faq-mine').click();
    await expectText(visible(page, 'header-title'), 'Мои вопросы');
    await expectText(visible(page, 'faq-list'), 'Как долго хранится пармезан?');
    // Exact here, unlike the general total: the customer was seeded for this walk and has asked
    // one question.
    await expectText(visible(page, 'faq-list'), 'Всего 1 вопрос');
  },
);

for (const theme of ['light', 'dark'] as const) {
  test(`home site blocks (${theme}): "Контакты" in the site sheet, a collection tile`, async ({
    page,
    shot,
  }) => {
    await openHome(page, theme);
    const chips = visible(page, 'site-info-links');
    await chips.scrollIntoViewIfNeeded();
    await shot(`home-site-blocks-${theme}`);
    await visible(page, 'site-chip-contacts').click();
    await sheetOpen(page);
    await expectText(page.locator('body'), 'Информация с сайта');
    const frame = page.frameLocator('[data-testid="site-page"] iframe');
    await expectText(frame.locator('body'), 'Телефон');
    // Only the end of the address is compared, which leaves the host open but fixes the path and
    // both query parameters.
    const src = await visible(page, 'site-page').locator('iframe').getAttribute('src');
    expect(src?.endsWith('/contacts?_app=1&utm=mobile_app'), `the page's address: ${src}`);
    await shot(`site-sheet-${theme}`);
    await page.locator('[data-testid="sheet-close"]:visible').click();
    // The sheet must be gone before the tiles beneath it can be pressed.
    await visible(page, 'site-page').waitFor({ state: 'detached' });
    if (theme === 'dark') return;

    const tiles = visible(page, 'gourmet-collections');
    await tiles.scrollIntoViewIfNeeded();
    await visible(page, 'collection-2').click();
    // This tile leads straight to a product, so the path is expected to contain the id 4321.
    await waitUntil(
      () => page.evaluate(() => location.pathname),
      (path) => path.includes('4321'),
      'the product page of the collection',
    );
  });
}
