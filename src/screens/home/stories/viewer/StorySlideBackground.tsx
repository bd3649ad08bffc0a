import { Image } from 'expo-image';
import { useEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { StorySlide } from '../storyRecords';
import { given } from '../storyRecords';
import { StoriesStyles as S } from '../styles';

export type StorySlideBackgroundProps = {
  item: StorySlide;
  /** The card is ready: its picture has loaded or failed, or it has none. */
  onReady?: () => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

const noop = () => undefined;

/** The card behind a slide: the slide's picture for an "image" slide, else a plain card. */
export function StorySlideBackground({
  item,
  onReady = noop,
  children,
  style,
}: StorySlideBackgroundProps) {
  const picture = item.type === 'image' ? given(item.file_link) : null;
  const ready = useRef(onReady);
  useEffect(() => {
    ready.current = onReady;
  }, [onReady]);

  // A card without a picture is ready as soon as it shows; an "image" slide with no address too.
  useEffect(() => {
    if (picture === null) ready.current();
  }, [picture]);

  return (
    <View style={[S.card, style]} testID="story-card">
      {picture !== null ? (
        <Image
          source={{ uri: picture }}
          style={S.fill}
          contentFit="cover"
          cachePolicy="memory-disk"
          // Called after an error too: a broken picture must not hold the slide.
          onLoadEnd={() => ready.current()}
          testID="story-picture"
        />
      ) : null}
      <View style={S.cardContent}>{children}</View>
    </View>
  );
}
