import { youtubeRecords, youtubeThumbnail } from '../fixtures/videos';
import { defineRest } from '../registry';

// The outside video sites: the published record of a video (oEmbed) and small embed pages
// without scripts, so the player sheet has something of each origin to frame.

const VIDEO_ID = /^[A-Za-z0-9_-]{1,64}$/;

function embedPage(site: string, id: string): string {
  const shown = VIDEO_ID.test(id) ? id : '?';
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><title>${site}</title></head>
<body style="margin:0;height:100vh;display:flex;align-items:center;justify-content:center;background:#1f1f23;color:#fff;font:16px sans-serif">
<div>${site} · ${shown}</div></body></html>`;
}

defineRest({
  side: 'outside',
  method: 'GET',
  path: '/youtube/oembed',
  handler: ({ query }) => {
    if (query.get('format') !== 'json') return { status: 501, text: 'Not Implemented' };
    let id: string | null = null;
    try {
      id = new URL(query.get('url') ?? '').searchParams.get('v');
    } catch {
      return { status: 400, text: 'Bad Request' };
    }
    const record = id ? youtubeRecords[id] : undefined;
    if (!id || !record) return { status: 404, text: 'Not Found' };
    return {
      body: {
        type: 'video',
        version: '1.0',
        title: record.title,
        thumbnail_url: youtubeThumbnail(id),
        thumbnail_width: 120,
        thumbnail_height: 120,
        // Read by no one: the app drops it.
        html: `<iframe src="/youtube/embed/${id}"></iframe>`,
      },
    };
  },
});

defineRest({
  side: 'outside',
  method: 'GET',
  path: '/youtube/embed/*',
  handler: ({ path }) => ({ html: embedPage('YouTube', path.split('/').pop() ?? '') }),
});

defineRest({
  side: 'outside',
  method: 'GET',
  path: '/rutube/play/embed/*',
  handler: ({ path }) => ({ html: embedPage('RuTube', path.split('/').pop() ?? '') }),
});
