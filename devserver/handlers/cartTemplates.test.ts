/*
 * Checks the saved shopping lists through the app's client: reading them, deleting one and being
 * refused. The `cartTemplates` value in the seed decides the case: `true` gives the sample lists,
 * 'refuseDelete' the same number with deletion blocked, and leaving it out gives none.
 */
import { standInClients } from '../../src/test/standIn';

describe('stand-in saved shopping lists', () => {
  it('a seeded customer has the two sample lists of goods the cart sells, and deletes one', async () => {
    const stand = await standInClients();
    await stand.seed({ people: { cartTemplates: true } });
    const lists = (await stand.main.getCartTemplatesList())?.cabinetTemplatesItems ?? [];
    expect(lists.map((t) => [t.title, t.available?.quantity])).toEqual([
      ['Дача', 7],
      ['На неделю', 3],
    ]);
    // Each line carries the full product for its `catalog_id`, which shows that the saved goods
    // are found in the catalogue.
    expect(lists[0]?.available?.list?.every((l) => l.catalogItem?.id === l.catalog_id)).toBe(true);

    const week = lists[1]?.id ?? 0;
    expect(await stand.main.deleteCartTemplate(week)).toEqual({
      reply: { result: true, error: null },
    });
    const after = (await stand.main.getCartTemplatesList())?.cabinetTemplatesItems ?? [];
    expect(after.map((t) => t.title)).toEqual(['Дача']);
    // The list is already gone, so deleting it again is answered with an error text rather than a
    // success.
    expect((await stand.main.deleteCartTemplate(week))?.reply?.error).toBeTruthy();
  });

  it('refuses every deletion when seeded so, and a customer seeded without lists has none', async () => {
    const stand = await standInClients();
    await stand.seed({ people: { cartTemplates: 'refuseDelete' } });
    const [first] = (await stand.main.getCartTemplatesList())?.cabinetTemplatesItems ?? [];
    const refused = await stand.main.deleteCartTemplate(first?.id ?? 0);
    expect(refused?.reply).toMatchObject({
      result: false,
      error: expect.stringContaining('&nbsp;'),
    });
    // A refused deletion must leave both lists in place.
    expect((await stand.main.getCartTemplatesList())?.cabinetTemplatesItems).toHaveLength(2);

    await stand.seed({ people: {} });
    expect((await stand.main.getCartTemplatesList())?.cabinetTemplatesItems).toEqual([]);
  });
});
