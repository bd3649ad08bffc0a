import { settings } from '../../utils/settings';
import { embedPage } from './embedPage';

/** The page that plays a YouTube video by its id; it waits for the viewer to press play. */
export function YouTubeTemplate(id: string, origin: string = settings.youtubeOrigin): string {
  return embedPage(`${origin}/embed/${encodeURIComponent(id)}`);
}

export default YouTubeTemplate;
