/*
 * Draws one tile of the strip: the picture at the back, a dark gradient over it, then the title
 * and an optional label. A tap passes the tile's own index to `onOpen`, which the strip uses to
 * choose the page its viewer starts on.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { View } from 'react-native';

import { ScaleTouchable } from '../../../components/ui/ScaleTouchable';
import { TextComponent } from '../../../components/ui/TextComponent';
import { given, storyText, type PlayableStory } from './storyRecords';
import { StoriesStyles as S } from './styles';

// 30 % black at the top, still so at 15 % of the height, clear from half-way down.
const SHADE = ['rgba(0,0,0,0.3)', 'rgba(0,0,0,0.3)', 'rgba(0,0,0,0)'] as const;
/**
 * One stop per colour, in the same order. On a 190 high tile the full shade reaches down to 28.5
 * and is gone from 95.
 */
const SHADE_STOPS = [0, 0.15, 0.5] as const;

export const StoryTile = memo(function StoryTile({
  story,
  index,
  onOpen,
}: {
  story: PlayableStory;
  index: number;
  onOpen: (index: number) => void;
}) {
  // An empty string becomes null too, so no Image is mounted for it and the tile's grey shows
  // through.
  const image = given(story.image);
  const label = given(story.label);
  return (
    <ScaleTouchable style={S.tile} onPress={() => onOpen(index)} testID="story-tile">
      {image !== null ? (
        <Image
          source={{ uri: image }}
          style={S.fill}
          contentFit="cover"
          cachePolicy="memory-disk"
        />
      ) : null}
      <LinearGradient colors={SHADE} locations={SHADE_STOPS} style={S.fill}>
        <View style={S.tileInner}>
          <TextComponent style={S.tileTitle}>{storyText(story.title)}</TextComponent>
          {label !== null ? (
            <View style={S.label}>
              <TextComponent style={S.labelText}>{storyText(label)}</TextComponent>
            </View>
          ) : null}
        </View>
      </LinearGradient>
    </ScaleTouchable>
  );
});
