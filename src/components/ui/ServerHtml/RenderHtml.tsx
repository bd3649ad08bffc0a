// The HTML renderer every server text goes through. The web build loads it on its first draw
// (RenderHtml.web.tsx), so its parser and CSS engine stay out of the first download.
export { default as RenderHtml } from 'react-native-render-html';

/** Phones carry the renderer in their one bundle: nothing to fetch ahead. */
export function prefetchRenderHtml(): void {}
