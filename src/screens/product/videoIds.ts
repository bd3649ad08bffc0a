/** The only ids the players are given: anything else could break out of the embed address. */
const VIDEO_ID = /^[A-Za-z0-9_-]{1,64}$/;

const valid = (id: string | undefined | null): string | null =>
  typeof id === 'string' && VIDEO_ID.test(id) ? id : null;

/** A RuTube page link's id: the last non-empty piece of its path before any query. */
export function rutubeVideoId(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const path = url.split('?')[0] ?? '';
  const last = path
    .split('/')
    .filter((piece) => piece !== '')
    .pop();
  return valid(last);
}

const YOUTUBE_PATHS = [
  /[?&]v=([^&#]*)/,
  /\/(?:embed|shorts|v|live)\/([^/?#&]+)/,
  /youtu\.be\/([^/?#&]+)/,
];

/** A YouTube id given alone or inside a link (watch, embed, shorts, v, live or short-link form). */
export function youtubeVideoId(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (VIDEO_ID.test(text)) return text;
  for (const form of YOUTUBE_PATHS) {
    const found = form.exec(text)?.[1];
    if (found !== undefined) return valid(found);
  }
  return null;
}
