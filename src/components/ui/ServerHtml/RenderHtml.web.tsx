import type { RenderHTMLProps } from 'react-native-render-html';

import { lateComponent, loadOnce } from '../../../platform/lateCode';

const loadRenderer = loadOnce(() => import('react-native-render-html').then((m) => m.default));

/** The HTML renderer, in a chunk of its own; nothing stands in its place while it loads. */
export const RenderHtml = lateComponent<RenderHTMLProps>(loadRenderer);

/** Fetches the renderer's chunk ahead of its first draw (answers, tips, alerts show at once). */
export function prefetchRenderHtml(): void {
  void loadRenderer().catch(() => undefined);
}
