/*
 * Checks the product videos and the outside video sites through what standInClients returns.
 * Product pages and video records are read through its clients, so the expected values are what
 * those clients hand on. The embed pages are fetched as raw text instead, because their markup is
 * what counts there.
 */
import { standInClients } from '../../src/test/standIn';
import { VIDEO_PRODUCT_ID } from '../fixtures/videos';

describe('stand-in product videos', () => {
  it('gives one product two records and two ids', async () => {
    const { main } = await standInClients();
    const page = await main.getProductByIdTemp(VIDEO_PRODUCT_ID);
    expect(page?.videos?.map((v) => v.url)).toEqual([
      expect.stringMatching(/\/$/),
      expect.stringMatching(/\?t=15$/),
    ]);
    expect(page?.videos?.every((v) => v.thumbnail_url?.startsWith('data:image/png'))).toBe(true);
    expect(page?.videoFromText).toEqual(['bergamotTea1', 'lostVideo404']);
    // A product without videos gives an empty list, not null.
    expect((await main.getProductByIdTemp(1001))?.videos).toEqual([]);
  });

  it('answers the video site’s records through the app’s lookup: a title, an empty one, 404', async () => {
    const { site } = await standInClients();
    await expect(site.getYouTubeMeta('bergamotTea1')).resolves.toMatchObject({
      title: 'Чай с бергамотом: история',
      thumbnail_url: expect.stringMatching(/^data:image\/png/),
    });
    // An empty title still belongs to a record, so the lookup resolves; the 404 is for an id with
    // no record.
    await expect(site.getYouTubeMeta('quietTea0001')).resolves.toMatchObject({ title: '' });
    await expect(site.getYouTubeMeta('lostVideo404')).rejects.toMatchObject({ status: 404 });
  });

  it.each([
    ['youtube/embed/bergamotTea1', 'YouTube · bergamotTea1'],
    ['rutube/play/embed/teabrew71', 'RuTube · teabrew71'],
  ])('serves a page without scripts at %s', async (path, text) => {
    const { outside, fetch } = await standInClients();
    const reply = await fetch(`${outside}${path}`, { method: 'GET' });
    const page = await reply.text();
    expect(page).toContain(text);
    expect(page).not.toMatch(/<script/i);
  });
});
