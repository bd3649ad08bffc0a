/*
 * Keeps the state of one full-screen image viewer and returns the callback that opens it together
 * with the element, which the caller has to render for the photos to appear.
 */
import { useCallback, useState } from 'react';

import { ImageViewer, type ViewerImage } from '../../components/ui/ImageViewer';

type Viewer = { visible: boolean; images: ViewerImage[]; index: number };

/** The full-screen photos of the review cards: what a card's `onViewImage` opens. */
export function useReviewViewer() {
  const [viewer, setViewer] = useState<Viewer>({ visible: false, images: [], index: 0 });
  const onViewImage = useCallback((images: string[] = [], index = 0) => {
    setViewer({ visible: true, images: images.map((uri) => ({ uri })), index });
  }, []);
  // Closing changes the flag alone, so the images and the index stay until the next opening
  // replaces them.
  const hide = useCallback(() => setViewer((v) => ({ ...v, visible: false })), []);
  const element = (
    <ImageViewer
      visible={viewer.visible}
      images={viewer.images}
      index={viewer.index}
      onRequestClose={hide}
    />
  );
  return { onViewImage, viewer: element };
}
