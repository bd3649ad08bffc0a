/*
 * Checks how the record helpers turn loose server values into ones the strip and the player can
 * use: text with real line breaks, a delay in milliseconds and a list of stories that have slides.
 */
import { playableStories, slideDurationMs, storyText } from './storyRecords';

describe('storyText', () => {
  // Each break keeps its own line, so two in a row leave an empty one. `<bra>` stays because only
  // slashes and white space may follow "br" inside the bracket.
  it.each([
    ['Новое<br>в меню', 'Новое\nв меню'],
    ['Новое<br/>в меню', 'Новое\nв меню'],
    ['Новое<br />в меню', 'Новое\nв меню'],
    ['Новое</br>в меню', 'Новое\nв меню'],
    ['Новое<//br//>в меню', 'Новое\nв меню'],
    ['Новое<BR>в меню', 'Новое\nв меню'],
    ['Новое<br>   в меню', 'Новое\nв меню'],
    ['Новое<br/>\n  в меню', 'Новое\nв меню'],
    ['Раз<br><br>два', 'Раз\n\nдва'],
    ['Сыр&nbsp;бри', 'Сыр бри'],
    ['<bra>', '<bra>'],
  ])('%j reads %j', (text, shown) => {
    expect(storyText(text)).toBe(shown);
  });

  it.each([null, undefined])('%s reads as empty', (text) => {
    expect(storyText(text)).toBe('');
  });
});

describe('slideDurationMs', () => {
  // Numbers held in a string are not converted, so '5' gives 0.
  it.each<[unknown, number]>([
    [5, 5000],
    [1.5, 1500],
    [0, 0],
    [-3, 0],
    [null, 0],
    [undefined, 0],
    ['5', 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('%p s stays %p ms', (delay, ms) => {
    expect(slideDurationMs(delay)).toBe(ms);
  });
});

describe('playableStories', () => {
  const slide = { id: 1, type: 'text' };
  it('keeps the server order and leaves out stories without slides', () => {
    // Story 6 has one entry, but it is null: the whole story is dropped, not just the slide.
    expect(
      playableStories([
        { id: 1, slides: [slide] },
        { id: 2, slides: [] },
        { id: 3, slides: null },
        { id: 4 },
        { id: 5, slides: 'x' },
        null,
        { id: 6, slides: [null] },
        { id: 7, slides: [slide, slide] },
      ]).map((s) => s.id),
    ).toEqual([1, 7]);
  });

  it.each([null, undefined, {}, 'x'])('a reply without a list (%p) is empty', (reply) => {
    expect(playableStories(reply)).toEqual([]);
  });
});
