import { AppWebView, stayOnPage } from '../../platform/webview';
import { settings } from '../../utils/settings';
import { RuTubeTemplate } from './RuTubeTemplate';
import { YouTubeTemplate } from './YouTubeTemplate';
import { rutubeVideoId } from './videoIds';

type Size = { width?: number; height?: number };

// The page is ours but the players inside it are not: it runs with an opaque origin (no
// "allow-same-origin" beside a srcdoc, which would give it the app's own), and it never moves
// the view away from itself.
const stayOnPlayer = stayOnPage(settings.websiteOrigin);

function PlayerPage({ html, width = 0, height = 0 }: Size & { html: string }) {
  return (
    <AppWebView
      html={html}
      baseUrl={settings.websiteOrigin}
      style={{ width, height, backgroundColor: '#000000' }}
      bounces={false}
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      allowsFullscreenVideo
      sandbox="allow-scripts allow-popups"
      allow="autoplay; fullscreen; clipboard-write"
      allowFullScreen
      navigationPolicy={stayOnPlayer}
      testID="video-player"
    />
  );
}

export type VideoRuTubePlayerProps = Size & { url?: string };

/** A RuTube video by the link of its page; nothing when no id can be taken from it. */
export function VideoRuTubePlayer({ url, width, height }: VideoRuTubePlayerProps) {
  const id = rutubeVideoId(url);
  if (id === null) return null;
  return <PlayerPage html={RuTubeTemplate(id)} width={width} height={height} />;
}

export type VideoYouTubePlayerProps = Size & { videoId: string };

/** A YouTube video by its id, paused until the viewer presses play. */
export function VideoYouTubePlayer({ videoId, width, height }: VideoYouTubePlayerProps) {
  return <PlayerPage html={YouTubeTemplate(videoId)} width={width} height={height} />;
}
