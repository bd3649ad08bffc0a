/*
 * Checks the video lookup through a real SiteApiClient against a scripted oEmbed endpoint. The
 * answer helper installs the reply and returns the log of requests seen, so it must run before the
 * lookup. The cases cover the exact request, the failures and a record with unusable fields.
 */
import { HttpResponse } from 'msw';

import { scriptedRest } from '../../test/scriptedGraphql';
import { settings } from '../../utils/settings';
import { SiteApiClient } from '../SiteApiClient';

const ORIGIN = 'https://video.test';
/**
 * The settings hold site credentials on purpose: the header check below would prove nothing if the
 * client had none to send.
 */
const client = () =>
  new SiteApiClient({
    settings: { ...settings, youtubeOrigin: ORIGIN, siteBasicUser: 'u', siteBasicPassword: 'p' },
  });

const answer = (reply: () => Response) =>
  scriptedRest({ url: `${ORIGIN}/oembed`, nameOf: () => 'oembed', otherwise: reply }).log;

describe('the video lookup', () => {
  it('asks the site for the encoded watch address as JSON, with no credentials or token', async () => {
    const seen = answer(() =>
      HttpResponse.json({
        title: 'Сыр',
        thumbnail_url: 'https://img.test/1.jpg',
        html: '<iframe>',
      }),
    );
    // The reply's html field is absent here because the lookup copies only the two fields it
    // needs.
    await expect(client().getYouTubeMeta('ab_12-Z')).resolves.toEqual({
      title: 'Сыр',
      thumbnail_url: 'https://img.test/1.jpg',
    });
    const url = new URL(seen[0]!.url);
    // The raw query is compared first, since searchParams decodes values and would hide a watch
    // address sent unencoded.
    expect(url.search).toBe(`?url=${encodeURIComponent(`${ORIGIN}/watch?v=ab_12-Z`)}&format=json`);
    expect(Object.fromEntries(url.searchParams)).toEqual({
      url: `${ORIGIN}/watch?v=ab_12-Z`,
      format: 'json',
    });
    for (const name of ['authorization', 'x-people-token', 'access-token', 'cookie'])
      expect(seen[0]!.headers.get(name)).toBeNull();
  });

  it.each<[string, () => Response]>([
    ['404', () => HttpResponse.json({ error: 'Not Found' }, { status: 404 })],
    ['a body that is not JSON', () => new HttpResponse('<html>', { status: 200 })],
    ['a JSON list', () => HttpResponse.json([1, 2])],
    ['a transport error', () => HttpResponse.error()],
  ])('fails on %s', async (_n, reply) => {
    answer(reply);
    // Both outcomes become plain words, so the test accepts a rejection with any value, even
    // undefined, and still notices a lookup that resolves.
    const settled = await client()
      .getYouTubeMeta('ab12')
      .then(
        () => 'resolved',
        () => 'failed',
      );
    expect(settled).toBe('failed');
  });

  // One field is null and the other absent; both take the same path to an empty text.
  it('a record missing its fields reads them as empty', async () => {
    answer(() => HttpResponse.json({ title: null }));
    await expect(client().getYouTubeMeta('ab12')).resolves.toEqual({
      title: '',
      thumbnail_url: '',
    });
  });
});
