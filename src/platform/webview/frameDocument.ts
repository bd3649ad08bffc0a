import { applyPolicy } from './policy';
import type { NavigationPolicy } from './types';

export interface FrameDocumentWatch {
  onHeight?: (height: number) => void;
  policy?: NavigationPolicy;
}

type Anchor = { href?: unknown };

/** The link a click landed in, if any (an SVG link's `href` is no text). */
function linkOf(target: unknown): string | null {
  const element = target as { closest?: (selector: string) => Anchor | null } | null;
  if (!element || typeof element.closest !== 'function') return null;
  const href = element.closest('a[href]')?.href;
  return typeof href === 'string' ? href : null;
}

function heightOf(doc: Document): number {
  return Math.ceil(doc.documentElement?.scrollHeight || doc.body?.scrollHeight || 0);
}

/**
 * Watches the document of a same-origin frame from the app's side, so the page itself runs
 * nothing: its height now, after each picture or style sheet loads and on each resize; link
 * clicks cancelled and handed to the policy. Returns what stops watching; a frame whose
 * document cannot be read is left alone.
 */
export function watchFrameDocument(
  frame: HTMLIFrameElement,
  { onHeight, policy }: FrameDocumentWatch,
): () => void {
  let doc: Document | null = null;
  try {
    doc = frame.contentDocument;
  } catch {
    doc = null;
  }
  if (!doc) return () => undefined;
  const page = doc;
  let last = -1;
  const report = () => {
    const height = heightOf(page);
    if (height === last || !(height > 0)) return;
    last = height;
    onHeight?.(height);
  };
  const onClick = (event: Event) => {
    const url = linkOf(event.target);
    if (url === null) return;
    event.preventDefault();
    event.stopPropagation();
    if (policy) applyPolicy(policy, { url, isTopFrame: true });
  };
  // Pictures and style sheets fire "load" on themselves only: caught on the way down.
  page.addEventListener('load', report, true);
  page.addEventListener('click', onClick, true);
  let observer: ResizeObserver | null = null;
  if (onHeight && typeof ResizeObserver === 'function' && page.documentElement) {
    observer = new ResizeObserver(report);
    observer.observe(page.documentElement);
  }
  report();
  return () => {
    page.removeEventListener('load', report, true);
    page.removeEventListener('click', onClick, true);
    observer?.disconnect();
  };
}
