import type { MainApiClient } from '../../../api/MainApiClient';
import type { StoryRecord, StorySlide } from '../../../api/home/stories';
import { isRecord } from '../../../utils/records';
import { serverText } from '../../../utils/serverText';

export type { StoryRecord, StorySlide };

/** A story the player can play: at least one slide. */
export type PlayableStory = StoryRecord & { slides: StorySlide[] };

export type StoriesClients = { main: Pick<MainApiClient, 'getStories'> };

/** Every `<br>` (any slashes around "br") and the white space after it become one line break; "&nbsp;" a space. */
export function storyText(text: string | null | undefined): string {
  if (typeof text !== 'string') return '';
  return serverText(text.replace(/<\/*\s*br\s*\/*\s*>\s*/gi, '\n'));
}

/** An optional text field: an empty one counts as missing. */
export function given(value: string | null | undefined): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** Seconds on screen as milliseconds; anything but a positive number counts as 0. */
export function slideDurationMs(delay: unknown): number {
  return typeof delay === 'number' && Number.isFinite(delay) && delay > 0 ? delay * 1000 : 0;
}

/** The stories of a reply worth showing: those with a non-empty list of slides, in the server's order. */
export function playableStories(reply: unknown): PlayableStory[] {
  if (!Array.isArray(reply)) return [];
  return reply.filter(
    (story): story is PlayableStory =>
      isRecord(story) &&
      Array.isArray(story.slides) &&
      story.slides.length > 0 &&
      story.slides.every(isRecord),
  );
}

/** The strip's stories; null when the request failed, so the strip keeps what it has. */
export async function loadStories(clients: StoriesClients): Promise<PlayableStory[] | null> {
  try {
    return playableStories(await clients.main.getStories());
  } catch {
    return null;
  }
}
