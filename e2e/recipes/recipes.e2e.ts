/*
 * Drives the recipe section twice. The light walk goes from the home row through categories,
 * paging, a filter, one recipe's actions and another's comments to the profile list, pairing what
 * the screen shows with the requests the servers recorded. The dark walk mostly repeats the
 * screens for screenshots. Both start with open, which fixes the theme and sets the page flag
 * before the app loads. Request counts in the light walk run over the whole walk, so a step added
 * early can change a number expected later.
 */
import type { Page } from 'playwright-core';

import {
  APP,
  expect,
  expectText,
  pushRoute,
  sheetOpen,
  test,
  waitUntil,
  type RecordedRequest,
} from '../harness';

// The stand-in recipe catalogue (devserver/fixtures/recipeCatalog.ts): the hot dishes (category 3)
// are 24, recipe 202 has pictured steps and goods the cart sells, recipe 201 has 41 comments.

const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The :visible part leaves out hidden elements with the same test id, so clicks and waits act on
 * the one that is shown.
 */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);
/**
 * Matches by prefix because each card's test id ends in its recipe id, as in recipe-card-202.
 */
const cardCount = (page: Page) =>
  visible(page, 'recipes-list').locator('[data-testid^="recipe-card-"]').count();

/**
 * A body that is not JSON gives an empty object, so a filter over recorded requests skips that
 * entry instead of throwing.
 */
function bodyOf(r: RecordedRequest): { variables?: Record<string, unknown> } {
  try {
    return JSON.parse(r.body) as { variables?: Record<string, unknown> };
  } catch {
    return {};
  }
}

/**
 * The page has already loaded once when a walk begins, so the init script needs the reload to take
 * effect. It runs before the page's own scripts on every later load too, which keeps the theme and
 * the flag through a further goto.
 */
async function open(page: Page, theme: 'light' | 'dark') {
  await page.addInitScript((name) => {
    (globalThis as typeof globalThis & { __e2eHooks?: boolean }).__e2eHooks = true;
    localStorage.setItem('@App:theme', name);
  }, theme);
  await page.reload();
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached' });
}

/**
 * Takes part of the alert's text, and returns only once the alert is detached so that it cannot
 * cover the next click.
 */
async function okAlert(page: Page, text: string) {
  await expectText(visible(page, 'system-alert'), text);
  await visible(page, 'system-alert').getByText('OK', { exact: true }).click();
  await visible(page, 'system-alert').waitFor({ state: 'detached' });
}

test(
  'recipes (light): home row, categories, paging, filter, a recipe, its comments, my recipes',
  { seed: { people: { fio: 'Вера' } }, path: '/' },
  async ({ page, seeded, requests, shot }) => {
    await open(page, 'light');
    // A seed is declared above, so seeded is set; a null token becomes undefined for the request
    // filter.
    const token = seeded!.peopleToken ?? undefined;
    // Fetches the records anew on each call, which lets waitUntil poll it for requests still on
    // their way.
    const sent = async (root: string) =>
      (await requests()).filter((r) => r.rootFields?.includes(root));

    // Home row → "Еще" → the categories.
    const row = visible(page, 'home-recipes');
    await expectText(row, 'Приготовьте сегодня');
    await shot('recipes-home-row-light');
    await row.getByText('Еще', { exact: true }).click();
    await visible(page, 'recipe-category-3-2').waitFor();
    await shot('recipes-categories-light');

    // The category of 24: badge 1, twenty cards, then the last four.
    await visible(page, 'recipe-category-3-2').click();
    // Exact, because a badge of 10 or 12 also contains a 1.
    await expectText(visible(page, 'recipes-filter-badge'), '1', { exact: true });
    await expectText(visible(page, 'recipes-more'), 'Загрузить ещё 4 из 4');
    await visible(page, 'recipes-more').click();
    // With 20 cards shown and 4 left, one press loads the rest, and the button going away shows
    // that no further page is offered.
    await visible(page, 'recipes-more').waitFor({ state: 'detached' });
    await waitUntil(
      () => cardCount(page),
      (n) => n > 0,
      'the recipe cards',
    );
    await shot('recipes-list-light');

    // Filter "Сложность" → "Средне" → "Применить".
    await visible(page, 'recipes-filter').click();
    const group = visible(page, 'recipe-filter-slozhnost');
    await group.getByText('Средне', { exact: true }).click();
    await shot('recipes-filter-light');
    await page.getByText('Применить', { exact: true }).locator('visible=true').click();
    // Opening the category has already asked for the list without this condition, so the request
    // is picked by its difficulty value. The comparison is strict: a "2" sent as text would not
    // count.
    const filtered = await waitUntil(
      async () =>
        (await sent('getRecipesWithFilters')).filter((r) => bodyOf(r).variables?.slozhnost === 2),
      (list) => list.length > 0,
      'the filtered list request',
    );
    // The wait above ended on a non-empty list, so the first entry exists.
    const vars = bodyOf(filtered[0]!).variables ?? {};
    // The earlier press had moved the list past its first page. Page 1 here shows that the filter
    // starts the list again, and bludo 3 that the category condition was kept beside the new one.
    expect(
      vars.bludo === 3 && vars.page === 1,
      `filtered by the category too: ${JSON.stringify(vars)}`,
    );

    // Recipe 202: tabs, a step picture full screen, the vote.
    await visible(page, 'recipe-card-202').click();
    await expectText(visible(page, 'recipe-body'), 'Курица с травами');
    await page.getByText('Приготовление', { exact: true }).locator('visible=true').click();
    await visible(page, 'recipe-step-1').click();
    await visible(page, 'image-viewer').waitFor();
    await shot('recipes-step-viewer-light');
    await visible(page, 'image-viewer-close').click();
    await visible(page, 'image-viewer').waitFor({ state: 'detached' });

    await visible(page, 'recipe-rating').click();
    await sheetOpen(page);
    await visible(page, 'rate-star-4').click();
    await page.getByText('Отправить', { exact: true }).locator('visible=true').click();
    await okAlert(page, 'Спасибо за оценку рецепта');
    await expectText(visible(page, 'recipe-voted'), 'Хороший рецепт');
    await page
      .getByText('Оцените, пожалуйста, рецепт и помогите нам стать лучше', { exact: true })
      .waitFor({ state: 'detached' });
    // Read once without polling, since the thanks and the voted text have already appeared by now.
    expect((await sent('voteForRecipe')).length === 1, 'one vote sent');
    await shot('recipes-page-light');

    // The goods of the ingredients: one into the cart.
    await page.getByText('Купить ингредиенты', { exact: true }).locator('visible=true').click();
    await sheetOpen(page);
    await visible(page, 'recipe-products').getByTestId('add-cart').first().click();
    await waitUntil(
      async () => (await sent('addProductToCart')).length,
      (n) => n > 0,
      'the product added to the cart',
    );
    await shot('recipes-ingredients-light');
    await page.keyboard.press('Escape');
    // The sheet must be gone before the heart is pressed on the page beneath it.
    await visible(page, 'recipe-products').waitFor({ state: 'detached' });

    // The heart.
    await visible(page, 'recipe-favorite').click();
    // Asks for the records of the signed-in customer's token, which the sent helper does not do,
    // so an add made without that token would not be counted.
    await waitUntil(
      async () =>
        (await requests({ token })).filter((r) =>
          r.rootFields?.includes('addRecipeToFavoritesList'),
        ).length,
      (n) => n === 1,
      'the favourite added',
    );

    // Recipe 201: 41 comments, a further page, a new comment with a photo.
    await pushRoute(page, 'RecipesItem', { item: 201 });
    await page.getByText('Комментарии (41)', { exact: true }).locator('visible=true').click();
    await visible(page, 'comments-more').click();
    // One request comes with the opened comments and one with the press on the button. The count
    // covers the whole walk, recipe 202 included, so an earlier step that loads comments would
    // change it.
    await waitUntil(
      async () => (await sent('getRecipeCommentsByRecipeId')).length,
      (n) => n === 2,
      'the second page of comments',
    );
    await shot('recipes-comments-light');
    await page.getByText('Оставить комментарий', { exact: true }).locator('visible=true').click();
    await sheetOpen(page);
    const sheet = visible(page, 'comment-sheet');
    await sheet.getByPlaceholder('Напишите свой комментарий').fill('Очень вкусно получилось');
    await sheet.getByTestId('media-add').click();
    await sheetOpen(page);
    // The listener is set up before the click and awaited after it; a chooser that opened before
    // anyone listened would be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Выбрать из галереи', { exact: true }).click();
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PHOTO });
    // The comment is sent only after the photo is marked ready, because the check below expects
    // its file id in the data.
    await sheet.getByTestId('media-item-ready').waitFor();
    await shot('recipes-comment-sheet-light');
    await page.getByText('Отправить', { exact: true }).locator('visible=true').click();
    await okAlert(page, 'будет опубликован после проверки');
    const comments = await sent('addComment');
    expect(comments.length === 1, `one comment sent, got ${comments.length}`);
    const data = (bodyOf(comments[0]!).variables?.data ?? {}) as Record<string, unknown>;
    // The file id is given out during the walk, so it is checked to be a single whole number and
    // not compared with a fixed value.
    expect(
      data.instance === 'Recipes' &&
        data.objectId === 201 &&
        Array.isArray(data.filesIds) &&
        data.filesIds.length === 1 &&
        Number.isInteger(data.filesIds[0]),
      `the comment's data: ${JSON.stringify(data)}`,
    );

    // Profile → "Мои рецепты" lists the recipe (the app opened afresh on the Profile tab).
    await page.goto(`${APP}/profile`);
    await page.getByTestId('splash-overlay').waitFor({ state: 'detached' });
    await page.getByText('Мои рецепты', { exact: true }).locator('visible=true').click();
    await visible(page, 'recipe-card-202').waitFor();
    await shot('recipes-mine-light');
  },
);

test(
  'recipes (dark): the list, a recipe and its comments',
  { seed: { people: { fio: 'Вера' } }, path: '/' },
  async ({ page, shot }) => {
    await open(page, 'dark');
    // Skips the home row, which the light walk covers, and enters at the categories by route name.
    await pushRoute(page, 'HomeRecipesCategory');
    await visible(page, 'recipe-category-3-2').waitFor();
    await shot('recipes-categories-dark');
    await visible(page, 'recipe-category-3-2').click();
    await waitUntil(
      () => cardCount(page),
      (n) => n > 0,
      'the recipe cards',
    );
    await shot('recipes-list-dark');
    await visible(page, 'recipe-card-201').click();
    await expectText(visible(page, 'recipe-body'), 'Комментарии (41)');
    await shot('recipes-page-dark');
    await page.getByText('Комментарии (41)', { exact: true }).locator('visible=true').click();
    await visible(page, 'comments-more').waitFor();
    await shot('recipes-comments-dark');
  },
);
