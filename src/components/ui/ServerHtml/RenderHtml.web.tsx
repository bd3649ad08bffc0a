import type { RenderHTMLProps } from 'react-native-render-html';

import { lateComponent } from '../../../platform/lateCode';

/** The HTML renderer, in a chunk of its own; nothing stands in its place while it loads. */
export const RenderHtml = lateComponent<RenderHTMLProps>(() =>
  import('react-native-render-html').then((m) => m.default),
);
