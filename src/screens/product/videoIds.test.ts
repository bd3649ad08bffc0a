/*
 * Checks the path from a video link to the page that plays it. The first group feeds links and
 * bare ids to the two id readers, which give either a plain id or null. The second group builds
 * the embed pages from such an id and checks their markup as text, including how a hostile origin
 * is written.
 */
import { settings } from '../../utils/settings';
import { RuTubeTemplate } from './RuTubeTemplate';
import { rutubeVideoId, youtubeVideoId } from './videoIds';
import { YouTubeTemplate } from './YouTubeTemplate';

describe('video ids', () => {
  // With "/video/ab12/?t=30&x=1" the query is cut first, then the last non-empty piece, "ab12", is
  // taken. A fragment is not cut, so "ab12#t" reaches the id pattern whole and fails on "#".
  it.each<[string, unknown, string | null]>([
    ['a trailing slash', 'https://rutube.test/video/ab12/', 'ab12'],
    ['a query, not passed on', 'https://rutube.test/video/ab12/?t=30&x=1', 'ab12'],
    ['no final slash', 'https://rutube.test/video/ab12', 'ab12'],
    ['empty', '', null],
    ['only slashes', '///', null],
    ['no link', undefined, null],
    ['a quote', 'https://rutube.test/video/ab"onload="x/', null],
    ['a "<"', 'https://rutube.test/video/<script>/', null],
    ['a fragment', 'https://rutube.test/video/ab12#t', null],
  ])('RuTube, %s: %p gives %p', (_n, url, id) => {
    expect(rutubeVideoId(url)).toBe(id);
  });

  // An empty "v=" still matches the first link form, so its empty capture is judged at once and
  // gives null without trying the other forms. The channel link matches no form at all.
  it.each<[string, unknown, string | null]>([
    ['a bare id', 'dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    [
      'a watch link with other values',
      'https://www.youtube.com/watch?feature=x&v=ab_12-Z&t=3',
      'ab_12-Z',
    ],
    ['a short link with "?t="', 'https://youtu.be/ab12?t=30', 'ab12'],
    ['an embed link', 'https://www.youtube.com/embed/ab12?rel=0', 'ab12'],
    ['a shorts link', 'https://youtube.com/shorts/ab12', 'ab12'],
    ['a "/v/" link', 'https://www.youtube.com/v/ab12', 'ab12'],
    ['a live link', 'https://www.youtube.com/live/ab12?si=1', 'ab12'],
    ['a link without id', 'https://www.youtube.com/channel/', null],
    ['an empty "v"', 'https://www.youtube.com/watch?v=', null],
    ['a quote', 'https://www.youtube.com/watch?v=ab"12', null],
    ['a "<" in the path', 'https://youtu.be/<b>', null],
    ['not a text', 12, null],
  ])('YouTube, %s: %p gives %p', (_n, value, id) => {
    expect(youtubeVideoId(value)).toBe(id);
  });
});

describe('embed pages', () => {
  it.each([
    ['RuTube', RuTubeTemplate('ab12'), `${settings.rutubeOrigin}/play/embed/ab12`],
    ['YouTube', YouTubeTemplate('ab12'), `${settings.youtubeOrigin}/embed/ab12`],
  ])('%s: one lazy frame of the player, full screen allowed, in a 16:9 box', (_n, page, src) => {
    expect(page).toContain('<meta name="viewport" content="width=device-width');
    // 56.25% is 9 / 16, the height of a 16:9 box as a share of its width.
    expect(page).toContain('padding-bottom: 56.25%');
    expect(page.match(/<iframe /g)).toHaveLength(1);
    expect(page).toContain(
      `<iframe src="${src}" loading="lazy" allowfullscreen allow="clipboard-write; autoplay;">`,
    );
    // The frame's allow list names autoplay as a permission, which is fine; what must be absent is
    // a parameter or attribute that switches it on.
    expect(page).not.toContain('autoplay=');
    expect(page).not.toMatch(/<script/);
  });

  it('an origin setting is written as an attribute, never as markup', () => {
    // The quote and angle brackets must come out as entities, otherwise the origin would close the
    // src attribute and open a tag of its own.
    expect(RuTubeTemplate('x', 'https://a.test/"><script>')).toContain(
      'src="https://a.test/&quot;&gt;&lt;script&gt;/play/embed/x"',
    );
  });
});
