import { useEffect, useState } from 'react';
import { Image, View } from 'react-native';

import { useClients } from '../../api/ClientsContext';
import { ScaleTouchable } from '../../components/ui/ScaleTouchable';
import { useTurns } from '../../utils/turns';
import { PlayMarkIcon } from './icons';
import { youtubeVideoId } from './videoIds';
import { VideoTileStyles as S } from './VideoTileStyles';

/** What a tile shows: a video record, or a looked-up video's data. */
export type VideoMeta = { thumbnail_url?: string | null; title?: string | null } & Record<
  string,
  unknown
>;

export type VideoTileProps = {
  /** Shown as it is, with no lookup. */
  meta?: VideoMeta;
  /** A YouTube video whose data the tile looks up when it has no `meta`. */
  link?: string;
  onPress?: (meta: VideoMeta) => void;
};

/** One preview: the thumbnail with a play button, or a grey box until there is one. */
export function VideoTile({ meta: given, link = '', onPress }: VideoTileProps) {
  const { site } = useClients();
  const turns = useTurns();
  const [meta, setMeta] = useState<VideoMeta | false>(() => given ?? false);
  const [lookUp] = useState(() => given === undefined);

  useEffect(() => {
    if (!lookUp) return;
    const id = youtubeVideoId(link);
    if (id === null) return;
    site.getYouTubeMeta(id).then(
      (found) => {
        if (turns.isLive()) setMeta({ title: found.title, thumbnail_url: found.thumbnail_url });
      },
      () => undefined,
    );
    // Looked up once, when the tile is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const thumbnail = meta ? meta.thumbnail_url : null;
  const label = meta && typeof meta.title === 'string' && meta.title !== '' ? meta.title : 'Видео';
  if (typeof thumbnail !== 'string' || thumbnail === '') {
    return <View style={S.tile} testID="video-tile-empty" />;
  }
  return (
    <ScaleTouchable
      style={S.tile}
      onPress={() => meta && onPress?.({ ...meta })}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="video-tile"
    >
      <Image source={{ uri: thumbnail }} style={S.image} resizeMode="cover" />
      <View style={S.play}>
        <PlayMarkIcon size={14} />
      </View>
    </ScaleTouchable>
  );
}

export default VideoTile;
