import { settings } from '../../utils/settings';
import { embedPage } from './embedPage';

/** The page that plays a RuTube video by its id. */
export function RuTubeTemplate(id: string, origin: string = settings.rutubeOrigin): string {
  return embedPage(`${origin}/play/embed/${encodeURIComponent(id)}`);
}

export default RuTubeTemplate;
