import type { SiteTransport } from '../transport';
import { isRecord } from '../../utils/records';

/** What the product videos read of a video's published oEmbed record; its `html` is never kept. */
export interface YouTubeMeta {
  title: string;
  thumbnail_url: string;
}

export type YouTubeClient = Pick<SiteTransport, 'callMethod'> & { readonly youtubeOrigin: string };

/**
 * The video site's oEmbed record of a video id, asked of the site itself: the site client sends
 * the shop's credentials and the customer's token only to the shop's own origins. Fails on any
 * status but 200 and on a body that is not a JSON record; a missing field reads as empty.
 */
export async function getYouTubeMeta(client: YouTubeClient, videoId: string): Promise<YouTubeMeta> {
  const watch = `${client.youtubeOrigin}/watch?v=${encodeURIComponent(videoId)}`;
  const answer = await client.callMethod<unknown>(
    '',
    { url: watch, format: 'json' },
    'GET',
    `${client.youtubeOrigin}/oembed`,
  );
  if (!isRecord(answer)) throw new Error('no oEmbed record');
  const title = typeof answer.title === 'string' ? answer.title : '';
  const thumbnail = typeof answer.thumbnail_url === 'string' ? answer.thumbnail_url : '';
  return { title, thumbnail_url: thumbnail };
}
