/*
 * Loads the stories with their slides and sends a slide's id back through a second operation. Both
 * functions hand `callMethod` a pair, the operation text and the name of its root field, so a
 * renamed root has to change in both places. The record fields may be missing or null, and callers
 * have to check before using them.
 */
import type { MainTransport } from '../transport';
import { parseId } from '../parseId';

export interface StorySlide {
  id?: number | string | null;
  /** Only "image" slides have a background (`file_link`). */
  type?: string | null;
  title?: string | null;
  text?: string | null;
  text_color?: string | null;
  button_link?: string | null;
  button_title?: string | null;
  button_title_color?: string | null;
  button_color?: string | null;
  /** Seconds on screen. */
  delay?: number | null;
  file_link?: string | null;
}

export interface StoryRecord {
  id?: number | string | null;
  title?: string | null;
  image?: string | null;
  label?: string | null;
  slides?: StorySlide[] | null;
}

export const GET_STORIES_QUERY =
  'query getStories { getStories(imageSizeSlide: "h900", imageSizeStory: "h900") { id title image label slides { id type title text text_color button_link button_title button_title_color button_color delay file_link } } }';

export const ADD_SLIDE_TO_HISTORY_MUTATION =
  'mutation addSlideToHistory($slideId: Int!) { addSlideToHistory(slideId: $slideId) }';

export function getStories(client: Pick<MainTransport, 'callMethod'>) {
  return client.callMethod<StoryRecord[]>([GET_STORIES_QUERY, 'getStories']);
}

/** Reports a viewed slide; the answer is a scalar nobody reads. */
export function addSlideToHistory(
  client: Pick<MainTransport, 'callMethod'>,
  slideId: string | number,
) {
  // A slide's `id` may be text while the mutation declares `$slideId` as `Int!`, so it goes
  // through `parseId` first.
  return client.callMethod<unknown>([ADD_SLIDE_TO_HISTORY_MUTATION, 'addSlideToHistory'], {
    slideId: parseId(slideId),
  });
}
