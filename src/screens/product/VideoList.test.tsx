/*
 * Checks the strip of video tiles and the player sheet, together and apart. Most tests replace the
 * YouTube lookup with promises that they settle by hand, so they choose when an answer comes and
 * in which order; one group leaves the real client in place and scripts the HTTP reply instead.
 * The clock is fake and stands still until a test moves it, which is how sheet closing is stepped
 * through. What plays is judged by the sheet's title and by the html given to the web view.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { createRef } from 'react';

import type { YouTubeMeta } from '../../api/site/youtubeMeta';
import { SHEET_CLOSE_MS } from '../../test/bottomSheetFake';
import { deferred, type Deferred } from '../../test/deferred';
import { renderScreen } from '../../test/renderScreen';
import { scriptedRest } from '../../test/scriptedGraphql';
import { AppWebView } from '../../platform/webview';
import { settings } from '../../utils/settings';
import { VideoList } from './VideoList';
import { VideoPlayerModal, type VideoPlayerModalRef } from './VideoPlayerModal';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Moves the clock inside act, so state updates are applied before the next expectation; with 0 ms
 * it still lets settled promises and timers already due run.
 */
const settle = async (ms = 0) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

/**
 * The default thumbnail replaces only undefined: passing '' keeps it empty, which is how a grey
 * tile is made. Record 1 links to /video/r1/, so its player page must name r1.
 */
const record = (
  id: number,
  title: string,
  thumbnail: string | undefined = `https://img.test/${id}.jpg`,
) => ({
  id,
  title,
  url: `https://rutube.test/video/r${id}/`,
  thumbnail_url: thumbnail,
});
/**
 * The html is filled in on purpose, so that a test can prove it never reaches the screen.
 */
const meta = (title: string, html = '<iframe src="https://evil.test"></iframe>') =>
  ({ title, thumbnail_url: `https://img.test/${title}.jpg`, html }) as YouTubeMeta;

/** Lookups answered by hand, in the order they were asked. */
function lookups(prepareAnswer?: (id: string) => Promise<YouTubeMeta>) {
  // Filled only when no prepareAnswer is given; with one, replies come straight from it and this
  // list stays empty.
  const asked: { id: string; reply: Deferred<YouTubeMeta> }[] = [];
  const prepare = (
    _s: unknown,
    clients: { site: { getYouTubeMeta: (id: string) => Promise<YouTubeMeta> } },
  ) => {
    jest.spyOn(clients.site, 'getYouTubeMeta').mockImplementation((id) => {
      if (prepareAnswer) return prepareAnswer(id);
      const reply = deferred<YouTubeMeta>();
      asked.push({ id, reply });
      return reply.promise;
    });
  };
  return { asked, prepare };
}

/**
 * Takes the first node in the sheet's header whose child is plain text; undefined while no header
 * is drawn.
 */
const title = () =>
  screen.queryByTestId('sheet-header')?.findAll((n) => typeof n.props.children === 'string')[0]
    ?.props.children;
// The view as the player draws it, with the options of both platforms.
const player = () => screen.UNSAFE_queryAllByType(AppWebView)[0] ?? null;
/**
 * Gives '' when no player is drawn, so a "not contain" check passes then too and needs a separate
 * check that a player exists.
 */
const playerPage = () => String(player()?.props.html ?? '');

describe('VideoList', () => {
  it('two records and one id: three tiles, the records first; a record without thumbnail is grey', async () => {
    const { asked, prepare } = lookups();
    renderScreen(
      <VideoList videos={[record(1, 'Первый'), record(2, 'Без картинки', '')]} list={['yt1']} />,
      { prepare },
    );
    // Only the YouTube id is looked up; the records bring their own title and thumbnail.
    expect(asked.map((a) => a.id)).toEqual(['yt1']);
    await act(async () => asked[0]?.reply.resolve(meta('Ютуб')));
    expect(
      screen
        .getAllByTestId(/^video-tile/)
        .map((t) => `${String(t.props.testID)}:${String(t.props.accessibilityLabel ?? '')}`),
    ).toEqual(['video-tile:Первый', 'video-tile-empty:', 'video-tile:Ютуб']);
    // A plain box: nothing to press.
    expect(screen.getByTestId('video-tile-empty').props.accessibilityRole).toBeUndefined();
    expect(screen.getByTestId('video-tile-empty').props.onPress).toBeUndefined();
  });

  it.each<[string, () => Promise<YouTubeMeta>]>([
    ['fails', () => Promise.reject(new Error('404'))],
    ['has no thumbnail', () => Promise.resolve({ title: 'x', thumbnail_url: '' })],
  ])('a YouTube tile whose lookup %s stays grey', async (_n, answer) => {
    const { prepare } = lookups(answer);
    renderScreen(<VideoList videos={[]} list={['yt1']} />, { prepare });
    await settle();
    expect(screen.getByTestId('video-tile-empty')).toBeTruthy();
    expect(screen.queryByTestId('video-tile')).toBeNull();
  });

  it.each<[string, () => Response]>([
    ['a transport error', () => HttpResponse.error()],
    ['status 500', () => new HttpResponse('oops', { status: 500 })],
    ['a null body', () => HttpResponse.json(null)],
  ])('under %s the tiles stay grey and a press opens nothing', async (_n, reply) => {
    // No prepare is passed below, so the site client's own handling of a bad reply is under test.
    scriptedRest({
      url: `${settings.youtubeOrigin}/oembed`,
      nameOf: () => 'oembed',
      otherwise: reply,
    });
    const ref = createRef<VideoPlayerModalRef>();
    renderScreen(
      <>
        <VideoList videos={[]} list={['yt1', 'yt2']} />
        <VideoPlayerModal ref={ref} />
      </>,
    );
    await settle();
    // Goes to the separate player directly, since a grey tile has nothing to press. The list
    // mounts a player of its own as well, and the sheet query below covers both.
    act(() => ref.current?.onPlay('yt1'));
    await settle();
    expect(screen.getAllByTestId('video-tile-empty')).toHaveLength(2);
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });

  it('a tile with an id that is not one looks nothing up and stays grey', async () => {
    const { asked, prepare } = lookups();
    renderScreen(<VideoList videos={[]} list={['ab"c']} />, { prepare });
    await settle();
    expect(asked).toEqual([]);
    expect(screen.getByTestId('video-tile-empty')).toBeTruthy();
  });

  it('a RuTube tile opens the sheet under its title with its page; a swipe lets go of it', async () => {
    const { prepare } = lookups();
    // The second record has an empty title, used below to reach the fallback 'Видео'.
    renderScreen(<VideoList videos={[record(1, 'Первый'), record(2, '')]} list={[]} />, {
      prepare,
    });
    fireEvent.press(screen.getAllByTestId('video-tile')[0]!);
    await settle();
    expect(title()).toBe('Первый');
    // The id is the last part of the record's link: /video/r1/ becomes /play/embed/r1.
    expect(playerPage()).toContain(`src="${settings.rutubeOrigin}/play/embed/r1"`);
    expect(player()?.props).toMatchObject({
      baseUrl: settings.websiteOrigin,
      sandbox: 'allow-scripts allow-popups',
      allow: 'autoplay; fullscreen; clipboard-write',
      allowFullScreen: true,
      bounces: false,
      allowsInlineMediaPlayback: true,
      mediaPlaybackRequiresUserAction: false,
      allowsFullscreenVideo: true,
    });
    expect(player()?.props.sandbox).not.toContain('allow-same-origin');
    expect(player()?.props.onContentHeight).toBeUndefined();
    fireEvent.press(screen.getByTestId('bottom-sheet-drag'));
    // The video is let go by the sheet's dismissal, so the closing time has to pass before the
    // player is gone.
    await settle(SHEET_CLOSE_MS);
    expect(player()).toBeNull();
    fireEvent.press(screen.getAllByTestId('video-tile')[1]!);
    await settle();
    expect(title()).toBe('Видео');
    expect(playerPage()).toContain('/play/embed/r2"');
  });
});

describe('VideoPlayerModal', () => {
  function open() {
    const ref = createRef<VideoPlayerModalRef>();
    const { asked, prepare } = lookups();
    renderScreen(<VideoPlayerModal ref={ref} />, { prepare });
    // Reads the ref on each call, because the player replaces its handle on every render.
    const sheet = () => ref.current!;
    return { asked, sheet };
  }

  it('a YouTube press opens once its data has come, paused, under its title; the html is never drawn', async () => {
    const { asked, sheet } = open();
    // The id must be cut out of the link: v=ab12 counts, the t=3 after it does not.
    act(() => sheet().onPlay('https://www.youtube.com/watch?v=ab12&t=3'));
    expect(asked.map((a) => a.id)).toEqual(['ab12']);
    // The lookup is still unanswered, and the sheet opens only from its answer.
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    await act(async () => asked[0]?.reply.resolve(meta('Рецепт', '<script>evil()</script>')));
    expect(title()).toBe('Рецепт');
    expect(playerPage()).toContain(`src="${settings.youtubeOrigin}/embed/ab12"`);
    // Searches the whole drawn tree, props included, and not just the player's page.
    expect(JSON.stringify(screen.toJSON())).not.toContain('evil');
  });

  it.each([
    ['a failed lookup', (d: Deferred<YouTubeMeta>) => d.reject(new Error('404'))],
    ['an id that is not one', null],
  ])('%s opens nothing', async (_n, fail) => {
    const { asked, sheet } = open();
    // A null fail marks the refused id: 'ab<12>' yields no video id, so no lookup starts and there
    // is nothing to reject.
    act(() => sheet().onPlay(fail ? 'ab12' : 'ab<12>'));
    if (fail) await act(async () => fail(asked[0]!.reply));
    await settle();
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });

  it('an empty YouTube title reads "Видео"', async () => {
    const { asked, sheet } = open();
    act(() => sheet().onPlay('ab12'));
    await act(async () => asked[0]?.reply.resolve(meta('')));
    expect(title()).toBe('Видео');
  });

  it('two YouTube presses answered out of order: the sheet holds the one asked last', async () => {
    const { asked, sheet } = open();
    act(() => sheet().onPlay('first'));
    act(() => sheet().onPlay('second'));
    // The later request is answered first. When 'first' then answers, its turn is no longer the
    // newest, so it changes neither title nor video.
    await act(async () => asked[1]?.reply.resolve(meta('Второе')));
    await act(async () => asked[0]?.reply.resolve(meta('Первое')));
    expect(title()).toBe('Второе');
    expect(playerPage()).toContain('/embed/second"');
  });

  it('a YouTube answer after a later RuTube press is dropped', async () => {
    const { asked, sheet } = open();
    act(() => sheet().onPlay('ab12'));
    // A RuTube press takes a turn too, although it looks nothing up; that is what makes the
    // pending YouTube answer stale.
    act(() => sheet().onPlayRu(record(1, 'Рутуб')));
    await settle();
    await act(async () => asked[0]?.reply.resolve(meta('Ютуб')));
    expect(title()).toBe('Рутуб');
    expect(screen.UNSAFE_queryAllByType(AppWebView)).toHaveLength(1);
    expect(playerPage()).toContain('/play/embed/r1"');
  });

  it('after a YouTube video closed by a swipe, a RuTube press shows only RuTube', async () => {
    const { asked, sheet } = open();
    act(() => sheet().onPlay('ab12'));
    await act(async () => asked[0]?.reply.resolve(meta('Ютуб')));
    fireEvent.press(screen.getByTestId('bottom-sheet-drag'));
    await settle(SHEET_CLOSE_MS);
    act(() => sheet().onPlayRu(record(1, 'Рутуб')));
    await settle();
    expect(title()).toBe('Рутуб');
    // Counts the views because playerPage reads only the first one, and a leftover second player
    // would go unseen.
    expect(screen.UNSAFE_queryAllByType(AppWebView)).toHaveLength(1);
    expect(playerPage()).not.toContain('/embed/ab12');
  });

  it('a RuTube link without id opens the sheet with an empty black frame', async () => {
    const { sheet } = open();
    // No id can be taken from '///', so the player draws nothing while the frame around it stays.
    act(() => sheet().onPlayRu({ title: 'Пусто', url: '///' }));
    await settle();
    expect(title()).toBe('Пусто');
    expect(screen.getByTestId('video-frame')).toBeTruthy();
    expect(player()).toBeNull();
  });

  it('the close button closes the sheet and lets go of the video', async () => {
    const { sheet } = open();
    act(() => sheet().onPlayRu(record(1, 'Рутуб')));
    await settle();
    fireEvent.press(screen.getByTestId('sheet-close'));
    // Checked before the clock moves: the close button clears the video at once, while the sheet
    // itself needs the closing time to disappear.
    expect(player()).toBeNull();
    await settle(SHEET_CLOSE_MS);
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });
});
