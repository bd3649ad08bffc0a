/*
 * Checks which recipe kits a product page is offered, and that an ingredient without a product
 * stays in its kit as null.
 */
import { standInClients } from '../../src/test/standIn';
import { KIT_PRODUCT_ID } from '../fixtures/recipeKits';

describe('stand-in recipe kits', () => {
  it('offers the kits on their product page, an unsold first ingredient without product', async () => {
    const { main } = await standInClients();
    const kits = await main.getPromoRecipesByProductId(KIT_PRODUCT_ID);
    expect(
      kits?.map((k) => [
        k.id,
        k.extraPrice,
        k.recipeIngredients?.map((i) => i.ingredientsItems?.[0]?.catalogItem?.id ?? null),
      ]),
    ).toEqual([
      [131, '279', [1001, 1002]],
      [132, null, [null, 1002]],
    ]);
    expect(kits?.[0]?.video_code).toMatch(/^http:\/\//);
    // Product 1001 is an ingredient of kit 131, yet asking for it brings up no kit.
    expect(await main.getPromoRecipesByProductId(1001)).toEqual([]);
  });
});
