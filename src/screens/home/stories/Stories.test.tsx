/*
 * Plays the stories strip and its full-screen viewer against a scripted server and a fake clock.
 * Most tests draw the strip, flush its first load, open a tile and then move time or press zones,
 * reading back which slide is on screen and which slide ids were reported. Several story pages can
 * be mounted at once, so the helpers look inside the page of one story. Closing the viewer loads
 * the strip again, which is why many tests expect a second getStories request.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { Profiler } from 'react';
import { Modal } from 'react-native';

import type { StorySlide } from '../../../api/home/stories';
import * as shareModule from '../../../platform/share';
import { LinkRouter } from '../../../stores/LinkRouter';
import { deferred } from '../../../test/deferred';
import { renderScreen } from '../../../test/renderScreen';
import { scriptedGraphql, type Answer } from '../../../test/scriptedGraphql';
import { Palette } from '../../../utils/Palette';
import { settings } from '../../../utils/settings';
import { Stories } from './index';
import type { PlayableStory } from './storyRecords';
import { Stories as StoriesViewer } from './viewer';

// The fill runs on the JS driver here, so fake timers move it; on phones the native one runs it.
jest.mock('../../../platform/animation', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * The defaults make a text slide of 5 seconds with nothing to download, no button and no share, so
 * a test names only the fields it is about.
 */
const slide = (id: number, fields: Partial<StorySlide> = {}): StorySlide => ({
  id,
  type: 'text',
  title: `Слайд ${id}`,
  text: '',
  text_color: '#222222',
  button_link: '',
  button_title: '',
  button_title_color: '',
  button_color: '',
  delay: 5,
  file_link: '',
  ...fields,
});

const story = (id: number, slides: StorySlide[]): PlayableStory => ({
  id,
  title: `История ${id}`,
  image: '',
  label: '',
  slides,
});

/**
 * The first digit of a slide id is its story. The delays are 5, 4, 3 and 2 seconds, so each step
 * of the playback has its own length, and slide 22 is the one that must wait for a picture.
 */
const TWO = [
  story(1, [slide(11), slide(12, { delay: 4 })]),
  story(2, [
    slide(21, { delay: 3 }),
    slide(22, { type: 'image', file_link: 'https://img.test/22.jpg', delay: 2 }),
  ]),
];

/**
 * Moves the fake clock inside act. With 0 it lets promises and timers already due settle without
 * playing any noticeable part of a slide, so it follows each press or reply.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Draws the strip with the given getStories reply. Entries in answers are spread last and so
 * replace the defaults, which is how the failure tests pass null for stories. The strip is still
 * empty on return: flush before opening a tile.
 */
function draw(stories: unknown, answers: Record<string, Answer> = {}) {
  const api = scriptedGraphql({
    answers: { getStories: () => stories, addSlideToHistory: () => true, ...answers },
  });
  const Screen = ({ navigation }: StackScreenProps<ParamListBase>) => (
    <Stories navigation={navigation} />
  );
  const view = renderScreen(Screen);
  // Read afresh on each call: the slide ids reported to the server so far, in order.
  const history = () => api.sentTo('addSlideToHistory').map((v) => v.slideId);
  const open = async (index = 0) => {
    // The index counts the tiles mounted at that moment, not the stories in the reply.
    fireEvent.press(screen.getAllByTestId('story-tile')[index]!);
    await flush();
  };
  /** The title of the slide on screen in the story on show. */
  const onScreen = () => {
    // The progress bar marks the story on show. getByTestId throws unless there is just one, so a
    // second visible bar would fail the test rather than give an ambiguous title.
    const bar = screen.getByTestId('story-progress');
    const page = screen.queryAllByTestId(/^story-\d+$/).find((p) => isInside(bar, p));
    const titles = screen.queryAllByTestId('story-title');
    return titles.find((t) => isInside(t, page))?.props.children as string | undefined;
  };
  // The caller names the story whose zone is pressed, since neighbouring pages may hold the same
  // test ids.
  const tap = async (zone: 'prev' | 'next', inStory: number) => {
    fireEvent.press(within(inStory, `story-zone-${zone}`));
    await flush();
  };
  return { ...view, api, history, open, onScreen, tap };
}

type Node = { parent: Node | null } | null | undefined;
/**
 * Walks up the parents and counts a node as inside itself. A missing node or root gives false.
 */
function isInside(node: Node, root: Node): boolean {
  for (let n = node; n; n = n.parent) if (n === root) return true;
  return false;
}
/**
 * Finds the first match inside one story's page and throws with both names when there is none, so
 * a failed lookup is readable.
 */
function within(storyId: number, testID: string) {
  const page = screen.getByTestId(`story-${storyId}`);
  const found = screen.getAllByTestId(testID).find((n) => isInside(n, page));
  if (!found) throw new Error(`${testID} in story ${storyId}`);
  return found;
}

// Installed before each drawing, so the viewer's animations and timers start on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('stories strip', () => {
  it.each<[string, Answer]>([
    ['an empty reply', () => []],
    ['a transport error', () => HttpResponse.error()],
    ['status 500', () => new HttpResponse(null, { status: 500 })],
    ['null data', () => HttpResponse.json({ data: null })],
    ['stories without slides', () => [story(1, [])]],
  ])('%s shows no strip', async (_n, answer) => {
    draw(null, { getStories: answer });
    await flush();
    expect(screen.queryByTestId('stories-strip')).toBeNull();
  });

  // Guards the lazy list: mounting all ten tiles at once would slow the home screen's first
  // drawing.
  it('a strip of 10 stories mounts 3 tiles first', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => story(i + 1, [slide(100 + i)]));
    const api = scriptedGraphql({ answers: { getStories: () => ten } });
    const Screen = ({ navigation }: StackScreenProps<ParamListBase>) => (
      <Stories navigation={navigation} />
    );
    renderScreen(Screen);
    // The reply only, no timers: what the first drawing of the list holds.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    const first = screen.getAllByTestId('story-tile').length;
    console.log(`stories strip: ${first} of 10 tiles in the first drawing`);
    expect(first).toBe(3);
    expect(api.count('getStories')).toBe(1);
  });

  it('a slow earlier load never undoes a later reload', async () => {
    const h = draw(TWO);
    await flush();
    // Holds back the reply to the next load, the one that the first close starts.
    const slow = h.api.holdNext('getStories');
    await h.open(0);
    fireEvent.press(within(1, 'story-close'));
    await flush();
    h.api.answer('getStories', () => [story(3, [slide(31)])]);
    // The held reload has changed nothing yet, so story 1 is still in the strip and can be opened
    // again. Its second close starts a newer load, answered with story 3.
    await h.open(0);
    fireEvent.press(within(1, 'story-close'));
    await flush();
    expect(screen.getByText('История 3')).toBeTruthy();
    // The oldest request answers last; its story 4 must be dropped because a newer load has
    // already been applied.
    slow([story(4, [slide(41)])]);
    await flush();
    expect(screen.getByText('История 3')).toBeTruthy();
    expect(screen.queryByText('История 4')).toBeNull();
  });

  it('a failed reload keeps the strip as it was', async () => {
    const h = draw(TWO);
    await flush();
    // Only the reload after closing meets this failure; the first load has already filled the
    // strip.
    h.api.answer('getStories', () => new HttpResponse(null, { status: 500 }));
    await h.open(1);
    fireEvent.press(within(2, 'story-close'));
    await flush();
    expect(screen.getAllByTestId('story-tile')).toHaveLength(2);
  });
});

describe('story player', () => {
  it('plays on by itself, reports each move but not the entry, and closes after the last story', async () => {
    const h = draw(TWO);
    await flush();
    await h.open(0);
    expect(h.onScreen()).toBe('Слайд 11');
    // One millisecond short of the 5 seconds of slide 11; the next flush completes them and the
    // slide must change exactly then.
    await flush(4999);
    expect(h.onScreen()).toBe('Слайд 11');
    await flush(1);
    expect(h.onScreen()).toBe('Слайд 12');
    expect(h.history()).toEqual([12]);
    // Slide 12 lasts 4 seconds.
    await flush(4000);
    // The next story is entered on its first slide, unreported.
    expect(h.onScreen()).toBe('Слайд 21');
    expect(h.history()).toEqual([12]);
    await flush(3000);
    expect(h.onScreen()).toBe('Слайд 22');
    expect(h.history()).toEqual([12, 22]);
    // A picture still loading holds the slide.
    await flush(10000);
    expect(h.onScreen()).toBe('Слайд 22');
    // The slide's 2 seconds start at this event, however long the picture took.
    fireEvent(within(2, 'story-picture'), 'loadEnd');
    await flush(2000);
    expect(screen.queryByTestId('stories-viewer')).toBeNull();
    // One load at mount and one after the viewer closed.
    expect(h.api.count('getStories')).toBe(2);
  });

  // Stopped halfway, at 2.5 of 5 seconds, the fill needs another full 5 seconds after release, not
  // the remaining 2.5.
  it('holding the centre stops the fill; releasing runs the rest over the whole duration', async () => {
    const h = draw(TWO);
    await flush();
    await h.open(0);
    await flush(2500);
    fireEvent(within(1, 'story-zone-centre'), 'pressIn');
    await flush(10000);
    expect(h.onScreen()).toBe('Слайд 11');
    fireEvent(within(1, 'story-zone-centre'), 'pressOut');
    await flush(4999);
    expect(h.onScreen()).toBe('Слайд 11');
    await flush(1);
    expect(h.onScreen()).toBe('Слайд 12');
  });

  // The tap comes 1 ms before slide 11 would advance by itself. If its old animation could still
  // finish, the viewer would skip to slide 13.
  it('a tap as the segment fills moves one slide: the replaced segment never moves again', async () => {
    const h = draw([story(1, [slide(11), slide(12), slide(13)])]);
    await flush();
    await h.open(0);
    await flush(4999);
    await h.tap('next', 1);
    await flush(1);
    expect(h.onScreen()).toBe('Слайд 12');
    expect(h.history()).toEqual([12]);
    // Together with the 1 ms above this makes 4999 since the tap, so slide 12 is still within its
    // own 5 seconds.
    await flush(4998);
    expect(h.onScreen()).toBe('Слайд 12');
  });

  it('going back from the second story resumes the first where it was left; moving back reports again', async () => {
    const h = draw(TWO);
    await flush();
    await h.open(0);
    await h.tap('next', 1);
    await h.tap('prev', 1);
    await h.tap('next', 1);
    // Each move within a story is reported, backwards and repeated ones included.
    expect(h.history()).toEqual([12, 11, 12]);
    await h.tap('next', 1);
    expect(h.onScreen()).toBe('Слайд 21');
    // On a story's first slide the left zone goes to the story before, which kept its place at
    // slide 12. Crossing between stories reports nothing, so the history below is unchanged.
    await h.tap('prev', 2);
    expect(h.onScreen()).toBe('Слайд 12');
    expect(h.history()).toEqual([12, 11, 12]);
    // Its segment starts empty again, the one before it full.
    expect(within(1, 'story-segment-full')).toBeTruthy();
    // Slide 12 has to run its whole 4 seconds again, whatever it had played before.
    await flush(3999);
    expect(h.onScreen()).toBe('Слайд 12');
    await flush(1);
    expect(h.onScreen()).toBe('Слайд 21');
  });

  // With no slide or story on either side, moving forward and moving back both end the viewer, as
  // the two explicit ways of closing do.
  it.each<[string, (h: ReturnType<typeof draw>) => Promise<void>]>([
    ['a full segment', async () => flush(5000)],
    ['the right zone', async (h) => h.tap('next', 1)],
    ['the left zone', async (h) => h.tap('prev', 1)],
    ['the close button', async () => fireEvent.press(screen.getByTestId('story-close'))],
    [
      'the system back action',
      async () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose()),
    ],
  ])('one story of one slide: %s closes the viewer and reloads', async (_n, act_) => {
    const h = draw([story(1, [slide(11)])]);
    await flush();
    await h.open(0);
    await act_(h);
    await flush();
    expect(screen.queryByTestId('stories-viewer')).toBeNull();
    expect(h.api.count('getStories')).toBe(2);
    // The only slide was entered but never moved to, so nothing is reported.
    expect(h.history()).toEqual([]);
  });

  // A story's place is kept only while the viewer stays open: slide 12 was on show at the close,
  // yet slide 11 comes first.
  it("reopening after a close starts on the tapped story's first slide", async () => {
    const h = draw(TWO);
    await flush();
    await h.open(0);
    await h.tap('next', 1);
    fireEvent.press(within(1, 'story-close'));
    await flush();
    await h.open(0);
    expect(h.onScreen()).toBe('Слайд 11');
  });

  // Both slides pass within 50 ms, and slide 13 with its 5 seconds stops the run. The report of 12
  // and 13 shows that such a slide is still visited, not skipped.
  it('a slide of delay 0 (or none) advances once its card is ready', async () => {
    const h = draw([story(1, [slide(11, { delay: 0 }), slide(12, { delay: null }), slide(13)])]);
    await flush();
    await h.open(0);
    await flush(50);
    expect(h.onScreen()).toBe('Слайд 13');
    expect(h.history()).toEqual([12, 13]);
  });

  it.each<[string, (h: ReturnType<typeof draw>) => Promise<void>]>([
    [
      'the centre pressed and released',
      async () => {
        fireEvent(within(1, 'story-zone-centre'), 'pressIn');
        // Releasing starts the fill even though loadEnd never came, and it then takes the usual 5
        // seconds; pressing the right zone needs no such wait.
        fireEvent(within(1, 'story-zone-centre'), 'pressOut');
        await flush(5000);
      },
    ],
    ['the right zone', async (h) => h.tap('next', 1)],
  ])('a picture that never loads holds its slide until %s', async (_n, go) => {
    const h = draw([
      story(1, [slide(11, { type: 'image', file_link: 'https://img.test/11.jpg' }), slide(12)]),
    ]);
    await flush();
    await h.open(0);
    // Six times the slide's delay, so only the missing picture can be holding it.
    await flush(30000);
    expect(h.onScreen()).toBe('Слайд 11');
    await go(h);
    expect(h.onScreen()).toBe('Слайд 12');
  });

  // The fill should move without React redrawing the player; one kept in state would commit again
  // and again while the slide plays.
  it('the player redraws at most twice while one 5-second slide plays', async () => {
    scriptedGraphql({ answers: { addSlideToHistory: () => true } });
    let commits = 0;
    const Screen = ({ navigation }: StackScreenProps<ParamListBase>) => (
      <Profiler id="player" onRender={() => (commits += 1)}>
        <StoriesViewer
          stories={[story(1, [slide(11), slide(12)])]}
          closeModal={() => undefined}
          navigation={navigation}
        />
      </Profiler>
    );
    renderScreen(Screen);
    await flush();
    // Drops the commits of mounting and of the first settling, which are not part of playing.
    commits = 0;
    // Stops 1 ms before the slide changes, as that change has to redraw.
    await flush(4999);
    console.log(`story player: ${commits} redraws while a 5-second slide played`);
    expect(commits).toBeLessThanOrEqual(2);
  });
});

describe('slide button and share', () => {
  // Without its trailing slashes the origin joins a link that starts with "/" with a single slash.
  const ORIGIN = settings.websiteOrigin.replace(/\/+$/, '');

  // The two controls are independent: the button follows the title alone and sharing follows the
  // link alone. Null counts as empty.
  it.each<[string, Partial<StorySlide>, boolean, boolean]>([
    [
      'a title and a link',
      { button_title: 'Смотреть', button_link: '/catalog/cheese/' },
      true,
      true,
    ],
    ['a title, no link', { button_title: 'Смотреть' }, true, false],
    ['a link, no title', { button_link: '/catalog/cheese/' }, false, true],
    ['empty texts', { button_title: '', button_link: '' }, false, false],
    ['nulls', { button_title: null, button_link: null }, false, false],
  ])('%s', async (_n, fields, button, share) => {
    const h = draw([story(1, [slide(11, fields)])]);
    await flush();
    await h.open(0);
    expect(screen.queryByTestId('story-button') !== null).toBe(button);
    expect(screen.queryByTestId('story-share') !== null).toBe(share);
  });

  // An empty string is a value, so a fallback meant only for null or undefined would leave these
  // colours blank.
  it('empty colours take the brand fill and white text', async () => {
    const h = draw([
      story(1, [slide(11, { button_title: 'Смотреть', button_color: '', button_title_color: '' })]),
    ]);
    await flush();
    await h.open(0);
    const button = screen.getByTestId('story-button');
    expect(button).toHaveStyle({ backgroundColor: Palette.brand });
    expect(screen.getByText('Смотреть')).toHaveStyle({ color: '#FFFFFF' });
  });

  it('the button closes the viewer, then opens its link through the router', async () => {
    // Stubbed, so the press is recorded without any navigation taking place.
    const open = jest.spyOn(LinkRouter, 'open').mockImplementation(() => undefined);
    const h = draw([
      story(1, [slide(11, { button_title: 'Смотреть', button_link: '/catalog/cheese/' })]),
    ]);
    await flush();
    await h.open(0);
    fireEvent.press(screen.getByTestId('story-button'));
    await flush();
    expect(screen.queryByTestId('stories-viewer')).toBeNull();
    // The second argument is recognised by its push method, which is enough to tell that a
    // navigation object was passed.
    expect(open).toHaveBeenCalledWith(
      '/catalog/cheese/',
      expect.objectContaining({ push: expect.any(Function) }),
    );
  });

  it('a button without a link closes the viewer and opens nothing', async () => {
    const open = jest.spyOn(LinkRouter, 'open');
    const h = draw([story(1, [slide(11, { button_title: 'Смотреть' })])]);
    await flush();
    await h.open(0);
    fireEvent.press(screen.getByTestId('story-button'));
    await flush();
    expect(screen.queryByTestId('stories-viewer')).toBeNull();
    expect(open).not.toHaveBeenCalled();
  });

  it.each<[shareModule.ShareOutcome, boolean]>([
    ['shared', false],
    ['dismissed', true],
    ['failed', true],
  ])('a share that ends "%s" resumes the story: %s', async (outcome, resumes) => {
    // Left unresolved, it stands for a share sheet that stays open until the test settles the
    // outcome.
    const pending = deferred<shareModule.ShareOutcome>();
    const share = jest.spyOn(shareModule, 'share').mockImplementation(() => pending.promise);
    // The title holds markup on purpose: "<br/>" with the spaces after it becomes one line break
    // and "&nbsp;" a plain space, both on the slide and in the shared title.
    const h = draw([
      story(1, [
        slide(11, { title: 'Сыры<br/>   из Подмосковья&nbsp;!', button_link: '/catalog/cheese/' }),
        slide(12),
      ]),
    ]);
    await flush();
    await h.open(0);
    await flush(1000);
    fireEvent.press(screen.getByTestId('story-share'));
    expect(share).toHaveBeenCalledWith({
      url: `${ORIGIN}/catalog/cheese/`,
      title: 'Сыры\nиз Подмосковья !',
    });
    // Paused while the sheet is up.
    await flush(10000);
    expect(h.onScreen()).toBe('Сыры\nиз Подмосковья !');
    await act(async () => pending.resolve(outcome));
    // A resumed slide runs its full 5 seconds, although 1 second had already played before the
    // share.
    await flush(5000);
    expect(h.onScreen() === 'Слайд 12').toBe(resumes);
    // After "shared" the story stays paused, so it takes a press on the centre to go on; the other
    // outcomes have already moved to slide 12.
    if (!resumes) {
      // A quick tap on the centre goes on, also when the browser reports only the press.
      fireEvent.press(screen.getByTestId('story-zone-centre'));
      await flush(5000);
      expect(h.onScreen()).toBe('Слайд 12');
    }
  });
});
