import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { View } from 'react-native';

import { useClients } from '../../api/ClientsContext';
import type { YouTubeMeta } from '../../api/site/youtubeMeta';
import { ModalModalize, type ModalModalizeRef } from '../../components/ui/ModalModalize';
import { useTurns } from '../../utils/turns';
import { youtubeVideoId } from './videoIds';
import { VIDEO_FRAME, VideoListStyles as S } from './VideoListStyles';
import { VideoRuTubePlayer, VideoYouTubePlayer } from './VideoRuTubePlayer';

/** A RuTube video record: at least the link of its page and the sheet's title. */
export type RuTubeVideo = { url?: string | null; title?: string | null } & Record<string, unknown>;

export interface VideoPlayerModalRef {
  /** A YouTube video by its id, or by a link that holds it. */
  onPlay(videoId: string): void;
  onPlayRu(video: RuTubeVideo): void;
  /** Closes the sheet and lets go of the video. */
  onHide(): void;
}

export type VideoPlayerModalProps = { ref?: Ref<VideoPlayerModalRef> };

type YouTubeVideo = YouTubeMeta & { videoId: string };

const titleOf = (title: unknown) => (typeof title === 'string' && title !== '' ? title : 'Видео');

/**
 * The player sheet of the product videos and the recipe page. Every request is numbered: a
 * lookup's answer opens the sheet only when nothing was asked after it, so the sheet shows the
 * video last asked for, and holding one video lets go of the other.
 */
export function VideoPlayerModal({ ref }: VideoPlayerModalProps) {
  const { site } = useClients();
  const turns = useTurns();
  const modal = useRef<ModalModalizeRef>(null);
  const [video, setVideo] = useState<YouTubeVideo | false>(false);
  const [videoRu, setVideoRu] = useState<RuTubeVideo | false>(false);
  const [opening, setOpening] = useState(0);

  // Opens once the video asked for is drawn.
  useEffect(() => {
    if (opening > 0) modal.current?.show();
  }, [opening]);

  const clear = () => {
    setVideo(false);
    setVideoRu(false);
  };
  const onHide = () => {
    void modal.current?.hide();
    clear();
  };

  useImperativeHandle(ref, () => ({
    onPlay(value) {
      const turn = turns.next();
      const videoId = youtubeVideoId(value);
      if (videoId === null) return;
      site.getYouTubeMeta(videoId).then(
        (meta) => {
          if (!turns.isNewest(turn)) return;
          setVideo({ title: meta.title, thumbnail_url: meta.thumbnail_url, videoId });
          setVideoRu(false);
          setOpening((n) => n + 1);
        },
        () => undefined,
      );
    },
    onPlayRu(record) {
      turns.next();
      setVideoRu({ ...record });
      setVideo(false);
      setOpening((n) => n + 1);
    },
    onHide,
  }));

  const title = video ? titleOf(video.title) : videoRu ? titleOf(videoRu.title) : false;
  return (
    <ModalModalize
      ref={modal}
      title={title}
      hasBorder={false}
      hasClose
      onClose={onHide}
      onDismiss={clear}
    >
      <View style={S.frame} testID="video-frame">
        {video && <VideoYouTubePlayer videoId={video.videoId} {...VIDEO_FRAME} />}
        {videoRu && (
          <VideoRuTubePlayer
            url={typeof videoRu.url === 'string' ? videoRu.url : ''}
            {...VIDEO_FRAME}
          />
        )}
      </View>
      <View style={S.space} />
    </ModalModalize>
  );
}

export default VideoPlayerModal;
