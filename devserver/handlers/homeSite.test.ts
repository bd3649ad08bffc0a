import { standInClients } from '../../src/test/standIn';

describe('stand-in collections and website pages', () => {
  it('the collections are three, with "<br>" titles and links to a recipe, a product and another site', async () => {
    const { main } = await standInClients();
    const list = (await main.getMenuSpecial()) ?? [];
    expect(list).toHaveLength(3);
    expect(list.map((e) => e.title).join(' ')).toMatch(/<br\/?>/);
    // The links are compared by position, so the order of the three entries matters as well as
    // their targets.
    expect(list.map((e) => e.link)).toEqual([
      expect.stringContaining('recipes'),
      expect.stringContaining('product/'),
      expect.stringMatching(/^https:\/\//),
    ]);
  });

  it.each(['/contacts', '/delivery', '/ustrichnye-bary-v-moskve', '/warranty'])(
    'the page %s answers as a web page, with the app query too',
    async (path) => {
      const { shop, fetch } = await standInClients();
      // The leading slash is cut before joining, so '/contacts' is requested as
      // 'contacts?_app=1&utm=mobile_app' after the shop address. The query must not stop the path
      // from matching.
      const reply = await fetch(`${shop}${path.slice(1)}?_app=1&utm=mobile_app`, {});
      expect(reply.status).toBe(200);
      const html = await reply.text();
      expect(html).toMatch(/^<!doctype html>/);
      if (path === '/contacts') expect(html).toContain('href="tel:');
    },
  );
});
