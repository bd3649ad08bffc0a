/*
 * Checks the data behind a product page by calling the main client and comparing the answers with
 * known fixtures. The product record, question count, recipes, related goods and analogs are asked
 * for separately, as they are separate calls. Raw product text also goes through the app's own
 * prepareText, which ties the fixture to the screen's clean-up.
 */
import { prepareText } from '../../src/screens/product/ProductCharacteristics/prepareText';
import { standInClients } from '../../src/test/standIn';
import { GIFT_ID, TASK_PRODUCT_ID } from '../fixtures/product';
import { products } from '../fixtures/catalog';

// The product page's calls, asked with the app's own client against the stand-in.
describe('stand-in product page', () => {
  it('gives a product its pictures, supplier, cooking method, crumbs and variants', async () => {
    const { main } = await standInClients();
    const page = await main.getProductByIdTemp(2001);
    expect(page?.images?.square?.length).toBeGreaterThan(1);
    expect(page?.supplier_id).toBe(15);
    expect(page?.how_to_make).toContain('Способ приготовления');
    expect(prepareText(page?.text)).not.toMatch(/<p><\/p>|<p>&nbsp;<\/p>/);
    // Proves that the raw text has something for prepareText to change; without it the check above
    // could pass on text that was tidy already.
    expect(page?.text).not.toBe(prepareText(page?.text));
    expect(page?.bread?.map((c) => c.link)).toEqual(['/', '/catalog', '/catalog/cheese-hard']);
    // The product itself is among its variants, and the order matters to toEqual.
    expect(page?.variants?.map((v) => v.id)).toEqual([2001, 2002, 2003]);
  });

  it('has a bonus task on one product, a gift product, and null for an unknown id', async () => {
    const { main } = await standInClients();
    const task = await main.getProductByIdTemp(TASK_PRODUCT_ID);
    // A break anywhere in the optional chain gives undefined, which fails the comparison.
    expect(task?.taskItems?.task?.access?.[0]?.amount).toBe(100);
    const gift = await main.getProductByIdTemp(GIFT_ID);
    expect(gift).toMatchObject({ digital: true, available: true });
    expect(await main.getProductByIdTemp(999999)).toBeNull();
  });

  it('answers the question count, the recipes and the related goods of the kind asked', async () => {
    const { main } = await standInClients();
    const questions = await main.getProductCommentsById(
      { catalogId: TASK_PRODUCT_ID, commentType: 'Comment', blocksFilter: ['totalCount'] },
      true,
    );
    expect(questions?.totalCount).toBe(2);
    expect(await main.getProductRecipesById(2001)).toEqual({ totalCount: 0, recipeItems: [] });
    const bought = await main.getProductAlsoboughtAndRecommend(2001, 'alsobought');
    // The handler prepares both lists, and the requested fields decide which one comes back, so a
    // single key is expected.
    expect(Object.keys(bought ?? {})).toEqual(['alsobought']);
    expect(bought?.alsobought?.length).toBeGreaterThan(0);
    const picks = await main.getProductAlsoboughtAndRecommend(2001, 'recommendations');
    // A product must not be recommended on its own page.
    expect(picks?.recommendations?.every((p) => p.id !== 2001)).toBe(true);
  });

  it('has a cheese out of stock with its supply date and similar goods', async () => {
    const { main } = await standInClients();
    // Found by title, so the test does not depend on the fixture's id; a renamed product gives 0
    // and fails at the next check.
    const id = products.find((p) => p.title === 'Сыр Российский')?.id ?? 0;
    const gone = await main.getProductByIdTemp(id);
    expect(gone).toMatchObject({ available: false, supply_title: 'через 3 дня' });
    expect((await main.getCatalogAnalogs(id))?.length).toBeGreaterThan(0);
  });
});
